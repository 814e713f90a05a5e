import { useNicknameCheck, useSignUp, type NewUser } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { goTo, type Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';
import { useOneAtATime } from '@/ui';

import { GENDER_CODES, firstSignUpProblem, type Gender } from './signUpChecks';
import type { StepOneData } from './useSignUpStart';

export interface SignUpEntries {
  data: StepOneData;
  apelido: string;
  checked: Gender;
  checkedTerms: boolean;
  societyId: string;
  timeCoracaoId: string;
}

/**
 * "Cadastrar": the checks, then whether the nickname is free, then the registration, which
 * ends on the sign-in screen.
 */
export function useSignUpSending(navigation: Navigation<'RegisterCont'>, entries: SignUpEntries, onTaken: () => void) {
  const { data, apelido, checked, checkedTerms, societyId, timeCoracaoId } = entries;
  const verificaApelido = useNicknameCheck();
  const { mutateAsync: register } = useSignUp();

  const finalizaCadastro = async (user: NewUser) => {
    try {
      const answer = await register(user);
      if (answer !== false && answer.status === 'success') goTo(navigation, 'Login');
    } catch {
      debugLog('Erro ao concluir o cadastro');
    }
  };

  const sending = useOneAtATime(async () => {
    const problem = firstSignUpProblem({ apelido, checkedTerms, societyId, timeCoracaoId });
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    let status;
    try {
      ({ status } = await verificaApelido(data.email, apelido));
    } catch {
      // The check has written its failure to the debug log; the form can be sent again.
      return;
    }
    if (status === 'error') {
      onTaken();
      return;
    }
    if (status !== 'success') return;
    await finalizaCadastro({
      name: data.nome,
      email: data.email,
      phone: data.telefone,
      society: societyId,
      gender: GENDER_CODES[checked],
      nickname: apelido,
      password: data.password,
      birthday: data.dataNasc,
      time: timeCoracaoId,
    });
  });

  // A second press while the registration runs would register twice.
  return { singin: sending.run, sending: sending.running };
}
