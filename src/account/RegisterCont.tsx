import { Image, Pressable, ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/lib/routes';
import { Button, CentredColumn, DismissKeyboard, makeStyles, MenuRow, radius, space, Text, TextField } from '@/ui';
import { SelectSociety } from '@/search';

import { Loading } from './Loading';
import { pictures } from './pictures';
import { SelectTime } from './SelectTime';
import type { Gender } from './signUpChecks';
import { TermosUso } from './TermosUso';
import { useNickname } from './useNickname';
import { useSignUpChoices } from './useSignUpChoices';
import { useSignUpSending } from './useSignUpSending';
import { useSignUpStart } from './useSignUpStart';
import { useTermsAcceptance } from './useTermsAcceptance';

const GENDERS: readonly Gender[] = ['Masculino', 'Feminino', 'Outro'];

/** Sign-up, second step: nickname, gender, arena, team and the terms. */
export function RegisterCont({ navigation }: ScreenProps<'RegisterCont'>) {
  const styles = useStyles();
  const start = useSignUpStart();
  const nickname = useNickname();
  const choices = useSignUpChoices(start.arenas, start.teams);
  const terms = useTermsAcceptance();
  const { singin, sending } = useSignUpSending(
    navigation,
    {
      data: start.data,
      apelido: nickname.apelido,
      checked: choices.checked,
      checkedTerms: terms.checkedTerms,
      societyId: choices.societyId,
      timeCoracaoId: choices.timeCoracaoId,
    },
    nickname.markTaken,
  );

  if (start.isLoading) return <Loading />;

  return (
    <View testID="register-cont-screen" style={styles.screen}>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <CentredColumn>
            <Text variant="label" style={styles.label}>
              Apelido *<Text variant="small" color="danger">{`${nickname.nicknameMessage} `}</Text>
            </Text>
            <TextField
              accessibilityLabel="Apelido"
              value={nickname.apelido}
              onChangeText={nickname.setApelido}
              returnKeyType="go"
              onSubmitEditing={singin}
              autoCapitalize="none"
            />

            <Text variant="label" style={styles.label}>
              Gênero *
            </Text>
            <View style={styles.radios} role="radiogroup" aria-label="Gênero">
              {GENDERS.map((gender) => (
                <Pressable
                  key={gender}
                  onPress={() => choices.changeGenderCheck(gender)}
                  accessibilityRole="radio"
                  aria-checked={choices.checked === gender}
                  style={styles.radio}
                >
                  <Image
                    testID={`${gender}-${choices.checked === gender ? 'RadioOn' : 'RadioOff'}`}
                    source={choices.checked === gender ? pictures.RadioOn : pictures.RadioOff}
                    style={styles.radioPicture}
                  />
                  <Text>{gender}</Text>
                </Pressable>
              ))}
            </View>

            <Text variant="label" style={styles.label}>
              Onde Você Costuma Jogar *
            </Text>
            <MenuRow
              label={choices.societyName}
              onPress={choices.selectSociety}
              {...choiceLook}
              style={styles.choice}
            />

            <Text variant="label" style={styles.label}>
              Time do Coração *
            </Text>
            <MenuRow
              label={choices.timeCoracaoNome}
              onPress={choices.selectTimeCoracao}
              {...choiceLook}
              style={styles.choice}
            />

            <View style={styles.termsRow}>
              <Pressable
                onPress={terms.changeCheck}
                accessibilityRole="checkbox"
                accessibilityLabel="Li e Concordo com os Termos de Uso"
                aria-checked={terms.checkedTerms}
                hitSlop={8}
              >
                <Image
                  testID={terms.checkedTerms ? 'terms-Check' : 'terms-unCheck'}
                  source={terms.checkedTerms ? pictures.Check : pictures.unCheck}
                  style={styles.checkPicture}
                />
              </Pressable>
              <Text>Li e Concordo com os</Text>
              <Pressable onPress={terms.abrirTermos} accessibilityRole="link">
                <Text variant="label" color="primaryText">
                  Termos de Uso
                </Text>
              </Pressable>
            </View>

            <Button title="Cadastrar" onPress={singin} busy={sending} style={styles.submit} />
            <Text variant="small" style={styles.center}>
              2/2
            </Text>
            <Text variant="small" color="textMuted" style={styles.center}>
              Todos os direitos reservados.
            </Text>
          </CentredColumn>
        </ScrollView>
      </DismissKeyboard>

      <SelectSociety {...choices.arenaPicker} />
      <SelectTime {...choices.teamPicker} />
      <TermosUso {...terms.viewer} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { paddingHorizontal: space.xl, paddingVertical: space.lgPlus },
  label: { marginTop: space.lg, marginBottom: space.xsPlus },
  radios: { flexDirection: 'row', justifyContent: 'space-between' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  radioPicture: { width: 20, height: 20 },
  // The arena and team buttons read as fields: the chosen name, or the prompt, on the field's fill.
  choice: {
    height: 44,
    borderRadius: radius.md,
    paddingVertical: 0,
    paddingHorizontal: space.md,
    backgroundColor: colors.surface,
  },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: space.xsPlus,
    marginTop: space.lgPlus,
  },
  checkPicture: { width: 20, height: 20 },
  submit: { alignSelf: 'center', marginTop: space.xl },
  center: { textAlign: 'center', marginTop: space.md },
}));

const choiceLook = { variant: 'body', color: 'text' } as const;
