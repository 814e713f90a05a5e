import { StyleSheet, View } from 'react-native';

import { MenuRow, Text, palette, spacing } from '@/ui';

import type { RecentSearchRow } from './useRecentSearches';

export interface RecentSearchesProps {
  rows: readonly RecentSearchRow[];
  /** Told the recent search the user tapped. */
  onPress: (row: RecentSearchRow) => void;
}

/** The account's last searches that reached a clip list, one line each; nothing when there are none. */
export function RecentSearches({ rows, onPress }: RecentSearchesProps) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.box} testID="recent-searches">
      <Text accessibilityRole="header" variant="label" color="darkGray">
        Jogos recentes
      </Text>
      {rows.map((row) => {
        const { idSociety, campo, date, hour } = row.search;
        return (
          <MenuRow
            key={`${idSociety}-${campo}-${date}-${hour}`}
            label={row.line}
            onPress={() => onPress(row)}
            variant="body"
            color="baseGray"
            style={styles.row}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginTop: spacing.xl },
  row: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 10,
    backgroundColor: palette.iceWhite,
  },
});
