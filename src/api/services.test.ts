/*
 * Runs the API services against a local server and pins three things: the request a call sends,
 * the way it ends and the alerts it leaves on screen. A test may first set a fault on a path, then
 * passes the call through `outcome`, and compares that result with what `alerts` reads from the
 * fake alert list. Refusals and odd bodies end as completed values, while error statuses and
 * dropped connections end as rejections with `false`. The last group is driven by tables: `calls`
 * gives each name its path and call, and `add` spreads an alert table into one case per status.
 */
import { settings } from '@/lib/settings';
import { fakeAlerts, withLocalBackend } from '@/test/kit';

import { AffiliatesService } from './AffiliatesService';
import { buildURL } from './request';
import { Service } from './Service';
import { SignUpService } from './SignUpService';
import { UserService } from './UserService';

// Jest hoists this call above the imports, so the factory has to require the module itself; an
// imported name would not be set yet.
jest.mock('@/platform/http', () => require('@/test/nodeHttp').nodeHttpModule);

const backend = withLocalBackend();
/**
 * Reads the list at the moment it is called, so the service call has to be awaited first. After a
 * sign-in and an upload it gives the upload.
 */
const last = () => backend.server.requests[backend.server.requests.length - 1]!;
/**
 * Drops the message when there is none, because `toEqual` compares array lengths: `['Title',
 * undefined]` would not match the one-item rows used below.
 */
const alerts = () => fakeAlerts.shown.map(({ title, message }) => (message === undefined ? [title] : [title, message]));

/**
 * Keeps a promise that resolves with `false` apart from one that rejects with `false`. A refused
 * sign-in gives `{ completed: false }`, a 500 gives `{ failed: false }`, and both can be compared
 * without a try in the test.
 */
async function outcome(promise: Promise<unknown>) {
  try {
    return { completed: await promise };
  } catch (failure) {
    return { failed: failure };
  }
}

/**
 * Title and message by HTTP status, shared by most of the failure cases. The other tables start
 * from it or borrow single rows, so a change here moves their expectations too.
 */
const common = {
  401: ['Erro 401', 'Você não tem autorização para acessar o servidor!'],
  403: ['Erro', 'Ocorreu um erro, por favor tente novamente!'],
  404: ['Erro 404', 'Não conseguimos conectar o servidor, por favor tente novamente!'],
  500: ['Erro 500', 'Não conseguimos acessar o servidor, por favor tente novamente!'],
  502: ['Erro', 'Ocorreu um erro, por favor tente novamente!'],
};
const noConnection = ['Tivemos um problema!', 'Confira sua conexão com a internet e abra o app novamente!'];
/**
 * The line breaks are part of the compared text, including the one that opens the message.
 */
const deletion = [
  'Ops... Tivemos um problema!',
  '\nPor favor, tente novamente em alguns minutos.\n\nSe o problema persitir entre em contado com a equipe Varzeo!',
];
const connectionOther = ['Erro', 'Ocorreu um erro, por favor verifique sua internet e tente novamente!'];
/**
 * The later keys win over the spread: 401, 404 and 500 keep the common texts, 403 and 502 take the
 * one that mentions the connection.
 */
const connection = { ...common, 403: connectionOther, 502: connectionOther };
/**
 * Here 403 has a text of its own, and 404 shows the general one that `common` keeps under 403.
 */
const profileUpdate = {
  ...common,
  403: ['Erro 403', 'Não conseguimos conectar o servidor, por favor tente novamente!'],
  404: common[403],
};

