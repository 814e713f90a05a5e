import { View } from 'react-native';

import type { Society } from '@/api';
import { makeStyles, radius, RemoteImage, SearchPickerPanel, space, Text } from '@/ui';

import { filterSocieties } from './societyFilter';

const searchPicture = require('../../assets/SearchIconGray.png');

export interface SelectSocietyProps {
  isVisible: boolean;
  /** Every arena; the panel narrows them with the arena filter as the user types. */
  listadeSocietys: readonly Society[];
  /** Told the chosen arena. */
  callback: (society: Society) => void;
  /** Closes the panel: the holder sets its visibility flag to false. */
  onCancel: () => void;
}

/** Full-screen arena picker; its search text lives as long as the holder keeps it mounted. */
export function SelectSociety({ isVisible, listadeSocietys, callback, onCancel }: SelectSocietyProps) {
  const styles = useStyles();
  return (
    <SearchPickerPanel
      accessibilityLabel="Selecionar Local"
      isVisible={isVisible}
      items={listadeSocietys}
      filter={filterSocieties}
      keyOf={(society) => society.id}
      renderItem={(society) => (
        <>
          {society.logosmall ? (
            <RemoteImage uri={society.logosmall} style={styles.logo} recyclingKey={society.id} />
          ) : (
            <View style={styles.logo} />
          )}
          <View style={styles.texts}>
            <Text variant="small">{society.cidade}</Text>
            <Text variant="subtitle">{society.nome}</Text>
          </View>
        </>
      )}
      callback={callback}
      onCancel={onCancel}
      searchPicture={searchPicture}
      animationType="slide"
      initialNumToRender={10}
      noMatchText="Nenhuma arena encontrada"
      testID="select-society"
    />
  );
}

const useStyles = makeStyles(({ colors }) => ({
  logo: { width: 48, height: 48, borderRadius: radius.pill, backgroundColor: colors.surface },
  texts: { flex: 1, marginLeft: space.md },
}));
