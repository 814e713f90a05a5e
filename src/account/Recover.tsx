import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { UserService } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { Button, CentredColumn, DismissKeyboard, Text, TextField, palette, spacing } from '@/ui';
import { device } from '@/platform/device';

import { FaleConosco } from './FaleConosco';
import { firstFailure } from './formRules';
import { recoverRules } from './recoverRules';
import { UnreachableNotice } from './UnreachableNotice';

async function sendEmailToAPI(email: string, onNoAnswer: () => void) {
  try {
    const answer = await new UserService().recoverPassword(email, onNoAnswer);
    debugLog('Recuperação de senha:', String(answer === false ? answer : (answer.status ?? answer)));
  } catch {
    debugLog('Erro ao pedir a recuperação de senha');
  }
}

export function Recover() {
  const [email, setEmail] = useState('');
  // Touched only from the first press of "Enviar": the field has no focus-loss handling.
  const [touched, setTouched] = useState(false);
  // Shown from a request that got no answer at all until the next press; each press may send
  // again, so only the latest one's outcome counts.
  const [unreachable, setUnreachable] = useState(false);
  const presses = useRef(0);
  const error = firstFailure(recoverRules.email, email, { email });

  const enviar = () => {
    const press = ++presses.current;
    setTouched(true);
    setUnreachable(false);
    if (error === undefined) {
      sendEmailToAPI(email.trim(), () => {
        if (presses.current === press) setUnreachable(true);
      });
    }
  };

  return (
    <KeyboardAvoidingView
      testID="recover-screen"
      style={styles.screen}
      behavior={device.os === 'ios' ? 'padding' : 'height'}
    >
      <DismissKeyboard>
        <View style={styles.content}>
          <CentredColumn>
            <View style={styles.steps}>
              <Text accessibilityRole="header" variant="label">
                Recupere sua senha em apenas dois passos!
              </Text>
              <Text>1. Digite seu e-mail e selecione enviar</Text>
              <Text>2. Então verifique sua caixa de e-mail</Text>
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
            <UnreachableNotice visible={unreachable} />
            <FaleConosco />
          </CentredColumn>
        </View>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cleanWhite },
  content: { flex: 1, padding: spacing.xl },
  steps: {
    gap: spacing.s6,
    paddingBottom: spacing.s14,
    marginBottom: spacing.s20,
    borderBottomWidth: 2,
    borderBottomColor: palette.brightOrange,
  },
  label: { marginTop: 0, marginBottom: spacing.xs },
  send: { alignSelf: 'center', marginTop: spacing.xl },
});