describe('request builder', () => {
  // Pairs in an array fix the order of the keys. A space becomes `%20`, not `+`, and the `&`
  // inside the name becomes `%26`, so it cannot start another key.
  it('puts query keys in order, each value percent-encoded', () => {
    expect(
      buildURL('/show-videos', [
        ['date', '05/03/2023'],
        ['token', '"ab c"'],
        ['name', 'São João & cia'],
      ]),
    ).toBe(
      `${settings.baseURL}/show-videos?date=05%2F03%2F2023&token=%22ab%20c%22&name=S%C3%A3o%20Jo%C3%A3o%20%26%20cia`,
    );
  });

  // The token is passed as JSON text, so its quotes belong to the value and arrive as `%22`. The
  // method takes the clip first, but the query puts the user first.
  it('sends the stored token with its quotes and the user id before the clip id', async () => {
    await outcome(new UserService().saveVideo('7', '3', '"tok"'));
    expect(last().rawQuery).toBe('uid=3&vid=7&token=%22tok%22');
  });

  it('sends JSON bodies with their keys in order and the JSON header', async () => {
    await outcome(new UserService().sendReport('9', '3', 2, '"tok"'));
    expect(last().headers['content-type']).toBe('application/json');
    // Compared as raw text, since a parsed object would not show the order of the keys. The token
    // is already quoted, so encoding it again escapes its quotes.
    expect(last().bodyText).toBe('{"videoId":"9","userId":"3","reasonId":2,"token":"\\"tok\\""}');
  });

  // The three arguments leave no trace in the request: both the query and the body stay empty.
  it('sends the removal reasons request as a bare GET and never throws for it', async () => {
    const result = await new UserService().getRemovalReasons('3', '9', '"tok"');
    expect(last()).toMatchObject({ method: 'GET', path: '/removal-request-reasons', rawQuery: '', bodyText: '' });
    expect(result && result.status).toBe(200);
  });

  it('uploads the picture as a real multipart part named "image"', async () => {
    // Values above 127 would change if the body were handled as UTF-8 text, so the test compares
    // the size and then every byte.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 13, 10]);
    const { http } = require('@/platform/http');
    // The service gets these bytes for any address, so the picture named below need not exist on
    // the machine.
    jest.spyOn(http, 'readLocalFile').mockResolvedValue(bytes);
    const login = await new UserService().login('ana@example.com', demoPassword());
    // Stringifying adds the quotes that the services expect around a token: `abc` becomes `"abc"`.
    const token = JSON.stringify(login && login.token);
    const result = await new UserService().attProfileImage(login ? login.id : '', token, {
      uri: 'file:///tmp/foto.png',
      name: 'foto.png',
      type: 'image/png',
    });
    expect(result && result.status).toBe(200);
    // Only the beginning is matched, which leaves the boundary itself free to vary.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().files).toEqual([
      expect.objectContaining({ name: 'image', filename: 'foto.png', contentType: 'image/png', size: bytes.length }),
    ]);
    expect([...last().files![0]!.bytes]).toEqual([...bytes]);
  });
});

function demoPassword() {
  return require('../../devserver/server').DEMO_ACCOUNTS[0].password as string;
}

