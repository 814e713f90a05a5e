import { appIconSet } from '@/platform/iconfont';
import { useTheme, type ColorRole } from '@/ui';

// Only the glyphs drawn here: the icon font's full name map would add about 200 KB to every bundle.
const glyphMap = {
  'account-circle': 983049,
  'account-outline': 983059,
  pencil: 984043,
  'shield-account': 985231,
  medal: 985479,
  'share-variant': 984215,
  'arrow-down-bold-circle-outline': 983112,
  'trash-can-outline': 985722,
  'dots-vertical': 983513,
  close: 983382,
} as const;

export type IconName = keyof typeof glyphMap;

const MaterialCommunityIcons = appIconSet(glyphMap);

/** One glyph of the profile's icon font, in a colour of the theme (the text's unless given). */
export function Icon({ name, size = 20, color = 'text' }: { name: IconName; size?: number; color?: ColorRole }) {
  const { colors } = useTheme();
  return <MaterialCommunityIcons name={name} size={size} color={colors[color]} />;
}
