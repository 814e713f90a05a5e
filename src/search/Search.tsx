import { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { Navigation } from '@/lib/routes';
import { analytics } from '@/platform/analytics';
import { Button, CentredColumn, fontSize, makeStyles, RemoteImage, space, Text } from '@/ui';

import { CourtButtons } from './CourtButtons';
import { DatePicker } from './DatePicker';
import { LoadingModal } from './LoadingModal';
import { pictures } from './pictures';
import { courtLabelOf } from './recentSearchLine';
import { RecentSearches } from './RecentSearches';
import { parseSearchDate } from './searchDate';
import { SearchHour } from './SearchHour';
import { selectHour } from './selectHour';
import { SelectSociety } from './SelectSociety';
import { useArenaChoice } from './useArenaChoice';
import { useHourSearch } from './useHourSearch';
import { useRecentSearches, type RecentSearchRow } from './useRecentSearches';
import { useSearchDate } from './useSearchDate';
import { useStoredUser } from './useStoredUser';

const LOGO_SIZE = 130;
const PLUS_SIZE = 34;

const logSearchScreen = () =>
  void analytics.logEvent('tela_pesquisar', {
    id: 'tela_pesquisar',
    tipo_de_evento: 'tela_pesquisar_sendDataToanalyticsWithlogEvent',
  });

/** View 0 of the signed-in container: arena, court and date, then the hour search. */
export function Search({ navigation }: { navigation: Navigation }) {
  const styles = useStyles();
  const user = useStoredUser();
  const date = useSearchDate();
  // First show, on every visit to the tab, started in this order, none waiting for another: the
  // greeting and today's date, the arena list (its query, sent as it mounts below), the event.
  const { getUserInfoFromStorage } = user;
  const { setCurrentDateOnStorage } = date;
  useEffect(() => {
    void getUserInfoFromStorage();
    setCurrentDateOnStorage();
  }, [getUserInfoFromStorage, setCurrentDateOnStorage]);
  const arena = useArenaChoice();
  useEffect(logSearchScreen, []);

  const hours = useHourSearch({ campo: arena.campo, idSociety: arena.idSociety });
  const recents = useRecentSearches(user.userId, arena.societys);

  // An hour chosen in the picker: the search that reached its clip list.
  const rememberSearch = (hour: string) => {
    const searched = hours.searched;
    if (searched === null) return;
    const society = arena.societys.find((entry) => entry.id === searched.idSociety);
    void recents.remember({ ...searched, hour, courtLabel: society ? courtLabelOf(society, searched.campo) : '' });
  };

  // The same choices, writes and requests as choosing that arena, court and date, "Pesquisar" and the hour.
  const abrirRecente = async ({ search, society }: RecentSearchRow) => {
    arena.chooseWithCourt(society, search.campo);
    date.pickDate(parseSearchDate(search.date));
    const hour = await hours.pesquisar(search);
    if (hour !== undefined && (await selectHour(hour, navigation))) {
      void recents.remember({ ...search, courtLabel: courtLabelOf(society, search.campo) || search.courtLabel });
    }
  };

  return (
    <View style={styles.screen} testID="search-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CentredColumn style={styles.column}>
          <Text accessibilityRole="header" variant="title" color="textStrong">{`Boa ${user.userName}!`}</Text>
          <Text>Conta aí quando jogou</Text>

          <View style={styles.arena}>
            {arena.uri !== '' ? (
              <RemoteImage uri={arena.uri} style={styles.logo} testID="arena-logo" />
            ) : (
              <Image source={pictures.LoadingLogo} style={styles.logo} testID="arena-logo" />
            )}
            <Button
              title=" + "
              onPress={() => arena.setMostraSocietys(true)}
              size="fit"
              style={styles.plus}
              textStyle={styles.plusText}
            />
          </View>
          <Text variant="label" style={styles.arenaName}>
            {arena.nomeCampo}
          </Text>

          <View style={styles.date}>
            <Image source={pictures.Calendar} style={styles.calendar} />
            <DatePicker date={date.date} onPick={date.pickDate} />
          </View>

          {!hours.isLoading && (
            <View style={styles.actions}>
              <CourtButtons numCampos={arena.numCampos} onPress={arena.updateCampo} />
              {arena.readyToSearch && (
                <>
                  <Button title="Pesquisar" onPress={() => void hours.pesquisar()} style={styles.pesquisar} />
                  <RecentSearches rows={recents.rows} onPress={(row) => void abrirRecente(row)} />
                </>
              )}
            </View>
          )}
        </CentredColumn>
      </ScrollView>

      <SelectSociety
        isVisible={arena.mostraSocietys}
        listadeSocietys={arena.societys}
        callback={arena.getResponse}
        onCancel={() => arena.setMostraSocietys(false)}
      />
      <SearchHour
        isVisible={hours.showHoursModal}
        listadeHorarios={hours.listadeHorarios?.hours2}
        message={hours.message}
        navigation={navigation}
        onCancel={() => hours.setShowHoursModal(false)}
        onHourChosen={rememberSearch}
      />
      <LoadingModal isVisible={hours.isLoading} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingVertical: space.lg, paddingHorizontal: space.lg },
  column: { alignItems: 'center' },
  arena: { marginTop: space.lg, width: LOGO_SIZE, height: LOGO_SIZE },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.surface,
  },
  plus: {
    position: 'absolute',
    right: space.xxs,
    bottom: space.xxs,
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    borderRadius: PLUS_SIZE / 2,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  plusText: { fontSize: fontSize.xxl },
  arenaName: { marginTop: space.sm, textAlign: 'center' },
  date: { flexDirection: 'row', alignItems: 'center', marginTop: space.lg, maxWidth: '100%' },
  calendar: { width: 26, height: 26, marginRight: space.sm },
  actions: { width: '100%', alignItems: 'center', marginTop: space.lg },
  pesquisar: { marginTop: space.lg },
}));
