import { View } from 'react-native';

import { makeStyles, MenuRow, radius, space, Text } from '@/ui';

import type { RecentSearchRow } from './useRecentSearches';

export interface RecentSearchesProps {
  rows: readonly RecentSearchRow[];
  /** Told the recent search the user tapped. */
  onPress: (row: RecentSearchRow) => void;
}

/** The account's last searches that reached a clip list, one line each; nothing when there are none. */
export function RecentSearches({ rows, onPress }: RecentSearchesProps) {
  const styles = useStyles();
  if (rows.length === 0) return null;
  return (
    <View style={styles.box} testID="recent-searches">
      <Text accessibilityRole="header" variant="label" color="textStrong">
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
            color="text"
            style={styles.row}
          />
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: { width: '100%', marginTop: space.xl },
  row: {
    marginTop: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
}));
