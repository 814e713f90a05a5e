import { Pressable, ScrollView, View } from 'react-native';

import { makeStyles, radius, space, Text } from '@/ui';

import { courtAreaRows } from './courtArea';
import type { CourtButton } from './useArenaChoice';

const COURT_ROW_HEIGHT = 46;

export interface CourtButtonsProps {
  numCampos: readonly CourtButton[];
  /** Told the index of the court pressed. */
  onPress: (index: number) => void;
}

/** The chosen arena's courts, two to a row; nothing for an arena of one court. */
export function CourtButtons({ numCampos, onPress }: CourtButtonsProps) {
  const styles = useStyles();
  const rows = courtAreaRows(numCampos.length);
  if (rows === 0) return null;
  return (
    <ScrollView style={[styles.area, { height: rows * COURT_ROW_HEIGHT }]} nestedScrollEnabled testID="court-area">
      <View style={styles.courts}>
        {numCampos.map((court, index) => (
          <Pressable
            key={`${court.value}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: court.pressed }}
            onPress={() => onPress(index)}
            style={[styles.court, court.pressed && styles.chosen]}
          >
            {/* White on a chosen court's lighter grey reads only as large bold text. */}
            <Text variant="heading" color="onPrimary">
              {court.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  area: { width: '100%' },
  courts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  court: {
    width: '48%',
    height: COURT_ROW_HEIGHT - space.sm,
    marginVertical: space.xs,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutralFill,
  },
  // A chosen court stands out lighter than the others.
  chosen: { backgroundColor: colors.border },
}));
