import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/lib/routes';
import { Button, CentredColumn, palette, RemoteImage, spacing, Text, typeScale } from '@/ui';

import { courtAreaRows } from './courtArea';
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

const COURT_ROW_HEIGHT = 46;

/** View 0 of the signed-in container: arena, court and date, then the hour search. */
export function Search({ navigation }: { navigation: Navigation }) {
  const user = useStoredUser();
  const arena = useArenaChoice();
  const date = useSearchDate();
  const hours = useHourSearch({ campo: arena.campo, idSociety: arena.idSociety, userId: user.userId });
  const recents = useRecentSearches(user.userId, arena.societys);
  const rows = courtAreaRows(arena.numCampos.length);

  const { getUserInfoFromStorage } = user;
  const { setCurrentDateOnStorage, logSearchScreen } = hours;
  const { getSocietysFromAPI } = arena;
  // First show, on every visit to the tab: started in this order, none waiting for another.
  useEffect(() => {
    void getUserInfoFromStorage();
    setCurrentDateOnStorage();
    void getSocietysFromAPI();
    logSearchScreen();
  }, [getUserInfoFromStorage, setCurrentDateOnStorage, getSocietysFromAPI, logSearchScreen]);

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
          <Text accessibilityRole="header" variant="title" color="darkGray">{`Boa ${user.userName}!`}</Text>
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
              {rows > 0 && (
                <ScrollView
                  style={{ height: rows * COURT_ROW_HEIGHT, width: '100%' }}
                  nestedScrollEnabled
                  testID="court-area"
                >
                  <View style={styles.courts}>
                    {arena.numCampos.map((court, index) => (
                      <Pressable
                        key={`${court.value}-${index}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: court.pressed }}
                        onPress={() => arena.updateCampo(index)}
                        style={[
                          styles.court,
                          { backgroundColor: court.pressed ? palette.lightGray : palette.darkGray },
                        ]}
                      >
                        {/* White on a chosen court's grey reads only as large bold text. */}
                        <Text variant="emphasis" color="cleanWhite">
                          {court.label}
                        </Text>
                      </Pressable>
                    ))}
                  </View>
                </ScrollView>
              )}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cleanWhite },
  content: { alignItems: 'center', paddingVertical: spacing.lg, paddingHorizontal: spacing.lg },
  column: { alignItems: 'center' },
  arena: { marginTop: spacing.s18, width: 130, height: 130 },
  logo: { width: 130, height: 130, borderRadius: 65, borderWidth: 1, borderColor: palette.iceWhite },
  plus: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  plusText: { fontSize: typeScale.subtitle.fontSize },
  arenaName: { marginTop: spacing.sm, textAlign: 'center' },
  date: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, maxWidth: '100%' },
  calendar: { width: 26, height: 26, marginRight: spacing.sm },
  actions: { width: '100%', alignItems: 'center', marginTop: spacing.lg },
  courts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  court: {
    width: '48%',
    height: COURT_ROW_HEIGHT - spacing.sm,
    marginVertical: spacing.xs,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pesquisar: { marginTop: spacing.lg },
});
