/*
 * Draws the icons and the logo for the clip action rows and their panels. A picture name leads
 * through one table to a glyph name and a default colour, and the glyph name leads through a
 * smaller table to the number the icon component draws. The types are derived from both tables, so
 * a picture that names an absent glyph, or a caller that names an absent picture, fails to
 * compile.
 */
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { appIconSet } from '@/platform/iconfont';
import { palette } from '@/ui';

// Only the glyphs drawn here: the icon font's full name map would add about 200 KB to every bundle.
const glyphMap = {
  medal: 985479,
  'arrow-down-bold-circle-outline': 983112,
  fullscreen: 983699,
  'dots-vertical': 983513,
  soccer: 984248,
  'bookmark-outline': 983235,
  bookmark: 983232,
  'radiobox-marked': 984126,
  'radiobox-blank': 984125,
  'emoticon-happy-outline': 983541,
  'alert-circle-outline': 984534,
  'information-outline': 983805,
  'share-variant': 984215,
  'flag-outline': 983613,
  instagram: 983806,
  trophy: 984376,
  star: 984270,
} as const;

type IconName = keyof typeof glyphMap;

const MaterialCommunityIcons = appIconSet(glyphMap);

// The pictures of the action rows and their panels, under the names the screens use.
const shapes = {
  Medal: { name: 'medal', color: palette.premiumGold },
  ArrowDown: { name: 'arrow-down-bold-circle-outline', color: palette.baseGray },
  FullScreen: { name: 'fullscreen', color: palette.baseGray },
  More: { name: 'dots-vertical', color: palette.baseGray },
  Ball: { name: 'soccer', color: palette.baseGray },
  GoldenBall: { name: 'soccer', color: palette.premiumGold },
  Bookmark: { name: 'bookmark-outline', color: palette.baseGray },
  BookmarkFilled: { name: 'bookmark', color: palette.brightOrange },
  RadioOn: { name: 'radiobox-marked', color: palette.brightOrange },
  RadioOff: { name: 'radiobox-blank', color: palette.baseGray },
  Smile: { name: 'emoticon-happy-outline', color: palette.brightOrange },
  Error: { name: 'alert-circle-outline', color: palette.errorRed },
  Info: { name: 'information-outline', color: palette.brightOrange },
  Share: { name: 'share-variant', color: palette.brightOrange },
  Report: { name: 'flag-outline', color: palette.errorRed },
  Insta: { name: 'instagram', color: palette.baseGray },
  Trophy: { name: 'trophy', color: palette.premiumGold },
} satisfies Record<string, { name: IconName; color: string }>;

export type PictureName = keyof typeof shapes;

interface PictureProps {
  name: PictureName;
  size?: number;
  color?: string;
}

/**
 * A colour passed in wins over the picture's own: Ball turns from grey to whatever the caller
 * gives, and only a null or undefined colour falls back to the table. The name doubles as the test
 * ID, so renaming an entry also changes what tests can look up.
 */
export function Picture({ name, size = 28, color }: PictureProps) {
  const shape = shapes[name];
  return <MaterialCommunityIcons name={shape.name} size={size} color={color ?? shape.color} testID={name} />;
}

/** Five golden stars in a row, about half the screen wide. */
export function FiveStars({ size = 36 }: { size?: number }) {
  return (
    <View style={styles.row} testID="fiveStars">
      {[0, 1, 2, 3, 4].map((n) => (
        <MaterialCommunityIcons key={n} name="star" size={size} color={palette.premiumGold} />
      ))}
    </View>
  );
}

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const logoClean = require('../../../assets/LogoClean.png');

export function LogoClean({ style }: { style?: StyleProp<ImageStyle> }) {
  // The caller's style comes last and can override the default size; contain keeps the image's
  // proportions in whatever box results.
  return <Image source={logoClean} style={[styles.logo, style]} resizeMode="contain" testID="LogoClean" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  logo: { width: 140, height: 50 },
});
