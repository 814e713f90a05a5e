import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/lib/routes';
import { Button, genericStyles, palette, RemoteImage } from '@/ui';

import { courtAreaRows } from './courtArea';
import { DatePicker } from './DatePicker';
import { LoadingModal } from './LoadingModal';
import { pictures } from './pictures';
import { SearchHour } from './SearchHour';
import { SelectSociety } from './SelectSociety';
import { useSearch } from './useSearch';

const COURT_ROW_HEIGHT = 46;

/** View 0 of the signed-in container: arena, court and date, then the hour search. */
export function Search({ navigation }: { navigation: Navigation }) {
  const search = useSearch();
  const rows = courtAreaRows(search.numCampos.length);

  return (
    <View style={styles.screen} testID="search-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.greeting}>{`Boa ${search.userName}!`}</Text>
        <Text style={genericStyles.Text}>Conta aí quando jogou</Text>

        <View style={styles.arena}>
          {search.uri !== '' ? (
            <RemoteImage uri={search.uri} style={styles.logo} testID="arena-logo" />
          ) : (
            <Image source={pictures.LoadingLogo} style={styles.logo} testID="arena-logo" />
          )}
          <Pressable accessibilityRole="button" onPress={() => search.setMostraSocietys(true)} style={styles.plus}>
            <Text style={styles.plusText}> + </Text>
          </Pressable>
        </View>
        <Text style={[genericStyles.boldText, styles.arenaName]}>{search.nomeCampo}</Text>

        <View style={styles.date}>
          <Image source={pictures.Calendar} style={styles.calendar} />
          <DatePicker />
        </View>

        {!search.isLoading && (
          <View style={styles.actions}>
            {rows > 0 && (
              <ScrollView
                style={{ height: rows * COURT_ROW_HEIGHT, width: '100%' }}
                nestedScrollEnabled
                testID="court-area"
              >
                <View style={styles.courts}>
                  {search.numCampos.map((court, index) => (
                    <Pressable
                      key={`${court.value}-${index}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: court.pressed }}
                      onPress={() => search.updateCampo(index)}
                      style={[styles.court, { backgroundColor: court.pressed ? palette.lightGray : palette.darkGray }]}
                    >
                      <Text style={styles.courtText}>{court.label}</Text>
                    </Pressable>
                  ))}
                </View>
              </ScrollView>
            )}
            {search.readyToSearch && (
              <Button title="Pesquisar" onPress={() => void search.pesquisar()} style={styles.pesquisar} />
            )}
          </View>
        )}
      </ScrollView>

      <SelectSociety
        isVisible={search.mostraSocietys}
        listadeSocietys={search.listadeSocietys}
        onChangeSearch={search.mapTextToFilter}
        callback={search.getResponse}
        onCancel={() => search.setMostraSocietys(false)}
      />
      <SearchHour
        isVisible={search.showHoursModal}
        listadeHorarios={search.listadeHorarios?.hours2}
        message={search.message}
        navigation={navigation}
        onCancel={() => search.setShowHoursModal(false)}
      />
      <LoadingModal isVisible={search.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cleanWhite },
  content: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  greeting: { fontSize: 22, fontWeight: 'bold', color: palette.darkGray },
  arena: { marginTop: 18, width: 130, height: 130 },
  logo: { width: 130, height: 130, borderRadius: 65, borderWidth: 1, borderColor: palette.iceWhite },
  plus: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.brightOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: palette.cleanWhite, fontWeight: 'bold', fontSize: 18 },
  arenaName: { marginTop: 8, textAlign: 'center' },
  date: { flexDirection: 'row', alignItems: 'center', marginTop: 16, maxWidth: '100%' },
  calendar: { width: 26, height: 26, marginRight: 8 },
  actions: { width: '100%', alignItems: 'center', marginTop: 16 },
  courts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  court: {
    width: '48%',
    height: COURT_ROW_HEIGHT - 8,
    marginVertical: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on the palette's grey (a chosen court) reads only as large text: bold, at least 18.66 px.
  courtText: { color: palette.cleanWhite, fontWeight: 'bold', fontSize: 19 },
  pesquisar: { marginTop: 16 },
});
