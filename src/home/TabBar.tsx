import { Image, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles, space, Text, useWideWindow } from '@/ui';

import { pictures } from './pictures';

const tabs = [
  { label: 'Busca', on: pictures.SearchIcon, off: pictures.SearchIconGray },
  { label: 'Perfil', on: pictures.ProfileIcon, off: pictures.ProfileIconGray },
  { label: 'Torneios', on: pictures.TrophyIcon, off: pictures.TrophyIconGray },
] as const;

/** Three tabs of equal width; the highlighted one (none for view 3) carries the orange top border. */
export function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const styles = useStyles();
  // A wide window has room to name each tab beside its picture.
  const isWide = useWideWindow();
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={styles.row} role="tablist">
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          // A tab, not a button: the kit has no control with the tab role and its selected state.
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={isSelected}
              onPress={() => onSelect(index)}
              style={[styles.tab, isWide && styles.wideTab, isSelected && styles.selectedTab]}
            >
              {/* Both pictures load with the bar, so switching tabs never waits for (or, offline,
                  loses) the other one: the one not shown is only made invisible. */}
              <View style={styles.picture}>
                <Image source={tab.on} style={[styles.layer, !isSelected && styles.hidden]} />
                <Image source={tab.off} style={[styles.layer, isSelected && styles.hidden]} />
              </View>
              {isWide ? (
                <Text variant="label" color={isSelected ? 'primaryText' : 'text'}>
                  {tab.label}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const PICTURE = 28;

const useStyles = makeStyles(({ colors }) => ({
  bar: { backgroundColor: colors.background },
  row: { flexDirection: 'row' },
  // The border of a tab not highlighted is drawn in the bar's own colour, so that it does not show.
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm,
    borderTopWidth: 3,
    borderTopColor: colors.background,
  },
  selectedTab: { borderTopColor: colors.primary },
  wideTab: { flexDirection: 'row', gap: space.sm },
  picture: { width: PICTURE, height: PICTURE },
  layer: { position: 'absolute', top: 0, left: 0, width: PICTURE, height: PICTURE },
  hidden: { opacity: 0 },
}));
