import { useUpdateProfile } from '@/api';
import { goTo, type Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';
import { setUserNameInStorage } from '@/store';
import { useOneAtATime } from '@/ui';

import { birthdayForRequest, genderCode } from './profileRules';
import type { ProfileForm } from './useProfileForm';

/** "Salvar Mudanças": the form to the backend, then the first tab with "Tudo Certo!". */
export function useProfileSave(navigation: Navigation, form: ProfileForm) {
  const { mutateAsync } = useUpdateProfile();
  const save = useOneAtATime(async () => {
    // Kept whatever the answer.
    setUserNameInStorage(form.name);
    const taken = await mutateAsync({
      name: form.name,
      gender: genderCode(form.checked),
      phone: form.phone,
      birthday: birthdayForRequest(form.birthday),
    }).catch(() => false);
    if (!taken) return;
    goTo(navigation, 'Home', { update: true });
    showAlert('Tudo Certo!', 'Suas informações foram atualizadas!');
  });

  const saveChanges = () => {
    // Until the account's values are in, a field left alone would send an empty default.
    if (form.valuesState !== 'arrived' || !form.checkedBirthday()) return;
    void save.run();
  };
  return { saveChanges, saving: save.running };
}
