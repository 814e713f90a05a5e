import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AffiliateRecord } from '@/api';
import { links } from '@/platform/links';
import { Gradient, makeStyles, radius, RemoteImage, space, Text, useTheme } from '@/ui';

const cover = require('../../assets/DiscountCover.png');
/** The cover picture's width over its height (480 × 160). */
const COVER_ASPECT = 3;

interface DiscountCardProps {
  affiliate: AffiliateRecord;
  /** Held by the club, so that a card keeps it when a turn of the window moves it to another column. */
  covered: boolean;
  onUncover: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A partner shop's offer, under a cover until the first tap; later taps open the shop. */
export function DiscountCard({ affiliate, covered, onUncover, style }: DiscountCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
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
          <Text variant="label" color="textStrong">
            {affiliate.name}
          </Text>
          <Text variant="label" color="textStrong">
            {affiliate.title}
          </Text>
          <Text>{affiliate.text}</Text>
        </View>
      </View>
      {covered ? (
        // The picture keeps its own proportions, whole, over a backdrop in its colours: cropped to a
        // wide card it would lose its words.
        <Gradient
          colors={[colors.primary, colors.gold]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.cover}
        >
          <Image source={cover} style={styles.coverPicture} resizeMode="contain" testID="discount-cover" />
        </Gradient>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.raised,
    borderRadius: radius.md,
    marginBottom: space.md,
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', alignItems: 'center', padding: space.md, gap: space.md },
  picture: { width: 64, height: 64, borderRadius: radius.md },
  texts: { flex: 1, gap: space.xxs },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', alignItems: 'center' },
  coverPicture: { height: '100%', width: 'auto', aspectRatio: COVER_ASPECT, maxWidth: '100%' },
}));
