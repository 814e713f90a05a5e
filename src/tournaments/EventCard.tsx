import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { EventRecord } from '@/api';
import { eventDateLine } from '@/lib/dateText';
import { IconButton, makeStyles, radius, RemoteImage, space, Text, useTheme } from '@/ui';

import { Icon } from './Icon';

interface EventCardProps {
  event: EventRecord;
  onFlyer: (address: string) => void;
  onLink: (address: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** One coming tournament: its flyer, place, dates and, when it has one, its page. */
export const EventCard = memo(function EventCard({ event, onFlyer, onLink, style }: EventCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const dateLine = eventDateLine(event.data_inicio, event.data_fim);
  return (
    <View style={[styles.card, style]}>
      <IconButton
        accessibilityLabel="Flyer"
        onPress={() => onFlyer(event.imagem_link)}
        hitSlop={0}
        style={styles.flyerButton}
      >
        <RemoteImage uri={event.imagem_link} style={styles.flyer} />
      </IconButton>
      <View style={styles.details}>
        <Text variant="label" color="textStrong">
          {event.nome_torneio}
        </Text>
        <Text>{event.nome_quadra}</Text>
        <Text variant="small">{event.endereco_quadra}</Text>
        {dateLine ? (
          <Text variant="small" color="textStrong" style={styles.date}>
            {dateLine}
          </Text>
        ) : null}
        {event.evento_link !== '' ? (
          // A link to a page outside the app, drawn as words: the kit's buttons draw a box.
          <Pressable accessibilityRole="link" onPress={() => onLink(event.evento_link)} style={styles.more} hitSlop={6}>
            <Text variant="bodyStrong" color="primaryText">
              Saiba Mais
            </Text>
            <Icon name="open-in-new" size={15} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const FLYER = 104;

const useStyles = makeStyles(({ colors }) => ({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.raised,
    borderRadius: radius.md,
    padding: space.sm,
    marginBottom: space.md,
    gap: space.md,
  },
  // The flyer stays at the top of a card that its texts make taller.
  flyerButton: { justifyContent: 'flex-start' },
  flyer: { width: FLYER, height: FLYER, borderRadius: radius.sm },
  details: { flex: 1, gap: space.xxs },
  date: { marginTop: space.xs },
  more: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs, alignSelf: 'flex-start' },
}));
