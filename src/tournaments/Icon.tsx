import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs drawn here: the icon font's full name map would add about 200 KB to every bundle.
const glyphMap = { 'open-in-new': 984012, refresh: 984144 } as const;

export const Icon = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
