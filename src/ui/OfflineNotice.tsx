import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { network } from '@/platform/network';

import { makeStyles } from './theme/makeStyles';
import { space } from './theme/scales';
import { textVariants } from './theme/textVariants';

export const offlineText = 'Sem conexão com a internet';

/** Follows the device's connection; true until it reports none. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeNetwork, isOnline);
}

const subscribeNetwork = (onChange: () => void) => network.subscribe(onChange);
const isOnline = () => network.isOnline();

/**
 * The app's safe-area root, with a strip over everything in it while the device has no
 * connection. The strip takes the status bar's room itself and tells the screens below there is
 * none left, so their headers move down under it instead of being covered.
 */
export function OfflineNotice({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <NoticeOverContent>{children}</NoticeOverContent>
    </SafeAreaProvider>
  );
}

function NoticeOverContent({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);

  useEffect(() => {
    // iOS has no live regions; Android and the browser announce the strip as it appears.
    if (!online && device.os === 'ios') AccessibilityInfo.announceForAccessibility(offlineText);
  }, [online]);

  return (
    <View style={styles.fill}>
      <View accessibilityLiveRegion="polite" style={online ? null : { paddingTop: insets.top }}>
        {online ? null : strip(styles)}
      </View>
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const strip = (styles: ReturnType<typeof useStyles>) => (
  <View accessible accessibilityRole="alert" style={styles.notice} testID="offline-notice">
    <Text style={styles.text}>{offlineText}</Text>
  </View>
);

/** The strip alone, as it shows while the device has no connection. */
export function OfflineStrip() {
  return strip(useStyles());
}

const useStyles = makeStyles(({ colors }) => ({
  fill: { flex: 1 },
  notice: {
    backgroundColor: colors.notice,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    alignItems: 'center',
  },
  text: { ...textVariants.smallStrong, color: colors.onPrimary, textAlign: 'center' },
}));
