import { StyleSheet } from 'react-native';

import type { Team } from '@/api';
import { SearchPickerPanel, Text, spacing } from '@/ui';

import { pictures } from './pictures';

export interface SelectTimeProps {
  isVisible: boolean;
  /** The teams to list, already labelled and narrowed by the holder. */
  listadeTimes: readonly Team[];
  onChangeSearch: (text: string) => void;
  callback: (team: Team) => void;
  onCancel: () => void;
}

/** Full-screen team picker; its search text lives as long as the holder keeps it mounted. */
export function SelectTime({ isVisible, listadeTimes, onChangeSearch, callback, onCancel }: SelectTimeProps) {
  return (
    <SearchPickerPanel
      accessibilityLabel="Selecionar Time do Coração"
      isVisible={isVisible}
      items={listadeTimes}
      keyOf={(team) => team.id}
      renderItem={(team) => <Text variant="label" style={styles.name}>{team.nome}</Text>}
      onChangeSearch={onChangeSearch}
      callback={callback}
      onCancel={onCancel}
      searchPicture={pictures.SearchIcon}
      animationType="none"
      initialNumToRender={12}
      testID="select-time"
    />
  );
}

const styles = StyleSheet.create({
  name: { paddingHorizontal: spacing.xs, paddingVertical: spacing.s2 },
});
