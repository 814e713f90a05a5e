import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Loading } from '@/account';
import { Button, CenteredPanel, palette } from '@/ui';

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
          <Text style={[styles.text, styles.bold]}>{competitionName}</Text>
          <Text style={styles.text}>Inscreva esse vídeo</Text>
          <Text style={styles.text}>{`De ${formatDate(initDate)} a ${formatDate(finalDate)}`}</Text>
          <Text style={styles.text}>{competitionDescription}</Text>
          <Text style={styles.text}>Deixe seu insta para a gente te encontrar!</Text>
          <View style={styles.field}>
            <Picture name="Insta" size={22} />
            <TextInput
              style={styles.input}
              value={medal.arroba}
              onChangeText={medal.setArroba}
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="@seuinsta"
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
          <Text style={[styles.text, styles.bold]}>{competitionName}</Text>
          <Text accessibilityRole="header" style={styles.title}>Tudo Certo!</Text>
          <Picture name="Smile" size={60} />
          <Text style={styles.text}>O vídeo foi enviado!</Text>
          <Text style={styles.text}>Fique de olho nas nossas redes sociais!</Text>
        </View>
        <Button title="Voltar" onPress={() => medal.Click(0)} variant="grey" size="fit" />
      </>
    );
  } else {
    body = (
      <>
        <View style={styles.content}>
          <Text accessibilityRole="header" style={styles.title}>Oops, chegou tarde!</Text>
          <Picture name="Error" size={60} />
          <Text style={styles.text}>{medal.APIMessage}</Text>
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
    padding: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.baseGray, textAlign: 'center' },
  text: { fontSize: 15, color: palette.baseGray, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.lightGray,
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: 40, marginLeft: 6, color: palette.darkGray },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
