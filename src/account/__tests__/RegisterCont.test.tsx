import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/lib/settings';
import { describeOnAndroid, fakeAlerts, fakeHttp, fakeWebView, type FakeReply } from '@/test/kit';

import { advance, press, startAtLogin } from './appFlow';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const TEAMS = [
  { id: '1', nome: 'Time', estado: 'RJ' },
  { id: '2', nome: 'Grêmio Ipê', estado: 'RS' },
  { id: '3', nome: 'Fênix de Niterói', estado: 'RJ' },
];
const SOCIETIES = [
  { id: '10', nome: 'Arena São João', cidade: 'São Paulo', logosmall: '' },
  { id: '11', nome: 'Society Ipê', cidade: 'Goiânia', logosmall: '' },
];

const pathsSent = () => fakeHttp.sent.map((r) => r.path).filter((p) => p !== '/check-token');

async function openStepTwo({
  teams = { body: { status: true, teams: TEAMS } } as FakeReply,
  societys = { body: { status: true, societys: SOCIETIES } } as FakeReply,
} = {}) {
  fakeHttp.reply('/check-email', { body: { status: 'success' } });
  fakeHttp.reply('/teams', teams);
  fakeHttp.reply('/societys', societys);
  await startAtLogin();
  await fillStepOne();
}

async function fillStepOne() {
  await press('Criar Conta');
  const step1: [string, string][] = [
    ['Nome Completo', 'Zé da Silva'],
    ['Nascimento', '12052000'],
    ['E-mail', 'ze@example.com'],
    ['Telefone', '11987654321'],
    ['Senha', 'segredo1'],
    ['Confirmar Senha', 'segredo1'],
  ];
  for (const [label, text] of step1) fireEvent.changeText(screen.getByLabelText(label), text);
  await press('Continuar');
  await advance(0);
}

function typeKeys(text: string) {
  const field = () => screen.getByLabelText('Apelido');
  for (const key of text) fireEvent.changeText(field(), `${field().props.value}${key}`);
}

const lastAlertTitle = () => fakeAlerts.shown.at(-1)?.title;

async function chooseArena(name: string) {
  await press('Selecionar Local');
  await press(name);
}

async function chooseTeam(label: string) {
  await press('Selecionar Time do Coração');
  await press(label);
}

describe('Sign-up step 2: loading', () => {
  it('reads step 1, then asks for the teams and then the arenas, busy until both answered', async () => {
    await openStepTwo();
    expect(pathsSent()).toEqual(['/check-email', '/teams', '/societys']);
    expect(screen.getByText('Apelido *')).toBeTruthy();
    expect(screen.getByTestId('Masculino-RadioOn')).toBeTruthy();
  });

  it('stays on the busy view when a list request fails', async () => {
    await openStepTwo({ teams: { drop: true } });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(pathsSent()).toEqual(['/check-email', '/teams']);
  });

  it('opens with an empty arena list when the arenas are refused, so the arena check cannot pass', async () => {
    await openStepTwo({ societys: { body: { status: false } } });
    expect(lastAlertTitle()).toBe('Tivemos um problema!');
    typeKeys('ze');
    fireEvent.press(screen.getByLabelText('Li e Concordo com os Termos de Uso'));
    await press('Selecionar Local');
    expect(within(screen.getByTestId('select-society')).queryAllByRole('button').length).toBe(1);
    fireEvent.press(screen.getByLabelText('Fechar'));
    await press('Cadastrar');
    expect(lastAlertTitle()).toBe('Por favor, selecione o Local onde Joga!');
  });
  it('a later visit opens on the last lists at once, then asks for the teams and then the arenas again', async () => {
    await openStepTwo();
    typeKeys('zezinho');
    fireEvent.press(screen.getByLabelText('Li e Concordo com os Termos de Uso'));
    await chooseArena('Arena São João');
    await chooseTeam('Fênix de Niterói - RJ');
    fakeHttp.reply('/save-user-get', { body: { status: 'success', message: 'ok' } });
    await press('Cadastrar');
    await advance(500);

    fakeHttp.reply('/teams', { body: { status: true, teams: TEAMS }, delayMs: 1000 });
    const moved = [{ ...SOCIETIES[0]!, nome: 'Arena São João Nova' }];
    fakeHttp.reply('/societys', { body: { status: true, societys: moved }, delayMs: 1000 });
    const before = pathsSent().length;
    await fillStepOne();
    expect(screen.getByText('Apelido *')).toBeTruthy();
    expect(pathsSent().slice(before)).toEqual(['/check-email', '/teams']);
    await advance(1000);
    expect(pathsSent().slice(before)).toEqual(['/check-email', '/teams', '/societys']);
    await advance(1000);
    await press('Selecionar Local');
    expect(screen.getByText('Arena São João Nova')).toBeTruthy();
    expect(screen.queryByText('Society Ipê')).toBeNull();
  });
});

