import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/lib/routes';
import { DiscountClubEntry } from '@/discounts';
import { IconButton, makeStyles, space } from '@/ui';

import { AboutPanel } from './AboutPanel';
import { pictures } from './pictures';
import { TabBar } from './TabBar';
import { tabViews } from './tabViews';
import { useHome } from './useHome';

/** The signed-in container: header, the one selected view, and the tab bar. */
export function Home(props: ScreenProps<'Home'>) {
  const { navigation } = props;
  const home = useHome(props);
  const styles = useStyles();
  // Only the selected view exists; choosing another creates it anew.
  const View_ = tabViews[home.selected as 0 | 1 | 2 | 3];

  return (
    <View testID="home-screen" style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.header}>
        <Image source={pictures.LogoClean} style={styles.logo} resizeMode="contain" />
        <View style={styles.controls}>
          <DiscountClubEntry isSelected={home.selected === 3} onPress={() => home.toggleScreens(3)} />
          <IconButton accessibilityLabel="Menu" onPress={home.showAbout} hitSlop={8}>
            <Image source={pictures.Menu} style={styles.menu} />
          </IconButton>
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <View_ key={home.selected} navigation={navigation} />
      </View>
      <TabBar selected={home.selected} onSelect={home.toggleScreens} />
      <AboutPanel isVisible={home.aboutVisible} navigation={navigation} onCancel={home.hideAbout} />
    </View>
  );
}

const MENU = 28;

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  logo: { width: 110, height: 32, marginTop: space.sm },
  controls: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.sm },
  // The picture's lines are drawn in the header's tint, which turns light with the dark theme.
  menu: { width: MENU, height: MENU, tintColor: colors.textStrong },
  body: { flex: 1 },
}));
