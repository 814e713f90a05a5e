import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventRecord } from '@/api';
import { genericStyles, palette, RemoteImage, spacing } from '@/ui';

import { formatDate } from './formatDate';
import { Icon } from './icons';

interface EventCardProps {
  event: EventRecord;
  onFlyer: (address: string) => void;
  onLink: (address: string) => void;
}

/** One coming tournament: its flyer, place, dates and, when it has one, its page. */
export const EventCard = memo(function EventCard({ event, onFlyer, onLink }: EventCardProps) {
  const dateLine = formatDate(event.data_inicio, event.data_fim);
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel="Flyer" onPress={() => onFlyer(event.imagem_link)}>
        <RemoteImage uri={event.imagem_link} style={styles.flyer} />
      </Pressable>
      <View style={styles.details}>
        <Text style={styles.name}>{event.nome_torneio}</Text>
        <Text style={genericStyles.Text}>{event.nome_quadra}</Text>
        <Text style={genericStyles.smallText}>{event.endereco_quadra}</Text>
        {dateLine ? <Text style={styles.date}>{dateLine}</Text> : null}
        {event.evento_link !== '' ? (
          <Pressable accessibilityRole="link" onPress={() => onLink(event.evento_link)} style={styles.more} hitSlop={6}>
            <Text style={styles.moreText}>Saiba Mais</Text>
            <Icon name="open-in-new" size={15} color={palette.brightOrange} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const FLYER = 104;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.cleanWhite,
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: spacing.md,
    gap: spacing.md,
  },
  flyer: { width: FLYER, height: FLYER, borderRadius: 8 },
  details: { flex: 1, gap: 2 },
  name: { ...genericStyles.boldText, color: palette.darkGray },
  date: { ...genericStyles.smallText, color: palette.darkGray, marginTop: spacing.xs },
  more: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs, alignSelf: 'flex-start' },
  moreText: { ...genericStyles.highlightText, fontSize: 14 },
});
