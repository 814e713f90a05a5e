import { UserService } from '@/api';
import { goTo, type Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';
import { setUserNameInStorage } from '@/store';

import { forgetProfileAnswer } from './fetchProfile';
import { birthdayForRequest, genderCode } from './profileRules';
import type { ProfileForm } from './useProfileForm';

/** "Salvar Mudanças": the form to the backend, then the first tab with "Tudo Certo!". */
export function useProfileSave(navigation: Navigation, form: ProfileForm) {
  const saveChanges = () => {
    // Until the account's values are in, a field left alone would send an empty default.
    if (form.valuesState !== 'arrived' || !form.checkedBirthday()) return;
    form.run(async () => {
      // Kept whatever the answer.
      setUserNameInStorage(form.name);
      const answer = await new UserService().attUserData({
        uid: form.session.current.userID,
        token: form.session.current.token,
        name: form.name,
        gender: genderCode(form.checked),
        phone: form.phone,
        birthday: birthdayForRequest(form.birthday),
      });
      form.setIsLoading(false);
      if (answer === false) return;
      forgetProfileAnswer();
      goTo(navigation, 'Home', { update: true });
      showAlert('Tudo Certo!', 'Suas informações foram atualizadas!');
    });
  };
  return { saveChanges };
}
