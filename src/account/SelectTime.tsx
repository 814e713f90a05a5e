import type { Team } from '@/api';
import { makeStyles, SearchPickerPanel, space, Text } from '@/ui';

import { pictures } from './pictures';
import { filterTeams } from './teamFilter';

export interface SelectTimeProps {
  isVisible: boolean;
  /** Every team, already labelled; the panel narrows them with the team filter as the user types. */
  listadeTimes: readonly Team[];
  callback: (team: Team) => void;
  onCancel: () => void;
}

/** Full-screen team picker; its search text lives as long as the holder keeps it mounted. */
export function SelectTime({ isVisible, listadeTimes, callback, onCancel }: SelectTimeProps) {
  const styles = useStyles();
  return (
    <SearchPickerPanel
      accessibilityLabel="Selecionar Time do Coração"
      isVisible={isVisible}
      items={listadeTimes}
      filter={filterTeams}
      keyOf={(team) => team.id}
      renderItem={(team) => (
        <Text variant="label" style={styles.name}>
          {team.nome}
        </Text>
      )}
      callback={callback}
      onCancel={onCancel}
      searchPicture={pictures.SearchIcon}
      animationType="none"
      initialNumToRender={12}
      testID="select-time"
    />
  );
}

const useStyles = makeStyles(() => ({
  name: { paddingHorizontal: space.xs, paddingVertical: space.xxs },
}));
