import { useEffect, useMemo } from 'react';
import { FlatList, Image, View } from 'react-native';

import type { Navigation } from '@/lib/routes';
import { Button, CenteredPanel, fontSize, makeStyles, PANEL_MAX_WIDTH, space, Text } from '@/ui';
import type { HourEntry } from '@/api';
import { analytics } from '@/platform/analytics';

import { listedHours } from './listedHours';
import { pictures } from './pictures';
import { prettyHour } from './prettyHour';
import { selectHour } from './selectHour';

export interface SearchHourProps {
  isVisible: boolean;
  /** The hours of the answer; undefined when there is no answer. */
  listadeHorarios: HourEntry[] | undefined;
  message: string;
  navigation: Navigation;
  onCancel: () => void;
  /** Told the hour whose clip list has just opened. */
  onHourChosen?: (hour: string) => void;
}

// Rows drawn before the list knows its height: a whole day (24 hours, three to a row).
const DAY_ROWS = 8;

/** The hour picker that an hour search opens; the back button does not close it. */
export function SearchHour({
  isVisible,
  listadeHorarios,
  message,
  navigation,
  onCancel,
  onHourChosen,
}: SearchHourProps) {
  const styles = useStyles();
  // Logged on every draw while shown: once per opening, again on a redraw.
  useEffect(() => {
    if (isVisible) {
      void analytics.logEvent('tela_horarios', {
        id: 'tela_horarios',
        tipo_de_evento: 'tela_horarios_sendDataToanalyticsWithlogEvent',
      });
    }
  });

  // The backend may send any number of entries: each hour of the day is offered once.
  const hours = useMemo(() => (listadeHorarios === undefined ? [] : listedHours(listadeHorarios)), [listadeHorarios]);

  const choose = async (entry: HourEntry) => {
    if (!(await selectHour(entry, navigation))) return;
    onHourChosen?.(entry.hour);
    onCancel();
  };

  return (
    <CenteredPanel
      visible={isVisible}
      onRequestClose={() => undefined}
      accessibilityLabel="Horários"
      cardStyle={styles.box}
      testID="hour-picker"
    >
      {hours.length === 0 ? (
        <View style={styles.centre}>
          <Text accessibilityRole="header" variant="heading" color="primaryText" style={styles.title}>
            Oops, foi mal!
          </Text>
          <Text>Não encontramos vídeos nesse dia</Text>
          <Text>Por favor, volte e tente novamente</Text>
          <Image source={pictures.Error} style={styles.error} />
        </View>
      ) : (
        <View style={styles.body}>
          <Text
            accessibilityRole="header"
            variant="heading"
            color="primaryText"
            style={[styles.title, styles.centreText]}
          >
            Quase lá!
          </Text>
          <Text style={styles.subtitle}>{message}</Text>
          <FlatList
            data={hours}
            keyExtractor={(entry) => entry.hour}
            numColumns={3}
            initialNumToRender={DAY_ROWS}
            style={styles.list}
            renderItem={({ item: entry }) => (
              <Button
                title={prettyHour(entry.hour)}
                onPress={() => void choose(entry)}
                size="fit"
                style={[styles.hour, entry.available === 0 && styles.unreleased]}
                textStyle={styles.hourText}
              />
            )}
          />
        </View>
      )}
      <Button title="Voltar" onPress={onCancel} size="medium" style={styles.back} textStyle={styles.backText} />
    </CenteredPanel>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: { width: '88%', maxWidth: PANEL_MAX_WIDTH, maxHeight: '90%', padding: space.lg, alignItems: 'center' },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  title: { marginBottom: space.sm },
  subtitle: { textAlign: 'justify', marginBottom: space.sm },
  error: { width: 72, height: 72, marginTop: space.md },
  // The hours scroll inside the box once they outgrow the window.
  body: { flexShrink: 1, alignSelf: 'stretch' },
  list: { flexGrow: 0, flexShrink: 1 },
  // Three to a row at one fixed height; the kit's padding and border would widen the panel's grid.
  hour: { width: '30%', margin: '1.66%', height: 38, paddingVertical: 0, paddingHorizontal: 0, borderWidth: 0 },
  // An hour not released keeps the lighter grey of a chosen court, set apart from the orange ones.
  unreleased: { backgroundColor: colors.border },
  // White on that grey reads only as large text (bold, at least 18.66 px).
  hourText: { fontSize: fontSize.xxxl },
  back: { marginTop: space.lg },
  backText: { fontSize: fontSize.md },
}));