describe('Sign-up step 2: the form', () => {
  it('cleans the nickname on every edit: Zé Silva typed a key at a time becomes ze_silva', async () => {
    await openStepTwo();
    typeKeys('Zé Silva');
    expect(screen.getByLabelText('Apelido').props.value).toBe('ze_silva');
  });

  it('chooses one gender at a time', async () => {
    await openStepTwo();
    await press('Outro');
    expect(screen.getByTestId('Outro-RadioOn')).toBeTruthy();
    expect(screen.getByTestId('Masculino-RadioOff')).toBeTruthy();
    expect(screen.getByTestId('Feminino-RadioOff')).toBeTruthy();
  });

  it('runs the five checks in order, each with its alert and no request', async () => {
    await openStepTwo();
    await press('Cadastrar');
    expect(lastAlertTitle()).toBe('Por favor, preencha todos os campos!');
    typeKeys('ze');
    await press('Cadastrar');
    expect(lastAlertTitle()).toBe('Você deve concordar com os termos de uso!');
    const checkbox = screen.getByLabelText('Li e Concordo com os Termos de Uso');
    fireEvent.press(checkbox);
    fireEvent.press(checkbox);
    await press('Cadastrar');
    expect(lastAlertTitle()).toBe('Você deve concordar com os termos de uso!');
    fireEvent.press(checkbox);
    expect(screen.getByTestId('terms-Check')).toBeTruthy();
    await press('Cadastrar');
    expect(lastAlertTitle()).toBe('Por favor, selecione o Local onde Joga!');
    await chooseArena('Society Ipê');
    expect(screen.getByText('Society Ipê')).toBeTruthy();
    await press('Cadastrar');
    expect(lastAlertTitle()).toBe('Por favor, selecione um time do coração no nosso seletor!');
    expect(fakeAlerts.shown.every((alert) => alert.message === undefined)).toBe(true);
    expect(pathsSent()).toEqual(['/check-email', '/teams', '/societys']);
  });

  it('lists teams as "name - state", filters them by their folded label, and shows the chosen one', async () => {
    await openStepTwo();
    await press('Selecionar Time do Coração');
    const picker = () => within(screen.getByTestId('select-time'));
    expect(picker().getByText('Time - RJ')).toBeTruthy();
    fireEvent.changeText(picker().getByPlaceholderText('Pesquisar'), 'rj');
    expect(picker().queryByText('Grêmio Ipê - RS')).toBeNull();
    expect(picker().getByText('Fênix de Niterói - RJ')).toBeTruthy();
    fireEvent.changeText(picker().getByPlaceholderText('Pesquisar'), 'gremio');
    expect(picker().queryByText('Time - RJ')).toBeNull();
    fireEvent.press(picker().getByLabelText('Limpar busca'));
    expect(picker().getByText('Time - RJ')).toBeTruthy();
    fireEvent.changeText(picker().getByPlaceholderText('Pesquisar'), 'rj');
    await press('Time - RJ');
    expect(screen.queryByTestId('select-time')).toBeNull();
    expect(screen.getByText('Time - RJ')).toBeTruthy();
    await press('Time - RJ');
    expect(picker().getByPlaceholderText('Pesquisar').props.value).toBe('');
    expect(picker().getByText('Grêmio Ipê - RS')).toBeTruthy();
  });

  it('keeps the team search text when the picker closes without a choice', async () => {
    await openStepTwo();
    await press('Selecionar Time do Coração');
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'rs');
    fireEvent.press(screen.getByLabelText('Fechar'));
    await press('Selecionar Time do Coração');
    expect(screen.getByPlaceholderText('Pesquisar').props.value).toBe('rs');
    expect(screen.queryByText('Time - RJ')).toBeNull();
  });

  it('the arena picker narrows the list with the arena filter', async () => {
    await openStepTwo();
    await press('Selecionar Local');
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'sao');
    expect(screen.queryByText('Society Ipê')).toBeNull();
    await press('Arena São João');
    expect(screen.getByText('Arena São João')).toBeTruthy();
  });
});

describe('Sign-up step 2: the terms viewer', () => {
  it.each([['Fechar'], ['Aceito']])(
    'closing it with "%s" accepts the terms; each opening loads the page again',
    async (control) => {
      await openStepTwo();
      expect(screen.getByTestId('terms-unCheck')).toBeTruthy();
      await press('Termos de Uso');
      expect(screen.getByTestId('termos-page').props.accessibilityHint).toBe(`${settings.siteOrigin}/termos-de-uso-v2`);
      if (control === 'Fechar') fireEvent.press(screen.getByLabelText('Fechar'));
      else await press('Aceito');
      expect(screen.queryByTestId('termos-uso')).toBeNull();
      expect(screen.getByTestId('terms-Check')).toBeTruthy();
      await press('Termos de Uso');
      expect(fakeWebView.loaded).toEqual([
        `${settings.siteOrigin}/termos-de-uso-v2`,
        `${settings.siteOrigin}/termos-de-uso-v2`,
      ]);
    },
  );
});

