import { useCallback, useEffect, useState } from 'react';

import { NoAnswer, session, useSignIn } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { goTo, type Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';
import { appInfo } from '@/platform/appinfo';
import { exitApp, subscribeBack } from '@/platform/backhandler';
import { getEmailFromStorage, getPasswordFromStorage, setEmailInStorage, setItem, setPasswordInStorage } from '@/store';
import { useLifetime } from '@/ui';

import { signInWrites } from './signInWrites';

export const BUSY_AFTER_ATTEMPT_MS = 1500;

function saveUserInformationOnStorage(record: Parameters<typeof signInWrites>[0]) {
  const writes = signInWrites(record);
  // Issued in order without waiting: the store makes later reads see them.
  for (const [key, value] of writes) {
    setItem(key, value).catch(() => debugLog('Erro ao salvar os dados do login'));
  }
  // The services take the id and token from here on, exactly as written.
  const written = new Map(writes);
  session.set({ idUser: written.get('idUser') ?? '', token: written.get('token') ?? '' });
}

export function useLogin(navigation: Navigation<'Login'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // The busy view: from the press until 1500 ms after the attempt, whatever its outcome.
  const [busy, setBusy] = useState(false);
  const [remember, setRemember] = useState(true);
  // The installed version is available at once, so it replaces the placeholder from the first frame.
  const [version] = useState(() => appInfo.installedVersion || '0.1');
  const life = useLifetime();
  const signIn = useSignIn();
  const { mutateAsync: login, reset: forgetAttempt } = signIn;

  useEffect(() => {
    // While this screen is in the stack its dialog also answers for the screens pushed above
    // it that have no back handling of their own.
    const back = () => {
      showAlert('Deseja realmente sair do App?', '', [
        { text: 'Sim', onPress: exitApp },
        { text: 'Não', onPress: () => goTo(navigation, 'Login') },
      ]);
      return true;
    };
    const cancelBack = subscribeBack(back);

    const verificaCredenciais = async () => {
      try {
        const [storedEmail, storedPassword] = await Promise.all([getEmailFromStorage(), getPasswordFromStorage()]);
        if (storedEmail) setEmail(storedEmail);
        if (storedPassword) setPassword(storedPassword);
      } catch {
        debugLog('Erro ao ler as credenciais salvas');
      }
    };
    verificaCredenciais();

    return cancelBack;
  }, [navigation]);

  const togglePasswordVisibility = () => setPasswordHidden((hidden) => !hidden);
  const toggleSaveCredentialsOption = () => setRemember((on) => !on);

  const entrar = useCallback(async () => {
    setBusy(true);
    // The last attempt's outcome (the line under the form) goes with the next attempt.
    forgetAttempt();
    if (email === '' || password === '') {
      showAlert('Credenciais Inválidas!', 'Por favor, entre com seu email e senha!');
    } else {
      setEmailInStorage(email);
      setPasswordInStorage(remember ? password : '');
      try {
        const record = await login({ email, password });
        // The same loose truth the service accepted the answer by.
        if (record && record.accepted) {
          saveUserInformationOnStorage(record);
          goTo(navigation, 'Home');
        }
      } catch {
        debugLog('Erro no Login!');
      }
    }
    life.later(BUSY_AFTER_ATTEMPT_MS, () => setBusy(false));
  }, [email, password, remember, navigation, life, login, forgetAttempt]);

  return {
    email,
    setEmail,
    password,
    setPassword,
    isPasswordHidden,
    togglePasswordVisibility,
    busy,
    // Shown from a sign-in that got no answer at all until the next attempt.
    unreachable: signIn.error instanceof NoAnswer,
    remember,
    toggleSaveCredentialsOption,
    version,
    entrar,
    esqueciSenha: () => goTo(navigation, 'Recover'),
    criarConta: () => goTo(navigation, 'Register'),
  };
}
