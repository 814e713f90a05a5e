import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/account';
import type { EventRecord } from '@/api';
import { gestures } from '@/platform/gestures';
import { Button, genericStyles, palette, spacing } from '@/ui';

import { EventCard } from './EventCard';
import { FlyerModal } from './FlyerModal';
import { Icon, pictures } from './icons';
import { LiveStrip } from './LiveStrip';
import { useTournaments } from './useTournaments';

function EmptyEvents() {
  return (
    <View style={styles.empty}>
      <Text style={genericStyles.boldText}>Oops, foi mal!</Text>
      <Text style={genericStyles.Text}>não temos nenhum evento no momento!</Text>
      <Text style={genericStyles.Text}>Daqui a pouco algo deve aparecer!</Text>
      <Image source={pictures.Error} style={styles.errorPicture} />
    </View>
  );
}

const keyOf = (_: EventRecord, index: number) => String(index);

/** The trophy tab: coming tournaments and the live transmissions running now. */
export function Tournaments() {
  const t = useTournaments();
  if (t.loading) return <Loading />;

  const refreshControl = gestures.hasPullToRefresh ? (
    <RefreshControl
      refreshing={t.refreshing}
      onRefresh={t.onRefresh}
      colors={[palette.brightOrange]}
      tintColor={palette.brightOrange}
    />
  ) : undefined;

  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={styles.title}>Procurando um conteúdo legal?</Text>
          <Text style={genericStyles.Text}>Se liga na lista que preparamos para você!</Text>
        </View>
        {gestures.hasPullToRefresh ? null : (
          // No pull gesture here: the same refresh behind a button, busy while the indicator would show.
          <Button
            title="Atualizar"
            variant="outline"
            size="small"
            busy={t.refreshing}
            onPress={t.onRefresh}
            style={styles.refresh}
          >
            <Icon name="refresh" size={14} color={palette.brightOrange} />
          </Button>
        )}
      </View>
      <LiveStrip lives={t.lives} onOpen={t.openLiveArea} refreshControl={refreshControl} />
    </View>
  );

  return (
    <View style={styles.screen} testID="tournaments-view">
      <FlatList
        style={styles.list}
        data={t.events}
        keyExtractor={keyOf}
        initialNumToRender={10}
        refreshControl={refreshControl}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyEvents}
        renderItem={({ item }) => <EventCard event={item} onFlyer={t.openFlyer} onLink={t.openTournarmentLink} />}
      />
      <FlyerModal isFlyerVisible={t.isFlyerVisible} imageLink={t.imageLink} onClose={t.closeFlyer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: palette.iceWhite },
  list: { width: '95%' },
  header: { paddingTop: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1 },
  title: { ...genericStyles.boldText, fontSize: 18, color: palette.darkGray },
  refresh: { minWidth: 96, minHeight: 30, width: 'auto', paddingHorizontal: spacing.sm },
  empty: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.xs },
  errorPicture: { width: 64, height: 64, marginTop: spacing.md },
});
