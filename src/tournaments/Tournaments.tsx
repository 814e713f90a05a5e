import { FlatList, Image, RefreshControl, useWindowDimensions, View } from 'react-native';

import { Loading } from '@/account';
import type { EventRecord } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { settings } from '@/lib/settings';
import { gestures } from '@/platform/gestures';
import { links } from '@/platform/links';
import { Button, cellWidth, columnCount, makeStyles, RefreshIndicator, space, Text, useTheme } from '@/ui';

import { EventCard } from './EventCard';
import { FlyerModal } from './FlyerModal';
import { Icon } from './Icon';
import { liveAreaAddress } from './liveAreaAddress';
import { LiveStrip } from './LiveStrip';
import { pictures } from './pictures';
import { useFlyerViewer } from './useFlyerViewer';
import { useTournamentLists } from './useTournamentLists';

function EmptyEvents() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Text variant="label">Oops, foi mal!</Text>
      <Text>não temos nenhum evento no momento!</Text>
      <Text>Daqui a pouco algo deve aparecer!</Text>
      <Image source={pictures.Error} style={styles.errorPicture} />
    </View>
  );
}

const keyOf = (_: EventRecord, index: number) => String(index);

/** The list's share of the window's width. */
const LIST_SHARE = 0.95;
const CARD_COLUMNS = { minCell: 340, gap: space.md, phoneColumns: 1 };

function openLiveArea(path: string) {
  const address = liveAreaAddress(settings.siteOrigin, path);
  if (address) void links.openURL(address);
  else debugLog('Endereço ao vivo recusado: fora do site');
}

function openTournarmentLink(address: string) {
  void links.openURL(String(address));
}

/** The trophy tab: coming tournaments and the live transmissions running now. */
export function Tournaments() {
  const lists = useTournamentLists();
  const flyer = useFlyerViewer();
  const styles = useStyles();
  const { colors } = useTheme();
  const listWidth = useWindowDimensions().width * LIST_SHARE;
  if (lists.loading) return <Loading />;

  // In a wide window the cards stand in as many columns as fit, each row as tall as its tallest card.
  const columns = columnCount(listWidth, CARD_COLUMNS);
  const cell = { width: cellWidth(listWidth, columns, CARD_COLUMNS.gap) };
  const renderCard = ({ item }: { item: EventRecord }) =>
    columns === 1 ? (
      <EventCard event={item} onFlyer={flyer.openFlyer} onLink={openTournarmentLink} />
    ) : (
      <View style={cell}>
        <EventCard event={item} onFlyer={flyer.openFlyer} onLink={openTournarmentLink} style={styles.fill} />
      </View>
    );

  const refreshControl = gestures.hasPullToRefresh ? (
    <RefreshControl
      refreshing={lists.refreshing}
      onRefresh={lists.onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  ) : undefined;

  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text accessibilityRole="header" variant="subtitle" color="textStrong">
            Procurando um conteúdo legal?
          </Text>
          <Text>Se liga na lista que preparamos para você!</Text>
        </View>
        {gestures.hasPullToRefresh ? null : (
          // No pull gesture here: the same refresh behind a button, busy while the indicator would show.
          <Button
            title="Atualizar"
            variant="outline"
            size="small"
            busy={lists.refreshing}
            onPress={lists.onRefresh}
            style={styles.refresh}
          >
            <Icon name="refresh" size={14} color={colors.primary} />
          </Button>
        )}
      </View>
      <LiveStrip lives={lists.lives} onOpen={openLiveArea} refreshControl={refreshControl} />
    </View>
  );

  return (
    <View style={styles.screen} testID="tournaments-view">
      <FlatList
        key={columns}
        style={styles.list}
        numColumns={columns}
        columnWrapperStyle={columns === 1 ? undefined : styles.columns}
        data={lists.events}
        keyExtractor={keyOf}
        initialNumToRender={10}
        refreshControl={refreshControl}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyEvents}
        renderItem={renderCard}
      />
      {lists.reloading ? <RefreshIndicator /> : null}
      <FlyerModal isFlyerVisible={flyer.isFlyerVisible} imageLink={flyer.imageLink} onClose={flyer.closeFlyer} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  list: { width: `${LIST_SHARE * 100}%` },
  columns: { gap: CARD_COLUMNS.gap },
  fill: { flex: 1 },
  header: { paddingTop: space.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  titles: { flex: 1 },
  refresh: { minWidth: 96, minHeight: 30, width: 'auto', paddingHorizontal: space.sm },
  empty: { alignItems: 'center', paddingVertical: space.xl, gap: space.xs },
  errorPicture: { width: 64, height: 64, marginTop: space.md },
}));
