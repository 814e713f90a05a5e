/*
 * Draws the icons and the logo that the action rows and their panels show. A picture name leads
 * through `shapes` to a glyph name and a colour role; the glyph name picks the drawing from the
 * icon set built on `glyphMap`, and the role becomes a real colour from the theme at render. A new
 * picture therefore needs an entry in both tables, unless its glyph is already mapped.
 */
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { appIconSet } from '@/platform/iconfont';
import { makeStyles, useTheme, type ColorRole } from '@/ui';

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

/**
 * Ties `shapes` to the map: an entry that names a glyph absent from `glyphMap` fails to compile.
 */
type IconName = keyof typeof glyphMap;

const MaterialCommunityIcons = appIconSet(glyphMap);

// The pictures of the action rows and their panels, under the names the screens use.
const shapes = {
  Medal: { name: 'medal', color: 'gold' },
  ArrowDown: { name: 'arrow-down-bold-circle-outline', color: 'text' },
  FullScreen: { name: 'fullscreen', color: 'text' },
  More: { name: 'dots-vertical', color: 'text' },
  Ball: { name: 'soccer', color: 'text' },
  GoldenBall: { name: 'soccer', color: 'gold' },
  Bookmark: { name: 'bookmark-outline', color: 'text' },
  BookmarkFilled: { name: 'bookmark', color: 'primary' },
  RadioOn: { name: 'radiobox-marked', color: 'primary' },
  RadioOff: { name: 'radiobox-blank', color: 'text' },
  Smile: { name: 'emoticon-happy-outline', color: 'primary' },
  Error: { name: 'alert-circle-outline', color: 'danger' },
  Info: { name: 'information-outline', color: 'primary' },
  Share: { name: 'share-variant', color: 'primary' },
  Report: { name: 'flag-outline', color: 'danger' },
  Insta: { name: 'instagram', color: 'text' },
  Trophy: { name: 'trophy', color: 'gold' },
} satisfies Record<string, { name: IconName; color: ColorRole }>;

/**
 * `satisfies` checks the table without widening its keys, so this stays a union of the exact names
 * and a misspelt picture is a type error.
 */
export type PictureName = keyof typeof shapes;

interface PictureProps {
  name: PictureName;
  size?: number;
}

export function Picture({ name, size = 28 }: PictureProps) {
  const { colors } = useTheme();
  const shape = shapes[name];
  // The test id is the picture's name, not the glyph's: Ball and GoldenBall both draw `soccer` and
  // differ only in colour.
  return <MaterialCommunityIcons name={shape.name} size={size} color={colors[shape.color]} testID={name} />;
}

/** Five golden stars in a row, about half the screen wide. */
export function FiveStars({ size = 36 }: { size?: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID="fiveStars">
      {[0, 1, 2, 3, 4].map((n) => (
        <MaterialCommunityIcons key={n} name="star" size={size} color={colors.gold} />
      ))}
    </View>
  );
}

const logoClean = require('../../../assets/LogoClean.png');

export function LogoClean({ style }: { style?: StyleProp<ImageStyle> }) {
  const styles = useStyles();
  // The caller's style comes last, so it can override the 140 by 50 size; `contain` then fits the
  // logo inside without distorting it.
  return <Image source={logoClean} style={[styles.logo, style]} resizeMode="contain" testID="LogoClean" />;
}

/**
 * Declared below the components that use it, which works because they call it only at render,
 * after the module has been evaluated.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // The logo's own size in the panels.
  logo: { width: 140, height: 50 },
}));
