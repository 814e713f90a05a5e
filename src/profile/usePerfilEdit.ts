import { useEffect, useRef, useState } from 'react';

import { UserService } from '@/api';
import { goTo, type Navigation } from '@/lib/routes';
import { formatTypedDate } from '@/lib/dateText';
import { formatPhone } from '@/lib/phoneMask';
import { showAlert } from '@/platform/alerts';
import { subscribeBack } from '@/platform/backhandler';
import {
  getTokenFromStorage,
  getUserBirthdayFromStorage,
  getUserGenderFromStorage,
  getUserIDFromStorage,
  getUserNameFromStorage,
  getUserPhoneFromStorage,
  setTokenInStorage,
  setUserNameInStorage,
} from '@/store';
import { useLifetime } from '@/ui';

import { birthdayForRequest, genderChoiceOf, genderCode, type GenderChoice } from './profileRules';

/** The deletion notice comes this long after the sign-in screen shows. */
export const DELETION_NOTICE_MS = 1000;

/** Editing the profile and deleting the account. */
export function usePerfilEdit(navigation: Navigation) {
  const [name, setName] = useState('');
  const [checked, setChecked] = useState<GenderChoice>('Masculino');
  const [phone, setPhone] = useState('');
  const [birthday, setBirthday] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [isTermsVisible, setIsTermsVisible] = useState(false);
  const session = useRef({ userID: '', token: '' });
  // Save and delete each ignore presses while their request runs.
  const busy = useRef(false);
  const life = useLifetime();

  useEffect(() => {
    const cancelBack = subscribeBack(() => {
      navigation.goBack();
      return true;
    });
    (async () => {
      session.current.userID = (await getUserIDFromStorage()) ?? '';
      session.current.token = (await getTokenFromStorage()) ?? '';
      const gender = await getUserGenderFromStorage();
      const storedPhone = await getUserPhoneFromStorage();
      const storedBirthday = await getUserBirthdayFromStorage();
      const storedName = await getUserNameFromStorage();
      if (!life.isOpen()) return;
      // Shown as the masked fields would have typed them.
      setPhone(formatPhone(storedPhone ?? '', { kind: 'BRL', areaCodeDigits: 2 }));
      setBirthday(formatTypedDate(storedBirthday ?? ''));
      setName(storedName ?? '');
      setChecked(genderChoiceOf(gender));
    })()
      .catch(() => undefined)
      .finally(() => {
        if (life.isOpen()) setIsLoading(false);
      });
    return cancelBack;
  }, [navigation, life]);

  const run = (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    work()
      .catch(() => setIsLoading(false))
      .finally(() => {
        busy.current = false;
      });
  };

  const saveChanges = () =>
    run(async () => {
      setUserNameInStorage(name);
      const answer = await new UserService().attUserData({
        uid: session.current.userID,
        token: session.current.token,
        name,
        gender: genderCode(checked),
        phone,
        birthday: birthdayForRequest(birthday),
      });
      if (answer !== false && answer.status === 200) {
        goTo(navigation, 'Home', { update: true });
        setIsLoading(false);
        showAlert('Tudo Certo!', 'Suas informações foram atualizadas!');
      } else {
        setIsLoading(false);
      }
    });

  const deleteUser = () =>
    run(async () => {
      const answer = await new UserService().deleteUser(session.current.userID, session.current.token);
      if (answer !== false && answer.status === 200) {
        setTokenInStorage('');
        setIsLoading(false);
        goTo(navigation, 'Login');
        // Outlives this screen on purpose: the notice shows over the sign-in screen.
        setTimeout(() => showAlert('Dados Excluídos!', 'Esperamos que você volte logo...'), DELETION_NOTICE_MS);
      } else {
        setIsLoading(false);
      }
    });

  const openDeletionConfirmation = () =>
    showAlert('Deseja realmente Excluir os dados?', 'Você não poderá mais usar o App se continuar...', [
      { text: 'Sim', onPress: deleteUser },
      { text: 'Não' },
    ]);

  return {
    name,
    setName,
    checked,
    changeGenderCheck: setChecked,
    phone,
    setPhone,
    birthday,
    setBirthday,
    isLoading,
    isTermsVisible,
    toggleTermsVisibility: () => setIsTermsVisible((shown) => !shown),
    saveChanges,
    openDeletionConfirmation,
  };
}
