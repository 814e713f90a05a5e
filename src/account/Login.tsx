import { useRef } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import type { TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/lib/routes';
import {
  Button,
  CentredColumn,
  DismissKeyboard,
  FormArea,
  IconButton,
  makeStyles,
  space,
  StatusBar,
  Text,
  TextField,
} from '@/ui';
import { device } from '@/platform/device';

import { Loading } from './Loading';
import { pictures } from './pictures';
import { UnreachableNotice } from './UnreachableNotice';
import { useLogin } from './useLogin';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const styles = useStyles();
  const login = useLogin(navigation);
  const passwordField = useRef<TextInput>(null);

  return (
    <View testID="login-screen" style={styles.screen}>
      {/* Edge to edge: the screen's own surface shows behind the status bar. */}
      <StatusBar hidden={false} />
      {login.busy ? (
        <Loading />
      ) : (
        <SafeAreaView style={styles.screen}>
          <KeyboardAvoidingView style={styles.screen} behavior={device.os === 'ios' ? 'padding' : 'height'}>
            <DismissKeyboard>
              <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
                <CentredColumn>
                  <Image source={pictures.logo} style={styles.logo} resizeMode="contain" />
                  <FormArea>
                    <TextField
                      label="Email"
                      labelStyle={styles.label}
                      accessibilityLabel="Email"
                      value={login.email}
                      onChangeText={login.setEmail}
                      keyboardType="email-address"
                      autoCapitalize="none"
                      autoCorrect={false}
                      autofill="username"
                      returnKeyType="next"
                      onSubmitEditing={() => passwordField.current?.focus()}
                      style={styles.field}
                    />
                    <Text variant="label" style={styles.label}>
                      Senha
                    </Text>
                    <View style={styles.passwordRow}>
                      <TextField
                        ref={passwordField}
                        containerStyle={styles.passwordBox}
                        accessibilityLabel="Senha"
                        value={login.password}
                        onChangeText={login.setPassword}
                        secureTextEntry={login.isPasswordHidden}
                        autoCapitalize="none"
                        autoCorrect={false}
                        autofill="current-password"
                        returnKeyType="go"
                        onSubmitEditing={login.entrar}
                        style={[styles.field, styles.passwordField]}
                      />
                      <IconButton
                        onPress={login.togglePasswordVisibility}
                        accessibilityLabel={login.isPasswordHidden ? 'Mostrar senha' : 'Ocultar senha'}
                        source={login.isPasswordHidden ? pictures.Eye : pictures.EyeSlash}
                        hitSlop={8}
                        style={styles.eye}
                      />
                    </View>
                  </FormArea>
                  <View style={styles.optionsRow}>
                    <Pressable
                      onPress={login.toggleSaveCredentialsOption}
                      accessibilityRole="checkbox"
                      aria-checked={login.remember}
                      style={styles.remember}
                    >
                      <Image
                        testID={login.remember ? 'remember-Check' : 'remember-unCheck'}
                        source={login.remember ? pictures.Check : pictures.unCheck}
                        style={styles.checkPicture}
                      />
                      <Text variant="small">Lembre-se de mim</Text>
                    </Pressable>
                    <Pressable onPress={login.esqueciSenha} accessibilityRole="link">
                      <Text variant="small" color="primaryText" style={styles.link}>
                        Esqueci Minha Senha
                      </Text>
                    </Pressable>
                  </View>
                  <Button title="Entrar" onPress={login.entrar} style={styles.enter} />
                  <UnreachableNotice visible={login.unreachable} />
                  <View style={styles.signUpRow}>
                    <Text>Não possui uma conta?</Text>
                    <Button title="Criar Conta" onPress={login.criarConta} size="small" style={styles.signUp} />
                  </View>
                  <Text variant="small" color="textMuted" style={styles.notice}>
                    Todos os direitos reservados.
                  </Text>
                  <Text variant="small" color="textMuted" style={styles.notice}>{`Version ${login.version}`}</Text>
                </CentredColumn>
              </ScrollView>
            </DismissKeyboard>
          </KeyboardAvoidingView>
        </SafeAreaView>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space.xxl, paddingVertical: space.xl },
  logo: { width: 240, height: 80, alignSelf: 'center', marginBottom: space.xl },
  label: { marginTop: space.md, marginBottom: space.xs },
  // The fields stand out from the screen's own surface.
  field: { backgroundColor: colors.background },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordBox: { flex: 1 },
  // Room at the field's end for the eye button.
  passwordField: { paddingRight: space.xxxl },
  // A one-off inset off the scale: the eye stands inside that room where it always has.
  eye: { position: 'absolute', right: 10 },
  // Large system text wraps the link under the checkbox instead of pushing it off the screen.
  optionsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.xsPlus,
    marginTop: space.md,
  },
  remember: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  checkPicture: { width: 18, height: 18 },
  link: { textDecorationLine: 'underline' },
  enter: { alignSelf: 'center', marginTop: space.xl },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lgPlus,
  },
  signUp: { marginLeft: space.xs },
  notice: { textAlign: 'center', marginTop: space.md },
}));
