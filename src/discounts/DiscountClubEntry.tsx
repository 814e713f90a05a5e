import { Pressable, StyleSheet, Text } from 'react-native';

import { appIconSet } from '@/platform/iconfont';
import { genericStyles, palette, spacing } from '@/ui';

// Only the glyph drawn here: the icon font's full name map would add about 200 KB to every bundle.
const Icon = appIconSet({ 'gift-outline': 983713 } as const);

/** The header's way into the discount club, which has no tab of its own. */
export function DiscountClubEntry({ onPress, isSelected }: { onPress: () => void; isSelected: boolean }) {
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
      <Text style={[styles.text, isSelected && styles.selectedText]}>Descontos</Text>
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
  text: { ...genericStyles.highlightText, fontSize: 13 },
  selectedText: { color: palette.cleanWhite },
});
