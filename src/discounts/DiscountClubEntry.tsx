import { Pressable } from 'react-native';

import { appIconSet } from '@/platform/iconfont';
import { makeStyles, radius, space, Text, useTheme } from '@/ui';

// Only the glyph drawn here: the icon font's full name map would add about 200 KB to every bundle.
const Icon = appIconSet({ 'gift-outline': 983713 } as const);

/** The header's way into the discount club, which has no tab of its own. */
export function DiscountClubEntry({ onPress, isSelected }: { onPress: () => void; isSelected: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A pill that shows whether the club is the view on screen: no kit control carries that state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clube de Descontos"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      hitSlop={8}
      style={[styles.entry, isSelected && styles.selected]}
    >
      <Icon name="gift-outline" size={18} color={isSelected ? colors.onPrimary : colors.primary} />
      <Text variant="smallStrong" color={isSelected ? 'onPrimary' : 'primaryText'}>
        Descontos
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  // The fill under white words: the brand orange itself is too light for them.
  selected: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
}));