describe('Sign-up step 2: sending', () => {
  async function readyToSend() {
    await openStepTwo();
    typeKeys('zezinho');
    await press('Feminino');
    fireEvent.press(screen.getByLabelText('Li e Concordo com os Termos de Uso'));
    await chooseArena('Arena São João');
    await chooseTeam('Fênix de Niterói - RJ');
  }

  it('a taken nickname shows the red note after the label and no alert; the note stays', async () => {
    await readyToSend();
    fakeHttp.reply('/check-email', { body: { status: 'error', message: 'Este apelido já está em uso!' } });
    await press('Cadastrar');
    expect(screen.getByText('\n O apelido informado já está em uso ')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);
    expect(pathsSent().filter((p) => p === '/save-user-get')).toEqual([]);
    typeKeys('2');
    expect(screen.getByText('\n O apelido informado já está em uso ')).toBeTruthy();
  });

  it('sends the nine values in order and returns to the sign-in screen on success', async () => {
    await readyToSend();
    fakeHttp.reply('/save-user-get', { body: { status: 'success', message: 'ok' } });
    await press('Cadastrar');
    const nicknameCheck = fakeHttp.sent.filter((r) => r.path === '/check-email').at(-1);
    expect(nicknameCheck?.url).toMatch(/check-email\?email=ze%40example\.com&nickname=zezinho$/);
    const sent = fakeHttp.sent.find((r) => r.path === '/save-user-get');
    expect([...new URL(sent?.url ?? 'http://x').searchParams]).toEqual([
      ['name', 'Zé da Silva'],
      ['email', 'ze@example.com'],
      ['phone', '(11) 98765-4321'],
      ['society', '10'],
      ['gender', '2'],
      ['nickname', 'zezinho'],
      ['password', 'segredo1'],
      ['birthday', '"12/05/2000"'],
      ['time', '3'],
    ]);
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Cadastro Realizado!']);
    await advance(500);
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(screen.queryByText('Apelido *')).toBeNull();
  });

  it('the go key in the nickname field sends, as "Cadastrar" does', async () => {
    await readyToSend();
    fakeHttp.reply('/save-user-get', { body: { status: 'success', message: 'ok' } });
    fireEvent(screen.getByLabelText('Apelido'), 'submitEditing');
    await advance(0);
    expect(pathsSent().filter((p) => p === '/save-user-get')).toHaveLength(1);
  });

  it('a second press of "Cadastrar" while the sign-up runs is ignored: one check, one registration', async () => {
    await readyToSend();
    fakeHttp.reply('/save-user-get', { body: { status: 'success', message: 'ok' }, delayMs: 800 });
    fireEvent.press(screen.getByText('Cadastrar'));
    await advance(100);
    fireEvent.press(screen.getByText('Cadastrar'));
    await advance(1000);
    expect(pathsSent().filter((p) => p === '/save-user-get')).toHaveLength(1);
    expect(fakeHttp.sent.filter((r) => r.path === '/check-email' && r.url.includes('nickname=')).length).toBe(1);
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Cadastro Realizado!']);
  });

  it.each([
    ['refused', { body: { status: 'error', message: 'Preencha todos os campos obrigatórios.' } }, ['Erro']],
    // The sign-up uses the connection alert set, which speaks also when nothing answers.
    ['unreachable', { drop: true }, ['Tivemos um problema!']],
  ])('a sign-up that is %s leaves the form as it was', async (_case, reply, titles) => {
    await readyToSend();
    fakeHttp.reply('/save-user-get', reply);
    await press('Cadastrar');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(titles);
    expect(screen.getByLabelText('Apelido').props.value).toBe('zezinho');
    expect(screen.getByText('Fênix de Niterói - RJ')).toBeTruthy();
  });
});

// Only Android has the button; the iOS preset has no back-handler chain to drive.
describeOnAndroid('Sign-up step 2: the hardware back button (Android)', () => {
  it('reaches the sign-in screen\'s exit dialog, whose "Não" returns to the sign-in form', async () => {
    await openStepTwo();
    DeviceEventEmitter.emit('hardwareBackPress');
    await advance(0);
    const dialog = fakeAlerts.shown.at(-1);
    expect(dialog?.title).toBe('Deseja realmente sair do App?');
    expect(screen.getByText('Apelido *')).toBeTruthy();
    await act(async () => dialog?.buttons?.[1]?.onPress?.());
    await advance(1000);
    expect(screen.queryByText('Apelido *')).toBeNull();
    expect(screen.getByText('Entrar')).toBeTruthy();
  });
});