describe('outcome rules', () => {
  // No fault is set, so the refusal and its reason come from the server's own answer to a wrong
  // password.
  it('a refused sign-in alerts with the reason and completes with false', async () => {
    expect(await outcome(new UserService().login('ana@example.com', 'errada'))).toEqual({ completed: false });
    expect(alerts()).toEqual([['Não conseguimos fazer o login!', expect.any(String)]]);
  });

  it('a valid sign-in completes with the record and the token check accepts it as stored', async () => {
    const login = await new UserService().login('ana@example.com', demoPassword());
    expect(login).toMatchObject({ status: true, id: expect.any(String), token: expect.any(String) });
    const check = await new UserService().tokenValidation(login ? login.id : '', JSON.stringify(login && login.token));
    expect(check).toMatchObject({ status: true });
    expect(alerts()).toEqual([]);
  });

  // Neither body yields a record or a reason, so the sign-in completes with `false` and its alert
  // has a title alone, unlike the refusal above, which also carries a message.
  it.each([
    ['not JSON', 'isto não é json'],
    ['empty', ''],
  ])('a body that is %s fails the body tests without throwing later', async (_case, body) => {
    backend.server.setFault('/authentication', { body });
    expect(await outcome(new UserService().login('a@b.c', 'x'))).toEqual({ completed: false });
    expect(alerts()).toEqual([['Não conseguimos fazer o login!']]);
  });

  // An empty list and a missing one are different answers: `[]` turns the result into `false`,
  // while an absent `hours2` still gives a result, with that field undefined.
  it.each([
    ['an empty hour list completes with false', { hours2: [] }, false],
    ['a missing hour list passes', { notice: null }, expect.objectContaining({ hours2: undefined })],
  ])('hour search: %s', async (_case, answer, expected) => {
    backend.server.setFault('/search-videos', { body: JSON.stringify(answer) });
    expect(await outcome(new Service().searchHour('1', '05/03/2023', '1', '3'))).toEqual({ completed: expected });
    expect(alerts()).toEqual([]);
  });

  // The calls are wrapped in functions because the rows are built while the tests are being
  // collected, before the fault is set. `null` in the last column means that no alert may appear.
  it.each([
    [
      'clip search',
      () => new Service().searchVideos({ campo: '1', date: '05/03/2023', society: '1', hour: '18HR', uid: '3' }),
      '/show-videos',
      ['Erro', 'Nada Recebido!'],
    ],
    ['competition', () => new Service().getCompeition(), '/competition', ['Erro', 'Nada Recebido!']],
    [
      'affiliates',
      () => new AffiliatesService().getAffiliatedList('3', '"t"'),
      '/afiliados',
      ['Erro', 'Nada Recebido!'],
    ],
    ['token check', () => new UserService().tokenValidation('3', '"t"'), '/check-token', null],
  ])('%s answered 204 completes with false', async (_case, call, path, alert) => {
    backend.server.setFault(path, { status: 204, body: '' });
    expect(await outcome(call())).toEqual({ completed: false });
    expect(alerts()).toEqual(alert ? [alert] : []);
  });

  // The refusal is returned as data for the caller, with the server's message as `reason`, and no
  // alert is raised.
  it('a refused competition entry completes with the reason and shows nothing', async () => {
    backend.server.setFault('/join-competition', { body: JSON.stringify({ status: false, message: 'Já inscrito' }) });
    expect(await outcome(new Service().insertVideoInCompetition('"t"', '3', '1', '9', 'ana'))).toEqual({
      completed: { accepted: false, reason: 'Já inscrito' },
    });
    expect(alerts()).toEqual([]);
  });

  // `status` takes three forms here: `true` is silent, the text "success" confirms with the
  // address that was typed in, and `false` shows the server's message.
  it.each([
    ['true: no alert', { status: true }, []],
    [
      '"success": the confirmation names the e-mail',
      { status: 'success' },
      [['Cadastro Realizado!', 'Um email de confirmação foi enviado para novo@example.com']],
    ],
    ['false: the reason', { status: false, message: 'Apelido em uso' }, [['Erro', 'Apelido em uso']]],
  ])('register answered %s', async (_case, answer, expected) => {
    backend.server.setFault('/save-user-get', { body: JSON.stringify(answer) });
    // Only the alerts matter here. `outcome` also absorbs a rejection, so the comparison below
    // runs however the call ends.
    await outcome(
      new SignUpService().register({
        name: 'Novo',
        email: 'novo@example.com',
        phone: '(11) 9',
        society: '1',
        gender: '1',
        nickname: 'novo',
        password: 'pw',
        birthday: '"01/01/2000"',
        time: '2',
      }),
    );
    expect(alerts()).toEqual(expected);
  });

  // In the first record the number 5 becomes the text '5', an object given as a date becomes
  // undefined, absent texts become empty and `extra` is dropped. An entry that is no object still
  // gives a record, made of defaults only.
  it('the events complete with their records, each field read by its type', async () => {
    const events = [
      { nome_torneio: 'Copa', data_inicio: '2027-01-09', data_fim: { odd: 1 }, evento_link: 5, extra: 'x' },
      'not an event',
    ];
    backend.server.setFault('/events', { body: JSON.stringify(events) });
    const empty = { imagem_link: '', nome_torneio: '', nome_quadra: '', endereco_quadra: '', evento_link: '' };
    expect(await outcome(new UserService().getNextEvents())).toEqual({
      completed: [
        { ...empty, nome_torneio: 'Copa', data_inicio: '2027-01-09', data_fim: undefined, evento_link: '5' },
        { ...empty, data_inicio: undefined, data_fim: undefined },
      ],
    });
    // The same list wrapped in an object is not taken as a list, and the call completes with an
    // empty one.
    backend.server.setFault('/events', { body: JSON.stringify({ events }) });
    expect(await outcome(new UserService().getNextEvents())).toEqual({ completed: [] });
  });

  // An empty body gives undefined here, not the `false` that the 204 cases above complete with.
  it('live events: an empty body completes with no result', async () => {
    backend.server.setFault('/live-events', { body: '' });
    expect(await outcome(new Service().getLiveInfo())).toEqual({ completed: undefined });
  });
});

