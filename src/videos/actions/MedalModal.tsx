import { Keyboard, StyleSheet, View } from 'react-native';

import { Loading } from '@/account';
import { Button, CenteredPanel, palette, spacing, Text, TextField, typeScale } from '@/ui';

import { formatDate } from './competitionText';
import { panelStyles } from './panelStyles';
import { Picture } from './pictures';
import { MedalView, useMedalModal } from './useMedalModal';

export interface MedalModalProps {
  competitionID: string;
  competitionName: string;
  competitionDescription: string;
  /** "YYYY-MM-DD". */
  initDate: string;
  finalDate: string;
  videoID: string;
  isVisible: boolean;
  onCancel: () => void;
}

/** Entering the selected clip in the running competition under an Instagram handle. */
export function MedalModal(props: MedalModalProps) {
  const { competitionName, competitionDescription, initDate, finalDate, isVisible } = props;
  const medal = useMedalModal(props.competitionID, props.videoID, props.onCancel);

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
          >{`De ${formatDate(initDate)} a ${formatDate(finalDate)}`}</Text>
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
              placeholderTextColor={palette.darkGray}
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

const styles = StyleSheet.create({
  card: {
    height: '70%',
    padding: spacing.lg,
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
    borderColor: palette.lightGray,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
  },
  inputBox: { flex: 1, marginLeft: spacing.s6 },
  // The box around the picture and the field is the field's frame.
  input: {
    height: 40,
    minHeight: 40,
    paddingHorizontal: 0,
    borderRadius: 0,
    backgroundColor: palette.clear,
    fontSize: typeScale.body.fontSize,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
