import { useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';

import { Loading, TermosUso } from '@/account';
import type { ScreenProps } from '@/lib/routes';
import { device } from '@/platform/device';
import { Button, CentredColumn, makeStyles, space, Text, TextField } from '@/ui';

import { Icon } from './Icon';
import { GENDER_CHOICES } from './profileRules';
import { useAccountDeletion } from './useAccountDeletion';
import { useProfileForm } from './useProfileForm';
import { useProfileSave } from './useProfileSave';

const radio = {
  on: require('../../assets/RadioOn.png'),
  off: require('../../assets/RadioOff.png'),
};

/** Name, gender, phone and birth date; the terms; deleting the account. */
export function PerfilEdit({ navigation }: ScreenProps<'PerfilEdit'>) {
  const styles = useStyles();
  const form = useProfileForm(navigation);
  const { saveChanges, saving } = useProfileSave(navigation, form);
  const { openDeletionConfirmation, deleting } = useAccountDeletion(navigation);
  const [isTermsVisible, setIsTermsVisible] = useState(false);
  const toggleTermsVisibility = () => setIsTermsVisible((shown) => !shown);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={device.os === 'ios' ? 'padding' : 'height'}
      testID="perfil-edit"
    >
      {form.isLoading || saving || deleting ? (
        <Loading />
      ) : (
        // A tap outside a field hides the keyboard; taps on controls still reach them.
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <CentredColumn>
            <Text accessibilityRole="header" variant="title" color="primaryText">{`Bem Vindo ${form.name}!`}</Text>
            <Text style={styles.line}>
              Mantenha seus dados sempre atualizados e não fique sem acesso a nenhum vídeo!
            </Text>
            <TextField
              label="Nome Completo"
              value={form.name}
              onChangeText={form.setName}
              autoCorrect={false}
              returnKeyType="next"
            />
            <Text variant="label" style={styles.label}>
              Gênero
            </Text>
            <View style={styles.genders} accessibilityRole="radiogroup" aria-label="Gênero">
              {GENDER_CHOICES.map((choice) => (
                <Pressable
                  key={choice}
                  accessibilityRole="radio"
                  aria-checked={form.checked === choice}
                  onPress={() => form.changeGenderCheck(choice)}
                  style={styles.gender}
                >
                  <Image source={form.checked === choice ? radio.on : radio.off} style={styles.radio} />
                  <Text color="textStrong">{choice}</Text>
                </Pressable>
              ))}
            </View>
            <TextField
              label="Telefone"
              mask="phone-br"
              value={form.phone}
              onChangeText={form.setPhone}
              keyboardType="phone-pad"
              autoCorrect={false}
              returnKeyType="go"
            />
            <TextField
              label="Nascimento"
              mask="date"
              value={form.birthday}
              onChangeText={form.setBirthday}
              keyboardType="number-pad"
              placeholder="DD/MM/AAAA"
              error={form.birthdayError}
              autoCorrect={false}
              returnKeyType="go"
            />
            <Button
              title="Salvar Mudanças"
              onPress={saveChanges}
              busy={form.valuesState === 'waiting'}
              disabled={form.valuesState !== 'arrived'}
              style={styles.button}
            />
            {form.valuesState === 'failed' ? (
              <View style={styles.failed}>
                <Text style={styles.centred}>Não foi possível carregar o seu perfil.</Text>
                <Button title="Tentar de novo" size="medium" variant="outline" onPress={form.tryValuesAgain} />
              </View>
            ) : null}
            <Button title="Termos de uso" variant="outline" onPress={toggleTermsVisibility} style={styles.button} />
            <Pressable accessibilityRole="button" onPress={openDeletionConfirmation} style={styles.delete}>
              <Icon name="trash-can-outline" size={18} color="dangerFill" />
              <Text variant="heading" color="danger" style={styles.deleteText}>
                Excluir dados
              </Text>
            </Pressable>
          </CentredColumn>
        </ScrollView>
      )}
      <TermosUso isVisible={isTermsVisible} onCancel={toggleTermsVisibility} />
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: space.xl, paddingBottom: space.xxl },
  line: { marginTop: space.sm },
  label: { marginTop: space.md, marginBottom: space.xxs },
  genders: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: space.sm },
  gender: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  radio: { width: 20, height: 20 },
  button: { alignSelf: 'center', marginTop: space.lg },
  failed: { alignItems: 'center', gap: space.sm, marginTop: space.md },
  centred: { textAlign: 'center' },
  delete: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: space.xs, marginTop: space.xl },
  deleteText: { textDecorationLine: 'underline' },
}));
