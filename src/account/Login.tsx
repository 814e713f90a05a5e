import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/lib/routes';
import { Button, DismissKeyboard, FormArea, TextField, genericStyles, palette } from '@/ui';
import { device } from '@/platform/device';

import { Loading } from './Loading';
import { pictures } from './pictures';
import { useLogin } from './useLogin';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const login = useLogin(navigation);
  const passwordField = useRef<TextInput>(null);

  return (
    <View testID="login-screen" style={styles.screen}>
      {/* Edge to edge: the screen's own iceWhite shows behind the status bar. */}
      <StatusBar style="dark" hidden={false} />
      {login.busy ? (
        <Loading />
      ) : (
        <SafeAreaView style={styles.screen}>
          <KeyboardAvoidingView style={styles.screen} behavior={device.os === 'ios' ? 'padding' : 'height'}>
            <DismissKeyboard>
              <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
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
                  <Text style={[genericStyles.boldText, styles.label]}>Senha</Text>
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
                    <Pressable
                      onPress={login.togglePasswordVisibility}
                      accessibilityRole="button"
                      accessibilityLabel={login.isPasswordHidden ? 'Mostrar senha' : 'Ocultar senha'}
                      hitSlop={8}
                      style={styles.eye}
                    >
                      <Image
                        source={login.isPasswordHidden ? pictures.Eye : pictures.EyeSlash}
                        style={styles.eyePicture}
                      />
                    </Pressable>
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
                    <Text style={genericStyles.smallText}>Lembre-se de mim</Text>
                  </Pressable>
                  <Pressable onPress={login.esqueciSenha} accessibilityRole="link">
                    <Text style={[genericStyles.smallText, styles.link]}>Esqueci Minha Senha</Text>
                  </Pressable>
                </View>
                <Button title="Entrar" onPress={login.entrar} style={styles.enter} />
                <View style={styles.signUpRow}>
                  <Text style={genericStyles.Text}>Não possui uma conta?</Text>
                  <Button title="Criar Conta" onPress={login.criarConta} size="small" style={styles.signUp} />
                </View>
                <Text style={[genericStyles.smallText, styles.notice]}>Todos os direitos reservados.</Text>
                <Text style={[genericStyles.smallText, styles.notice]}>{`Version ${login.version}`}</Text>
              </ScrollView>
            </DismissKeyboard>
          </KeyboardAvoidingView>
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.iceWhite },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  logo: { width: 240, height: 80, alignSelf: 'center', marginBottom: 24 },
  label: { marginTop: 12, marginBottom: 4 },
  field: { backgroundColor: palette.cleanWhite },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordBox: { flex: 1 },
  passwordField: { paddingRight: 44 },
  eye: { position: 'absolute', right: 10 },
  eyePicture: { width: 24, height: 24 },
  // Large system text wraps the link under the checkbox instead of pushing it off the screen.
  optionsRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 6, marginTop: 14 },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  checkPicture: { width: 18, height: 18 },
  link: { color: palette.brightOrange, textDecorationLine: 'underline' },
  enter: { alignSelf: 'center', marginTop: 28 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, marginTop: 20 },
  signUp: { marginLeft: 4 },
  notice: { textAlign: 'center', marginTop: 12, color: palette.lightGray },
});
