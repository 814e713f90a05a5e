import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AffiliateRecord } from '@/api';
import { links } from '@/platform/links';
import { Gradient as LinearGradient, palette, RemoteImage, spacing, Text } from '@/ui';

const cover = require('../../assets/DiscountCover.png');
/** The cover picture's width over its height (480 × 160). */
const COVER_ASPECT = 3;
const coverShade = [palette.brightOrange, palette.premiumGold] as const;

interface DiscountCardProps {
  affiliate: AffiliateRecord;
  /** Held by the club, so that a card keeps it when a turn of the window moves it to another column. */
  covered: boolean;
  onUncover: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A partner shop's offer, under a cover until the first tap; later taps open the shop. */
export function DiscountCard({ affiliate, covered, onUncover, style }: DiscountCardProps) {
  const openCardLink = (link: string) => {
    if (covered) {
      onUncover();
      return;
    }
    if (link) void links.openURL(String(link));
  };

  return (
    <Pressable
      accessibilityRole={covered ? 'button' : 'link'}
      // While covered the offer is a surprise: the label says what a tap does, not what is under it.
      accessibilityLabel={covered ? 'Revelar desconto' : undefined}
      onPress={() => openCardLink(affiliate.link)}
      style={[styles.card, style]}
    >
      <View style={styles.content} aria-hidden={covered}>
        <RemoteImage uri={affiliate.image} style={styles.picture} />
        <View style={styles.texts}>
          <Text variant="label" color="darkGray">
            {affiliate.name}
          </Text>
          <Text variant="label" color="darkGray">
            {affiliate.title}
          </Text>
          <Text>{affiliate.text}</Text>
        </View>
      </View>
      {covered ? (
        // The picture keeps its own proportions, whole, over a backdrop in its colours: cropped to a
        // wide card it would lose its words.
        <LinearGradient colors={coverShade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.cover}>
          <Image source={cover} style={styles.coverPicture} resizeMode="contain" testID="discount-cover" />
        </LinearGradient>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: palette.cleanWhite,
    borderRadius: 12,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  picture: { width: 64, height: 64, borderRadius: 10 },
  texts: { flex: 1, gap: spacing.s2 },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', alignItems: 'center' },
  coverPicture: { height: '100%', width: 'auto', aspectRatio: COVER_ASPECT, maxWidth: '100%' },
});
