import { Pressable, StyleSheet } from 'react-native';

import { appIconSet } from '@/platform/iconfont';
import { palette, spacing, Text } from '@/ui';

// Only the glyph drawn here: the icon font's full name map would add about 200 KB to every bundle.
const Icon = appIconSet({ 'gift-outline': 983713 } as const);

/** The header's way into the discount club, which has no tab of its own. */
export function DiscountClubEntry({ onPress, isSelected }: { onPress: () => void; isSelected: boolean }) {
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
      <Icon name="gift-outline" size={18} color={isSelected ? palette.cleanWhite : palette.brightOrange} />
      <Text variant="smallStrong" color={isSelected ? 'cleanWhite' : 'brightOrange'}>
        Descontos
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.brightOrange,
  },
  selected: { backgroundColor: palette.brightOrange },
});
