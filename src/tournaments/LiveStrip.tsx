import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { LiveEvent } from '@/api';
import { Gradient as LinearGradient, palette, RemoteImage, spacing, Text } from '@/ui';

const shade = [palette.errorRed, palette.brightOrange, palette.premiumGold] as const;
const shadeBack = [palette.premiumGold, palette.brightOrange, palette.errorRed] as const;

interface LiveStripProps {
  lives: LiveEvent[];
  onOpen: (path: string) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}

function LiveItem({ live, onOpen }: { live: LiveEvent; onOpen: (path: string) => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Ao Vivo"
      onPress={() => onOpen(live.link)}
      style={styles.item}
    >
      <LinearGradient colors={shade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.ring}>
        <View style={styles.inner}>
          <RemoteImage uri={live.logo} style={styles.logo} />
        </View>
      </LinearGradient>
      <LinearGradient colors={shadeBack} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.label}>
        <Text variant="tag" color="cleanWhite">
          Ao Vivo
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The live transmissions running now, or a lone pill when there is none. */
export function LiveStrip({ lives, onOpen, refreshControl }: LiveStripProps) {
  if (lives.length === 0) {
    return (
      <View style={styles.strip} testID="live-strip">
        <LinearGradient colors={shade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
          <Text variant="bodyStrong" color="cleanWhite">
            Ao Vivo
          </Text>
        </LinearGradient>
      </View>
    );
  }
  return (
    <FlatList
      testID="live-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={lives}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <LiveItem live={item} onOpen={onOpen} />}
      refreshControl={refreshControl}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    />
  );
}

const RING = 72;

const styles = StyleSheet.create({
  strip: { marginVertical: spacing.md, flexGrow: 0 },
  stripContent: { gap: spacing.md, paddingHorizontal: spacing.xs },
  item: { alignItems: 'center', paddingBottom: spacing.sm },
  ring: { width: RING, height: RING, borderRadius: RING / 2, padding: spacing.s3 },
  inner: {
    flex: 1,
    borderRadius: RING / 2,
    backgroundColor: palette.cleanWhite,
    padding: spacing.s2,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', borderRadius: RING / 2 },
  label: {
    position: 'absolute',
    bottom: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.s1,
    borderRadius: 6,
  },
  pill: { alignSelf: 'flex-start', paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, borderRadius: 14 },
});
