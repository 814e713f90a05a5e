import { useEffect, useState } from 'react';

import { SignUpService, type NewUser, type Society, type Team } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { goTo, type Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';
import { loadArenaList, useArenaList } from '@/search';
import { readSignUpHandOver } from '@/store';
import { useFilteredList, useLifetime, useOneAtATime } from '@/ui';

import { storedBirthDate } from './birthDate';
import { cleanNickname } from './nickname';
import { GENDER_CODES, firstSignUpProblem, type Gender } from './signUpChecks';
import { filterTeams, labelTeams } from './teamFilter';

export const TAKEN_NICKNAME = '\n O apelido informado já está em uso';

interface StepOneData {
  email: string;
  nome: string;
  telefone: string;
  password: string;
  dataNasc: string;
}

const noData: StepOneData = { email: '', nome: '', telefone: '', password: '', dataNasc: '' };

async function getDataFromStorage(): Promise<StepOneData> {
  const stored = await readSignUpHandOver();
  return {
    email: stored.email ?? '',
    nome: stored.name ?? '',
    telefone: stored.phone ?? '',
    password: stored.password ?? '',
    dataNasc: storedBirthDate(stored.birthDate),
  };
}

export function useRegisterCont(navigation: Navigation<'RegisterCont'>) {
  const [data, setData] = useState(noData);
  const [apelido, setApelidoState] = useState('');
  const [nicknameMessage, setNicknameMessage] = useState('');
  const [checked, setChecked] = useState<Gender>('Masculino');
  const [societyId, setSocietyId] = useState('');
  const [societyName, setSocietyName] = useState('Selecionar Local');
  const [timeCoracaoId, setTimeCoracaoId] = useState('');
  const [timeCoracaoNome, setTimeCoracaoNome] = useState('Selecionar Time do Coração');
  const [checkedTerms, setCheckedTerms] = useState(false);
  const arenas = useArenaList();
  const teams = useFilteredList<Team>(filterTeams);
  const setArenas = arenas.setFull;
  const setTeams = teams.setFull;
  const [mostraSocietys, setMostraSocietys] = useState(false);
  const [mostraTimes, setMostraTimes] = useState(false);
  const [mostraTermos, setMostraTermos] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  const life = useLifetime();

  useEffect(() => {
    const active = life.isOpen;
    const firstShow = async () => {
      try {
        const stored = await getDataFromStorage();
        if (active()) setData(stored);
      } catch {
        debugLog('Erro ao ler os dados do cadastro');
      }
      try {
        // A failed request leaves the screen on the busy view; a refused one opens it with an empty list.
        const teamList = await new SignUpService().listaTimes();
        if (teamList && teamList.accepted && active()) setTeams(labelTeams(teamList.teams));
        const societies = await loadArenaList();
        if (societies !== null && active()) setArenas(societies);
      } catch {
        debugLog('Erro ao carregar as listas do cadastro');
        return;
      }
      if (active()) setIsLoading(false);
    };
    firstShow();
  }, [life, setArenas, setTeams]);

  const finalizaCadastro = async (user: NewUser) => {
    const answer = await new SignUpService().register(user);
    if (answer !== false && answer.status === 'success') goTo(navigation, 'Login');
  };

  const sending = useOneAtATime(async () => {
    const problem = firstSignUpProblem({ apelido, checkedTerms, societyId, timeCoracaoId });
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    try {
      const answer = await new SignUpService().verificaApelido(data.email, apelido);
      const { status } = answer;
      if (status === 'error') {
        setNicknameMessage(TAKEN_NICKNAME);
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
    } catch {
      debugLog('Erro ao concluir o cadastro');
    }
  });

  return {
    isLoading,
    apelido,
    setApelido: (text: string) => setApelidoState(cleanNickname(text)),
    nicknameMessage,
    checked,
    changeGenderCheck: setChecked,
    societyName,
    timeCoracaoNome,
    checkedTerms,
    changeCheck: () => setCheckedTerms((on) => !on),
    // A second press while the registration runs would register twice.
    singin: sending.run,
    sending: sending.running,
    arenaPicker: {
      isVisible: mostraSocietys,
      listadeSocietys: arenas.shown,
      onChangeSearch: arenas.filterBy,
      callback: (society: Society) => {
        setSocietyName(society.nome);
        setSocietyId(society.id);
      },
      onCancel: () => setMostraSocietys(false),
    },
    teamPicker: {
      isVisible: mostraTimes,
      listadeTimes: teams.shown,
      onChangeSearch: teams.filterBy,
      callback: (team: Team) => {
        setTimeCoracaoId(team.id);
        setTimeCoracaoNome(team.nome);
      },
      onCancel: () => setMostraTimes(false),
    },
    terms: {
      isVisible: mostraTermos,
      // Closing the terms, by any of their controls, accepts them.
      onCancel: () => {
        setMostraTermos(false);
        setCheckedTerms(true);
      },
    },
    selectSociety: () => setMostraSocietys(true),
    selectTimeCoracao: () => setMostraTimes(true),
    abrirTermos: () => setMostraTermos(true),
  };
}
