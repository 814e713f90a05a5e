import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { UserService } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { Button, DismissKeyboard, TextField, genericStyles, palette } from '@/ui';
import { device } from '@/platform/device';

import { FaleConosco } from './FaleConosco';
import { firstFailure } from './formRules';
import { recoverRules } from './recoverRules';

async function sendEmailToAPI(email: string) {
  try {
    const answer = await new UserService().recoverPassword(email);
    debugLog('Recuperação de senha:', String(answer === false ? answer : (answer.status ?? answer)));
  } catch {
    debugLog('Erro ao pedir a recuperação de senha');
  }
}

export function Recover() {
  const [email, setEmail] = useState('');
  // Touched only from the first press of "Enviar": the field has no focus-loss handling.
  const [touched, setTouched] = useState(false);
  const error = firstFailure(recoverRules.email, email, { email });

  const enviar = () => {
    setTouched(true);
    if (error === undefined) sendEmailToAPI(email.trim());
  };

  return (
    <KeyboardAvoidingView
      testID="recover-screen"
      style={styles.screen}
      behavior={device.os === 'ios' ? 'padding' : 'height'}
    >
      <DismissKeyboard>
        <View style={styles.content}>
          <View style={styles.steps}>
            <Text accessibilityRole="header" style={genericStyles.boldText}>Recupere sua senha em apenas dois passos!</Text>
            <Text style={genericStyles.Text}>1. Digite seu e-mail e selecione enviar</Text>
            <Text style={genericStyles.Text}>2. Então verifique sua caixa de e-mail</Text>
          </View>
          <TextField
            label="E-mail"
            labelStyle={styles.label}
            error={touched ? error : undefined}
            errorPlacement="above"
            accessibilityLabel="E-mail"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autofill="email"
            returnKeyType="send"
            onSubmitEditing={enviar}
          />
          <Button title="Enviar" onPress={enviar} size="medium" style={styles.send} />
          <FaleConosco />
        </View>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cleanWhite },
  content: { flex: 1, padding: 24 },
  steps: { gap: 6, paddingBottom: 14, marginBottom: 20, borderBottomWidth: 2, borderBottomColor: palette.brightOrange },
  label: { marginTop: 0, marginBottom: 4 },
  send: { alignSelf: 'center', marginTop: 24 },
});
