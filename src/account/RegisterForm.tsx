import { useRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { genericStyles, palette } from '@/ui';

import { CountryModal } from './CountryModal';
import { pictures } from './pictures';
import type { RegisterValues } from './signUpRules';
import { useRegisterForm } from './useRegisterForm';
import { formStyles } from './formStyles';

export interface RegisterFormProps {
  initialValues: RegisterValues;
  /** Opens the second step once the data is stored. */
  irParaContinuacao: () => void;
}

function Label({ text, hint }: { text: string; hint?: string }) {
  return (
    <Text style={[genericStyles.boldText, styles.label]}>
      {text}
      {hint ? <Text style={styles.hint}>{` ${hint}`}</Text> : null}
    </Text>
  );
}

function ErrorLine({ message }: { message: string | undefined }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

function Field(props: TextInputProps & { inputRef?: Ref<TextInput> }) {
  const { inputRef, style, ...rest } = props;
  return (
    <TextInput ref={inputRef} style={[formStyles.field, style]} placeholderTextColor={palette.lightGray} {...rest} />
  );
}

export function RegisterForm({ initialValues, irParaContinuacao }: RegisterFormProps) {
  const form = useRegisterForm(initialValues, irParaContinuacao);
  const passwordField = useRef<TextInput>(null);
  const bind = (name: keyof RegisterValues) => ({
    value: form.values[name],
    onChangeText: form.change(name),
    onBlur: form.blur(name),
  });

  return (
    <View style={styles.form}>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>Boa! Coloque ai suas informações!</Text>
      </View>

      <Label text="Nome Completo *" />
      <ErrorLine message={form.errorOf('nome')} />
      <Field accessibilityLabel="Nome Completo" {...bind('nome')} />

      <Label text="Nascimento *" hint="(DD/MM/AAAA)" />
      <ErrorLine message={form.errorOf('dataNasc')} />
      <Field accessibilityLabel="Nascimento" keyboardType="number-pad" maxLength={10} {...bind('dataNasc')} />

      <Label text="E-mail *" />
      <ErrorLine message={form.errorOf('email')} />
      <Field
        accessibilityLabel="E-mail"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        {...bind('email')}
      />

      <Label text="Telefone *" hint={form.country.hint} />
      <ErrorLine message={form.errorOf('telefone')} />
      <View style={styles.phoneRow}>
        <Pressable
          onPress={form.openCountryPanel}
          accessibilityRole="button"
          accessibilityLabel="Escolher país"
          style={styles.flagButton}
        >
          <Image
            testID={`Flag-${form.country.code}`}
            source={pictures[`Flag-${form.country.code}`]}
            style={styles.flag}
          />
        </Pressable>
        <Field
          accessibilityLabel="Telefone"
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          style={styles.phoneField}
          {...bind('telefone')}
        />
      </View>

      <Label text="Senha *" />
      <ErrorLine message={form.errorOf('password')} />
      <Field
        inputRef={passwordField}
        accessibilityLabel="Senha"
        secureTextEntry
        autoCapitalize="none"
        {...bind('password')}
      />

      <Label text="Confirmar Senha *" />
      <ErrorLine message={form.errorOf('confPassword')} />
      <Field accessibilityLabel="Confirmar Senha" secureTextEntry autoCapitalize="none" {...bind('confPassword')} />

      <Pressable
        onPress={form.continuar}
        accessibilityRole="button"
        style={[genericStyles.buttonLarge, styles.continue]}
      >
        <Text style={styles.buttonText}>Continuar</Text>
      </Pressable>
      <Text style={[genericStyles.smallText, styles.step]}>1/2</Text>

      <CountryModal isVisible={form.isCountryPanelOpen} changeCountry={form.changeCountry} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingVertical: 20 },
  titleBlock: { borderBottomWidth: 2, borderBottomColor: palette.brightOrange, paddingBottom: 10, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.darkGray },
  label: { marginTop: 14, marginBottom: 2 },
  hint: { fontWeight: 'normal', color: palette.lightGray, fontSize: 13 },
  error: { color: palette.errorRed, fontSize: 13, marginBottom: 2 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flagButton: { padding: 4 },
  flag: { width: 42, height: 28, borderRadius: 3 },
  phoneField: { flex: 1 },
  continue: { alignSelf: 'center', marginTop: 28 },
  buttonText: { color: palette.cleanWhite, fontWeight: 'bold', fontSize: 16 },
  step: { textAlign: 'center', marginTop: 14 },
});
