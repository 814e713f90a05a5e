import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/routes';
import { Button, DismissKeyboard, TextField, genericStyles, palette } from '@/ui';
import { SelectSociety } from '@/search';

import { Loading } from './Loading';
import { pictures } from './pictures';
import { SelectTime } from './SelectTime';
import type { Gender } from './signUpChecks';
import { TermosUso } from './TermosUso';
import { useRegisterCont } from './useRegisterCont';

const GENDERS: readonly Gender[] = ['Masculino', 'Feminino', 'Outro'];

/** Sign-up, second step: nickname, gender, arena, team and the terms. */
export function RegisterCont({ navigation }: ScreenProps<'RegisterCont'>) {
  const step = useRegisterCont(navigation);

  if (step.isLoading) return <Loading />;

  return (
    <View testID="register-cont-screen" style={styles.screen}>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={[genericStyles.boldText, styles.label]}>
            Apelido *<Text style={styles.nicknameMessage}>{`${step.nicknameMessage} `}</Text>
          </Text>
          <TextField
            accessibilityLabel="Apelido"
            value={step.apelido}
            onChangeText={step.setApelido}
            returnKeyType="go"
            onSubmitEditing={step.singin}
            autoCapitalize="none"
          />

          <Text style={[genericStyles.boldText, styles.label]}>Gênero *</Text>
          <View style={styles.radios} role="radiogroup" aria-label="Gênero">
            {GENDERS.map((gender) => (
              <Pressable
                key={gender}
                onPress={() => step.changeGenderCheck(gender)}
                accessibilityRole="radio"
                aria-checked={step.checked === gender}
                style={styles.radio}
              >
                <Image
                  testID={`${gender}-${step.checked === gender ? 'RadioOn' : 'RadioOff'}`}
                  source={step.checked === gender ? pictures.RadioOn : pictures.RadioOff}
                  style={styles.radioPicture}
                />
                <Text style={genericStyles.Text}>{gender}</Text>
              </Pressable>
            ))}
          </View>

          <Text style={[genericStyles.boldText, styles.label]}>Onde Você Costuma Jogar *</Text>
          <Pressable onPress={step.selectSociety} accessibilityRole="button" style={styles.choice}>
            <Text style={genericStyles.Text}>{step.societyName}</Text>
          </Pressable>

          <Text style={[genericStyles.boldText, styles.label]}>Time do Coração *</Text>
          <Pressable onPress={step.selectTimeCoracao} accessibilityRole="button" style={styles.choice}>
            <Text style={genericStyles.Text}>{step.timeCoracaoNome}</Text>
          </Pressable>

          <View style={styles.termsRow}>
            <Pressable
              onPress={step.changeCheck}
              accessibilityRole="checkbox"
              accessibilityLabel="Li e Concordo com os Termos de Uso"
              aria-checked={step.checkedTerms}
              hitSlop={8}
            >
              <Image
                testID={step.checkedTerms ? 'terms-Check' : 'terms-unCheck'}
                source={step.checkedTerms ? pictures.Check : pictures.unCheck}
                style={styles.checkPicture}
              />
            </Pressable>
            <Text style={genericStyles.Text}>Li e Concordo com os</Text>
            <Pressable onPress={step.abrirTermos} accessibilityRole="link">
              <Text style={genericStyles.highlightText}>Termos de Uso</Text>
            </Pressable>
          </View>

          <Button title="Cadastrar" onPress={step.singin} busy={step.sending} style={styles.submit} />
          <Text style={[genericStyles.smallText, styles.center]}>2/2</Text>
          <Text style={[genericStyles.smallText, styles.center, styles.rights]}>Todos os direitos reservados.</Text>
        </ScrollView>
      </DismissKeyboard>

      <SelectSociety {...step.arenaPicker} />
      <SelectTime {...step.teamPicker} />
      <TermosUso {...step.terms} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cleanWhite },
  form: { paddingHorizontal: 24, paddingVertical: 20 },
  label: { marginTop: 16, marginBottom: 6 },
  nicknameMessage: { color: palette.errorRed, fontWeight: 'normal', fontSize: 13 },
  radios: { flexDirection: 'row', justifyContent: 'space-between' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radioPicture: { width: 20, height: 20 },
  choice: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: palette.iceWhite,
  },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 22 },
  checkPicture: { width: 20, height: 20 },
  submit: { alignSelf: 'center', marginTop: 28 },
  center: { textAlign: 'center', marginTop: 12 },
  rights: { color: palette.lightGray },
});
