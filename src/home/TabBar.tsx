import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette, spacing, Text, useWideWindow } from '@/ui';

import { pictures } from './pictures';

const tabs = [
  { label: 'Busca', on: pictures.SearchIcon, off: pictures.SearchIconGray },
  { label: 'Perfil', on: pictures.ProfileIcon, off: pictures.ProfileIconGray },
  { label: 'Torneios', on: pictures.TrophyIcon, off: pictures.TrophyIconGray },
] as const;

/** Three tabs of equal width; the highlighted one (none for view 3) carries the orange top border. */
export function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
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
              style={[
                styles.tab,
                isWide && styles.wideTab,
                { borderTopColor: isSelected ? palette.brightOrange : palette.cleanWhite },
              ]}
            >
              {/* Both pictures load with the bar, so switching tabs never waits for (or, offline,
                  loses) the other one: the one not shown is only made invisible. */}
              <View style={styles.picture}>
                <Image source={tab.on} style={[styles.layer, !isSelected && styles.hidden]} />
                <Image source={tab.off} style={[styles.layer, isSelected && styles.hidden]} />
              </View>
              {isWide ? (
                <Text variant="label" color={isSelected ? 'brightOrange' : 'baseGray'}>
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

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.cleanWhite },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.s10, borderTopWidth: 3 },
  wideTab: { flexDirection: 'row', gap: spacing.sm },
  picture: { width: 28, height: 28 },
  layer: { position: 'absolute', top: 0, left: 0, width: 28, height: 28 },
  hidden: { opacity: 0 },
});
