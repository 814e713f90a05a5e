import { useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { NoAnswer, useRecoverPassword } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { Button, CentredColumn, DismissKeyboard, makeStyles, space, Text, TextField } from '@/ui';
import { device } from '@/platform/device';

import { FaleConosco } from './FaleConosco';
import { firstFailure } from './formRules';
import { recoverRules } from './recoverRules';
import { UnreachableNotice } from './UnreachableNotice';

export function Recover() {
  const styles = useStyles();
  const [email, setEmail] = useState('');
  // Touched only from the first press of "Enviar": the field has no focus-loss handling.
  const [touched, setTouched] = useState(false);
  const recovery = useRecoverPassword();
  const error = firstFailure(recoverRules.email, email, { email });

  const sendEmailToAPI = async (address: string) => {
    try {
      const answer = await recovery.mutateAsync(address);
      debugLog('Recuperação de senha:', String(answer === false ? answer : (answer.status ?? answer)));
    } catch {
      debugLog('Erro ao pedir a recuperação de senha');
    }
  };

  const enviar = () => {
    setTouched(true);
    // Each press may send again: only the latest one's outcome shows.
    recovery.reset();
    if (error === undefined) void sendEmailToAPI(email.trim());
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
            {/* A request that got no answer at all has no alert of its own. */}
            <UnreachableNotice visible={recovery.error instanceof NoAnswer} />
            <FaleConosco />
          </CentredColumn>
        </View>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, padding: space.xl },
  steps: {
    gap: space.xsPlus,
    paddingBottom: space.md,
    marginBottom: space.lgPlus,
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
  },
  label: { marginTop: 0, marginBottom: space.xs },
  send: { alignSelf: 'center', marginTop: space.xl },
}));
