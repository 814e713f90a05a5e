import { Keyboard, View } from 'react-native';

import { Loading } from '@/account';
import { Button, CenteredPanel, fontSize, makeStyles, radius, space, Text, TextField, useTheme } from '@/ui';
import { isoToDayFirst } from '@/lib/dateText';

import { usePanelStyles } from './panelStyles';
import { Picture } from './pictures';
import type { Competition } from './useCompetition';
import { MedalView, useMedalModal } from './useMedalModal';

export interface MedalModalProps {
  /** The running competition, its days as "YYYY-MM-DD". */
  competition: Competition;
  videoID: string;
  isVisible: boolean;
  onCancel: () => void;
}

/** Entering the selected clip in the running competition under an Instagram handle. */
export function MedalModal({ competition, videoID, isVisible, onCancel }: MedalModalProps) {
  const { competitionName, competitionDescription, initDate, finalDate } = competition;
  const styles = useStyles();
  const panelStyles = usePanelStyles();
  const { colors } = useTheme();
  const medal = useMedalModal(competition.competitionID, videoID, onCancel);

  let body;
  if (medal.isLoading) {
    body = <Loading />;
  } else if (medal.renderScreen === MedalView.form) {
    body = (
      <>
        <View style={styles.content}>
          <Text variant="label" style={styles.centred}>
            {competitionName}
          </Text>
          <Text variant="reading" style={styles.centred}>
            Inscreva esse vídeo
          </Text>
          <Text
            variant="reading"
            style={styles.centred}
          >{`De ${isoToDayFirst(initDate)} a ${isoToDayFirst(finalDate)}`}</Text>
          <Text variant="reading" style={styles.centred}>
            {competitionDescription}
          </Text>
          <Text variant="reading" style={styles.centred}>
            Deixe seu insta para a gente te encontrar!
          </Text>
          <View style={styles.field}>
            <Picture name="Insta" size={22} />
            <TextField
              containerStyle={styles.inputBox}
              style={styles.input}
              value={medal.arroba}
              onChangeText={medal.setArroba}
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="@seuinsta"
              placeholderTextColor={colors.textStrong}
              accessibilityLabel="Instagram"
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <Button title="Cancelar" onPress={() => medal.Click(0)} variant="grey" size="fit" />
          <Button title="Inscrever" onPress={() => medal.Click(1)} size="fit" />
        </View>
      </>
    );
  } else if (medal.renderScreen === MedalView.accepted) {
    body = (
      <>
        <View style={styles.content}>
          <Text variant="label" style={styles.centred}>
            {competitionName}
          </Text>
          <Text accessibilityRole="header" variant="heading" style={styles.centred}>
            Tudo Certo!
          </Text>
          <Picture name="Smile" size={60} />
          <Text variant="reading" style={styles.centred}>
            O vídeo foi enviado!
          </Text>
          <Text variant="reading" style={styles.centred}>
            Fique de olho nas nossas redes sociais!
          </Text>
        </View>
        <Button title="Voltar" onPress={() => medal.Click(0)} variant="grey" size="fit" />
      </>
    );
  } else {
    body = (
      <>
        <View style={styles.content}>
          <Text accessibilityRole="header" variant="heading" style={styles.centred}>
            Oops, chegou tarde!
          </Text>
          <Picture name="Error" size={60} />
          <Text variant="reading" style={styles.centred}>
            {medal.APIMessage}
          </Text>
        </View>
        <Button title="Voltar" onPress={() => medal.Click(0)} variant="grey" size="fit" />
      </>
    );
  }

  return (
    <CenteredPanel
      visible={isVisible}
      onRequestClose={() => medal.Click(0)}
      // Only a tap on the dim margins hides the keyboard; a tap in the card leaves the field alone.
      onBackdropPress={Keyboard.dismiss}
      accessibilityLabel="Inscreva esse vídeo"
      cardStyle={[panelStyles.card, styles.card]}
      testID="medal-modal"
    >
      {body}
    </CenteredPanel>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: {
    height: '70%',
    padding: space.lg,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
  },
  inputBox: { flex: 1, marginLeft: space.xsPlus },
  // The box around the picture and the field is the field's frame: the field itself has none.
  input: {
    height: 40,
    minHeight: 40,
    paddingHorizontal: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
    fontSize: fontSize.md,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
}));