type Call = () => Promise<unknown>;
/**
 * The names are the keys that `add` uses below, and each path has to be the one its call requests.
 * With another path the fault would not touch the call, and the case would test a normal answer.
 */
const calls: Record<string, [string, Call]> = {
  login: ['/authentication', () => new UserService().login('a@b.c', 'x')],
  tokenValidation: ['/check-token', () => new UserService().tokenValidation('1', '"t"')],
  getUserInformationByToken: ['/auth-with-token', () => new UserService().getUserInformationByToken('1', '"t"')],
  saveVideo: ['/save-save', () => new UserService().saveVideo('1', '1', '"t"')],
  attUserData: [
    '/update-user',
    () => new UserService().attUserData({ uid: '1', token: '"t"', name: 'n', gender: '1', phone: 'p', birthday: 'b' }),
  ],
  attProfileImage: [
    '/profile-image.php',
    () => new UserService().attProfileImage('1', '"t"', { uri: 'data:,x', name: 'a.png', type: 'image/png' }),
  ],
  deleteUser: ['/delete-user', () => new UserService().deleteUser('1', '"t"')],
  sendFCMToken: ['/update-fcm-token', () => new UserService().sendFCMToken('"t"', '1', 'fcm')],
  searchSociety: ['/societys', () => new Service().searchSociety()],
  verificaEmail: ['/check-email', () => new SignUpService().verificaEmail('a@b.c')],
  register: [
    '/save-user-get',
    () =>
      new SignUpService().register({
        name: 'n',
        email: 'e',
        phone: 'p',
        society: 's',
        gender: 'g',
        nickname: 'k',
        password: 'pw',
        birthday: 'b',
        time: 't',
      }),
  ],
  getAffiliatedList: ['/afiliados', () => new AffiliatesService().getAffiliatedList('1', '"t"')],
};

describe('failure alerts', () => {
  // The picture upload reads a local file before it can send anything, so the read is stubbed for
  // the whole table and the outcome depends on the server alone.
  beforeEach(() => {
    const { http } = require('@/platform/http');
    jest.spyOn(http, 'readLocalFile').mockResolvedValue(new Uint8Array([1]));
  });

  // Filled while the describe body runs. The `add` calls have to stay above `it.each`, which reads
  // the table at that moment.
  const statusCases: [string, number | 'drop', string[] | null][] = [];
  // Makes one case per listed status and one for a dropped connection: `common` has five statuses,
  // so `login` gets six cases. Object keys come back as text, hence the `Number`.
  const add = (name: string, table: Record<number, string[]>, drop: string[] | null) => {
    for (const [status, alert] of Object.entries(table)) statusCases.push([name, Number(status), alert]);
    statusCases.push([name, 'drop', drop]);
  };
  add('login', common, null);
  add('tokenValidation', common, null);
  add('searchSociety', common, null);
  add('verificaEmail', common, null);
  add('getUserInformationByToken', connection, noConnection);
  // Statuses left out of a table are not tested: this call gets a case for 500 and one for the
  // drop.
  add('saveVideo', { 500: common[500] }, noConnection);
  add('register', { 401: common[401] }, noConnection);
  add('attUserData', profileUpdate, null);
  add(
    'attProfileImage',
    { ...profileUpdate, 400: ['Imagem acima de 8mb!', 'Por favor utilize uma imagem menor.'] },
    null,
  );
  add('deleteUser', { 500: deletion, 404: deletion }, deletion);
  // The table's type has no room for `null`, so an empty list stands for "fails without an alert".
  add('sendFCMToken', { 500: [] as never }, null);
  add('getAffiliatedList', common, noConnection);

  it.each(statusCases)('%s answered %s', async (name, status, alert) => {
    const [path, call] = calls[name]!;
    // The body is valid JSON with a message of its own, yet the expected texts follow from the
    // status, so a service that showed 'x' would fail here.
    backend.server.setFault(path, status === 'drop' ? { drop: true } : { status, body: '{"message":"x"}' });
    expect(await outcome(call())).toEqual({ failed: false });
    expect(alerts()).toEqual(alert && alert.length > 0 ? [alert] : []);
  });
});
