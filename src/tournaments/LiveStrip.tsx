import type { ReactElement } from 'react';
import { FlatList, Pressable, View, type RefreshControlProps } from 'react-native';

import type { LiveEvent } from '@/api';
import { Gradient, makeStyles, radius, RemoteImage, space, Text, useTheme, type ColorRoles } from '@/ui';

interface LiveStripProps {
  lives: LiveEvent[];
  onOpen: (path: string) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}

// The live mark's shading, from red through the brand orange to gold, and back for its label.
const shadeOf = (colors: ColorRoles) => [colors.dangerFill, colors.primary, colors.gold] as const;
const shadeBackOf = (colors: ColorRoles) => [colors.gold, colors.primary, colors.dangerFill] as const;

function LiveItem({ live, onOpen }: { live: LiveEvent; onOpen: (path: string) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Ao Vivo"
      onPress={() => onOpen(live.link)}
      style={styles.item}
    >
      <Gradient colors={shadeOf(colors)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.ring}>
        <View style={styles.inner}>
          <RemoteImage uri={live.logo} style={styles.logo} />
        </View>
      </Gradient>
      <Gradient colors={shadeBackOf(colors)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.label}>
        <Text variant="tag" color="onPrimary">
          Ao Vivo
        </Text>
      </Gradient>
    </Pressable>
  );
}

/** The live transmissions running now, or a lone pill when there is none. */
export function LiveStrip({ lives, onOpen, refreshControl }: LiveStripProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  if (lives.length === 0) {
    return (
      <View style={styles.strip} testID="live-strip">
        <Gradient colors={shadeOf(colors)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
          <Text variant="bodyStrong" color="onPrimary">
            Ao Vivo
          </Text>
        </Gradient>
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

const useStyles = makeStyles(({ colors }) => ({
  strip: { marginVertical: space.md, flexGrow: 0 },
  stripContent: { gap: space.md, paddingHorizontal: space.xs },
  item: { alignItems: 'center', paddingBottom: space.sm },
  ring: { width: RING, height: RING, borderRadius: RING / 2, padding: space.xxs },
  inner: {
    flex: 1,
    borderRadius: RING / 2,
    backgroundColor: colors.background,
    padding: space.xxs,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', borderRadius: RING / 2 },
  label: {
    position: 'absolute',
    bottom: 0,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.sm,
  },
  pill: { alignSelf: 'flex-start', paddingHorizontal: space.lg, paddingVertical: space.xs, borderRadius: radius.pill },
}));
