import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { goTo, type ScreenProps } from '@/lib/routes';
import { DismissKeyboard, makeStyles } from '@/ui';
import { device } from '@/platform/device';

import { RegisterForm } from './RegisterForm';
import type { RegisterValues } from './signUpRules';

const initialValues: RegisterValues = {
  nome: '',
  dataNasc: '',
  email: '',
  telefone: '',
  password: '',
  confPassword: '',
};

/** Sign-up, first step: personal data, handed to the second step through the store. */
export function Register({ navigation }: ScreenProps<'Register'>) {
  const styles = useStyles();
  return (
    <KeyboardAvoidingView
      testID="register-screen"
      style={styles.screen}
      behavior={device.os === 'ios' ? 'padding' : undefined}
    >
      <DismissKeyboard>
        <ScrollView persistentScrollbar showsVerticalScrollIndicator keyboardShouldPersistTaps="handled">
          <RegisterForm initialValues={initialValues} irParaContinuacao={() => goTo(navigation, 'RegisterCont')} />
        </ScrollView>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles(({ colors }) => ({ screen: { flex: 1, backgroundColor: colors.background } }));
