import { useRef } from 'react';
import { Image, View } from 'react-native';
import type { TextInput } from 'react-native';

import { Button, CentredColumn, FormArea, IconButton, makeStyles, radius, space, Text, TextField } from '@/ui';

import { CountryModal } from './CountryModal';
import { pictures } from './pictures';
import type { RegisterValues } from './signUpRules';
import { useRegisterForm } from './useRegisterForm';

export interface RegisterFormProps {
  initialValues: RegisterValues;
  /** Opens the second step once the data is stored. */
  irParaContinuacao: () => void;
}

export function RegisterForm({ initialValues, irParaContinuacao }: RegisterFormProps) {
  const styles = useStyles();
  const form = useRegisterForm(initialValues, irParaContinuacao);
  const passwordField = useRef<TextInput>(null);
  const bind = (name: keyof RegisterValues) => ({
    value: form.values[name],
    onChangeText: form.change(name),
    onBlur: form.blur(name),
    error: form.errorOf(name),
    // This form shows each error between the label and the field.
    errorPlacement: 'above' as const,
  });

  return (
    <CentredColumn style={styles.form}>
      <View style={styles.titleBlock}>
        <Text accessibilityRole="header" variant="subtitle" color="textStrong">
          Boa! Coloque ai suas informações!
        </Text>
      </View>

      <FormArea>
        <TextField label="Nome Completo *" accessibilityLabel="Nome Completo" autofill="name" {...bind('nome')} />

        <TextField
          label="Nascimento *"
          hint="(DD/MM/AAAA)"
          accessibilityLabel="Nascimento"
          keyboardType="number-pad"
          autofill="bday"
          maxLength={10}
          {...bind('dataNasc')}
        />

        <TextField
          label="E-mail *"
          accessibilityLabel="E-mail"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autofill="email"
          {...bind('email')}
        />

        <TextField
          label="Telefone *"
          hint={form.country.hint}
          leading={
            <IconButton
              onPress={form.openCountryPanel}
              accessibilityLabel="Escolher país"
              hitSlop={0}
              style={styles.flagButton}
            >
              <Image
                testID={`Flag-${form.country.code}`}
                source={pictures[`Flag-${form.country.code}`]}
                style={styles.flag}
              />
            </IconButton>
          }
          accessibilityLabel="Telefone"
          keyboardType="phone-pad"
          autofill="tel"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          style={styles.phoneField}
          {...bind('telefone')}
        />

        <TextField
          label="Senha *"
          ref={passwordField}
          accessibilityLabel="Senha"
          secureTextEntry
          autoCapitalize="none"
          autofill="new-password"
          {...bind('password')}
        />

        <TextField
          label="Confirmar Senha *"
          accessibilityLabel="Confirmar Senha"
          secureTextEntry
          autoCapitalize="none"
          autofill="new-password"
          returnKeyType="go"
          onSubmitEditing={form.continuar}
          {...bind('confPassword')}
        />
      </FormArea>

      <Button title="Continuar" onPress={form.continuar} style={styles.continue} />
      <Text variant="small" style={styles.step}>
        1/2
      </Text>

      <CountryModal isVisible={form.isCountryPanelOpen} changeCountry={form.changeCountry} />
    </CentredColumn>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  form: { paddingHorizontal: space.xl, paddingVertical: space.lgPlus },
  titleBlock: {
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
    paddingBottom: space.sm,
    marginBottom: space.sm,
  },
  flagButton: { padding: space.xs },
  flag: { width: 42, height: 28, borderRadius: radius.xs },
  phoneField: { flex: 1 },
  continue: { alignSelf: 'center', marginTop: space.xl },
  step: { textAlign: 'center', marginTop: space.md },
}));
