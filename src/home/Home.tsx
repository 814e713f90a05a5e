import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/lib/routes';
import { DiscountClubEntry } from '@/discounts';
import { IconButton, palette, spacing } from '@/ui';

import { pictures } from './pictures';
import { TabBar } from './TabBar';
import { tabViews } from './tabViews';
import { TeamSelector } from './TeamSelector';
import { useHome } from './useHome';

/** The signed-in container: header, the one selected view, and the tab bar. */
export function Home(props: ScreenProps<'Home'>) {
  const { navigation } = props;
  const home = useHome(props);
  // Only the selected view exists; choosing another creates it anew.
  const View_ = tabViews[home.selected as 0 | 1 | 2 | 3];

  return (
    <View testID="home-screen" style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.header}>
        <Image source={pictures.LogoClean} style={styles.logo} resizeMode="contain" />
        <View style={styles.controls}>
          <DiscountClubEntry isSelected={home.selected === 3} onPress={() => home.toggleScreens(3)} />
          <IconButton accessibilityLabel="Menu" onPress={home.showAbout} source={pictures.Menu} size={28} hitSlop={8} />
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <View_ key={home.selected} navigation={navigation} />
      </View>
      <TabBar selected={home.selected} onSelect={home.toggleScreens} />
      <TeamSelector isVisible={home.aboutVisible} navigation={navigation} onCancel={home.hideAbout} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cleanWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    backgroundColor: palette.cleanWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.iceWhite,
  },
  logo: { width: 110, height: 32, marginTop: spacing.sm },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.s14, marginTop: spacing.sm },
  body: { flex: 1 },
});
