import { useState } from 'react';

import type { Society, Team } from '@/api';

import type { Gender } from './signUpChecks';

/** The gender, arena and team the user picks on the second sign-up step, with their pickers. */
export function useSignUpChoices(arenas: readonly Society[], teams: readonly Team[]) {
  const [checked, setChecked] = useState<Gender>('Masculino');
  const [societyId, setSocietyId] = useState('');
  const [societyName, setSocietyName] = useState('Selecionar Local');
  const [timeCoracaoId, setTimeCoracaoId] = useState('');
  const [timeCoracaoNome, setTimeCoracaoNome] = useState('Selecionar Time do Coração');
  const [mostraSocietys, setMostraSocietys] = useState(false);
  const [mostraTimes, setMostraTimes] = useState(false);

  return {
    checked,
    changeGenderCheck: setChecked,
    societyId,
    societyName,
    timeCoracaoId,
    timeCoracaoNome,
    arenaPicker: {
      isVisible: mostraSocietys,
      listadeSocietys: arenas,
      callback: (society: Society) => {
        setSocietyName(society.nome);
        setSocietyId(society.id);
      },
      onCancel: () => setMostraSocietys(false),
    },
    teamPicker: {
      isVisible: mostraTimes,
      listadeTimes: teams,
      callback: (team: Team) => {
        setTimeCoracaoId(team.id);
        setTimeCoracaoNome(team.nome);
      },
      onCancel: () => setMostraTimes(false),
    },
    selectSociety: () => setMostraSocietys(true),
    selectTimeCoracao: () => setMostraTimes(true),
  };
}
