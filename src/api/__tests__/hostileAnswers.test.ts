import * as fc from 'fast-check';

import { signInWrites } from '@/account/signInWrites';
import { clientIDForStore } from '@/profile/profileRules';
import { eventDateLine } from '@/lib/dateText';
import { fakeAlerts, fakeHttp } from '@/test/kit';

import { AffiliatesService } from '../AffiliatesService';
import { failureAlertFor, type AlertSetName } from '../alertSets';
import * as decode from '../decode';
import * as records from '../records';
import { Service } from '../Service';
import { SignUpService } from '../SignUpService';
import { UserService } from '../UserService';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);

// Raised for a long probe: PROPERTY_RUNS=10000 npx jest hostileAnswers
const RUNS = Number(process.env.PROPERTY_RUNS) || 300;

// Every field name the app reads, beside the names that reach into a prototype when misused.
const FIELD_NAMES = [
  'status',
  'message',
  'id',
  'token',
  'name',
  'nickname',
  'last_search',
  'client_id',
  'image_path',
  'saves',
  'medals',
  'birthday',
  'gender',
  'phone',
  'book',
  'reasons',
  'desc',
  'societys',
  'nome',
  'cidade',
  'logo',
  'logosmall',
  'numCampos',
  'value',
  'label',
  'hours2',
  'hour',
  'available',
  'notice',
  'loading_url',
  'videos',
  'vid',
  'Thumbnail',
  'link',
  'fname',
  'like',
  'likes',
  'quantidadeCams',
  'propaganda',
  'pr_message',
  'pr_image',
  'pr_link',
  'has_medal',
  'description',
  'date_init',
  'date_final',
  'teams',
  'estado',
  'imagem_link',
  'data_inicio',
  'data_fim',
  'evento_link',
  'image',
  'title',
  'text',
  'video_id',
  'complete_url',
  'thumbnail_url',
  'society_nome',
  'video_data',
  'image_url',
];
const HOSTILE_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'toJSON',
  'hasOwnProperty',
  'then',
];

type Node = { list: Node[] } | { entries: [string, Node][] } | { value: string | number | boolean | null };

// Written out by hand, so that "__proto__" travels as a plain key, as it does on the wire.
function wire(node: Node): string {
  if ('list' in node) return `[${node.list.map(wire).join(',')}]`;
  if ('entries' in node)
    return `{${node.entries.map(([key, value]) => `${JSON.stringify(key)}:${wire(value)}`).join(',')}}`;
  return JSON.stringify(node.value);
}

const key = fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.constantFrom(...HOSTILE_KEYS), fc.string({ maxLength: 8 }));
const primitive = fc.oneof(
  fc.constantFrom(true, false, null, 0, 1, -1, '1', '0', 'true', 'success', 'null', '', '2023-03-05', 1e308, -0),
  fc.string({ maxLength: 20, unit: 'grapheme' }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
);
const { node } = fc.letrec<{ node: Node }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    primitive.map((value) => ({ value })),
    fc.array(tie('node'), { maxLength: 4 }).map((list) => ({ list })),
    fc.array(fc.tuple(key, tie('node')), { maxLength: 6 }).map((entries) => ({ entries })),
  ),
}));

const deep = (depth: number, open: string, close: string) => open.repeat(depth) + close.repeat(depth);
// Answers no generator reaches in a few hundred runs: nesting past any stack, very long texts,
// values whose conversion calls their own fields, and bodies that are not JSON at all.
const SPECIAL_BODIES = [
  deep(100_000, '[', ']'),
  `${'{"status":'.repeat(50_000)}1${'}'.repeat(50_000)}`,
  `{"status":${deep(100_000, '[', ']')},"token":${deep(100_000, '[', ']')},"quantidadeCams":${deep(100_000, '[', ']')}}`,
  `{"status":true,"id":1,"token":${deep(100_000, '[', ']')},"nickname":${deep(100_000, '[', ']')},"client_id":${deep(100_000, '[', ']')}}`,
  `{"status":{"toString":1},"message":{"toString":1},"quantidadeCams":{"valueOf":{}},"id":{"toString":{}}}`,
  `{"status":"1","token":{"toString":1},"last_search":{"valueOf":1,"toString":1},"client_id":{"toJSON":1}}`,
  `{"__proto__":{"polluted":1,"status":true},"constructor":{"prototype":{"polluted":1}}}`,
  `{"status":"success","message":"${'x'.repeat(4_000_000)}"}`,
  `"${'y'.repeat(4_000_000)}"`,
  '<html><body>502 Bad Gateway</body></html>',
  '',
  'null',
  '{"status":',
];

/** The wire text, shown shortened when a case fails: some are megabytes long. */
interface Body {
  text: string;
  data: unknown;
}

function asBody(text: string): Body {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    data = text;
  }
  const shown = text.length > 300 ? `${text.slice(0, 300)}… (${text.length} characters)` : text;
  return { text, data, [fc.toStringMethod]: () => JSON.stringify(shown) } as Body;
}

/** A body as the backend might send it: anything, or an object of the fields the app reads. */
const body = fc
  .oneof(
    { weight: 6, arbitrary: node.map(wire) },
    {
      weight: 6,
      arbitrary: fc
        .array(fc.tuple(fc.constantFrom(...FIELD_NAMES, ...HOSTILE_KEYS), node), { maxLength: 12 })
        .map((entries) => wire({ entries })),
    },
    { weight: 1, arbitrary: fc.constantFrom(...SPECIAL_BODIES) },
    { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
  )
  .map(asBody);

const PROTOTYPES = [Object.prototype, Array.prototype, String.prototype, Number.prototype, Function.prototype];
const shapeOf = (proto: object) =>
  Reflect.ownKeys(proto).map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)?.value] as const);
const before = PROTOTYPES.map(shapeOf);

/** Fails when a shared prototype changed, or a decoded object was given another prototype. */
function expectNoPrototypeChanged(result: unknown) {
  PROTOTYPES.forEach((proto, index) => {
    const now = shapeOf(proto);
    const then = before[index]!;
    const same =
      now.length === then.length && now.every(([name, value], at) => name === then[at]![0] && value === then[at]![1]);
    if (!same) throw new Error(`A prototype changed: ${String(proto.constructor.name)}`);
  });
  if (({} as Record<string, unknown>).polluted !== undefined) throw new Error('Object.prototype was given a field');
  // Walked without recursion and not too deep: the result may hold a raw answer nested past any stack.
  const pending: [unknown, number][] = [[result, 0]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (typeof value !== 'object' || value === null || depth > 40) continue;
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== Array.prototype)
      throw new Error('A decoded object has another prototype');
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
}

const pureDecoders: [string, (data: unknown) => unknown][] = [
  ...Object.entries(records as Record<string, unknown>)
    .filter((entry): entry is [string, (...args: unknown[]) => unknown] => typeof entry[1] === 'function')
    // The answers that keep their status take it first.
    .map(([name, decoder]): [string, (data: unknown) => unknown] => [
      name,
      decoder.length === 2 ? (data) => decoder(200, data) : (data) => decoder(data),
    ]),
  ['asBody', decode.asBody],
  ['field', (data) => decode.field(data, 'status')],
  ['primitiveOf', decode.primitiveOf],
  ['isLooseTrue', decode.isLooseTrue],
  ['textOf', decode.textOf],
  ['numberOf', decode.numberOf],
  ['listOf', (data) => decode.listOf(data, records.toClipRecord)],
  ['profile clientIDForStore', (data) => clientIDForStore(decode.field(data, 'client_id'))],
  [
    'tournaments eventDateLine',
    (data) => eventDateLine(decode.field(data, 'data_inicio'), decode.field(data, 'data_fim')),
  ],
  ['sign-in writes', (data) => signInWrites(records.toSignInRecord(data))],
];

describe(`every decoder, fed ${RUNS} arbitrary answers each`, () => {
  it.each(pureDecoders)('%s throws nothing and changes no prototype', (_name, decoder) => {
    fc.assert(
      fc.property(body, ({ data }) => {
        expectNoPrototypeChanged(decoder(data));
      }),
      { numRuns: RUNS },
    );
  });

  it('the sign-in writes store only texts, and a value that is no primitive as missing', () => {
    fc.assert(
      fc.property(body, ({ data }) => {
        for (const [, value] of signInWrites(records.toSignInRecord(data))) expect(typeof value).toBe('string');
      }),
      { numRuns: RUNS },
    );
    const nested = JSON.parse(SPECIAL_BODIES[3]!);
    expect(signInWrites(records.toSignInRecord(nested))).toEqual([
      ['userName', ''],
      ['nickName', 'null'],
      ['lastSociety', 'null'],
      ['idUser', '1'],
      ['token', 'null'],
      ['clientID', 'null'],
      ['gender', ''],
      ['phone', ''],
      ['birthday', ''],
    ]);
  });
});

// The backend's loose truth as the conventions state it: true, 1 and "1" (and texts that read as 1).
const looseTrue = (value: unknown) =>
  value === true || value === 1 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 1);
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
const get = (data: unknown, name: string) => decode.field(data, name);

type Alert = [title: string, message?: string];
/** What an answered 2xx call must give: whether it completes with a result, and the alert it shows. */
type Rule = (data: unknown, status: number) => { result: boolean; alert?: Alert };
const onlyOn200: Rule = (_data, status) => ({ result: status === 200 });

interface Operation {
  name: string;
  path: string;
  set: AlertSetName;
  call: () => Promise<unknown>;
  rule: Rule;
}

const user = new UserService();
const clips = new Service();
const signUp = new SignUpService();
const picture = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const newUser = {
  name: 'Ana',
  email: 'ana@example.com',
  phone: '11',
  society: '1',
  gender: '2',
  nickname: 'ana',
  password: 'x',
  birthday: '1990-01-01',
  time: '3',
};

const operations: Operation[] = [
  {
    name: 'login',
    path: '/authentication',
    set: 'common',
    call: () => user.login('ana@example.com', 'x'),
    rule: (data) =>
      looseTrue(get(data, 'status'))
        ? { result: true }
        : { result: false, alert: ['Não conseguimos fazer o login!', text(get(data, 'message'))] },
  },
  {
    name: 'tokenValidation',
    path: '/check-token',
    set: 'common',
    call: () => user.tokenValidation('1', '"t"'),
    rule: onlyOn200,
  },
  {
    name: 'getUserInformationByToken',
    path: '/auth-with-token',
    set: 'connection',
    call: () => user.getUserInformationByToken('1', '"t"'),
    rule: onlyOn200,
  },
  {
    name: 'recoverPassword',
    path: '/recover-password',
    set: 'common',
    call: () => user.recoverPassword('ana@example.com'),
    rule: (data) =>
      get(data, 'status') === 'success'
        ? { result: true, alert: ['Email enviado para recuperar senha!'] }
        : { result: false, alert: ['Erro', text(get(data, 'message'))] },
  },
  {
    name: 'recordDownloadByAPI',
    path: '/save-download',
    set: 'common',
    call: () => user.recordDownloadByAPI('1', '1', '1', '"t"'),
    rule: (data) => ({ result: looseTrue(get(data, 'status')) }),
  },
  {
    name: 'getRemovalReasons',
    path: '/removal-request-reasons',
    set: 'common',
    call: () => user.getRemovalReasons('1', '1', '"t"'),
    rule: onlyOn200,
  },
  {
    name: 'sendReport',
    path: '/save-removal-request',
    set: 'common',
    call: () => user.sendReport('1', '1', 2, '"t"'),
    rule: onlyOn200,
  },
  {
    name: 'deleteUser',
    path: '/delete-user',
    set: 'deletion',
    call: () => user.deleteUser('1', '"t"'),
    rule: onlyOn200,
  },
  {
    name: 'saveVideo',
    path: '/save-save',
    set: 'connection',
    call: () => user.saveVideo('1', '1', '"t"'),
    rule: onlyOn200,
  },
  { name: 'getNextEvents', path: '/events', set: 'common', call: () => user.getNextEvents(), rule: onlyOn200 },
  {
    name: 'attUserData',
    path: '/update-user',
    set: 'profileUpdate',
    call: () =>
      user.attUserData({ uid: '1', token: '"t"', name: 'A', gender: '1', phone: '1', birthday: '1990/01/01' }),
    rule: onlyOn200,
  },
  {
    name: 'attProfileImage',
    path: '/profile-image.php',
    set: 'profilePicture',
    call: () => user.attProfileImage('1', '"t"', picture),
    rule: onlyOn200,
  },
  {
    name: 'sendFCMToken',
    path: '/update-fcm-token',
    set: 'none',
    call: () => user.sendFCMToken('"t"', '1', 'p'),
    rule: onlyOn200,
  },
  {
    name: 'searchSociety',
    path: '/societys',
    set: 'common',
    call: () => clips.searchSociety(),
    rule: (data) =>
      looseTrue(get(data, 'status'))
        ? { result: true }
        : { result: false, alert: ['Tivemos um problema!', 'Nada Recebido!'] },
  },
  {
    name: 'searchHour',
    path: '/search-videos',
    set: 'common',
    call: () => clips.searchHour('1', '05/03/2023', '1', '1'),
    rule: (data) => {
      const hours = get(data, 'hours2');
      return { result: !(Array.isArray(hours) && hours.length === 0) };
    },
  },
  {
    name: 'searchVideos',
    path: '/show-videos',
    set: 'common',
    call: () => clips.searchVideos({ campo: '1', date: '05/03/2023', society: '1', hour: '10HR', uid: '1' }),
    rule: (_data, status) => (status === 200 ? { result: true } : { result: false, alert: ['Erro', 'Nada Recebido!'] }),
  },
  {
    name: 'sendLikeToAPI',
    path: '/save-like',
    set: 'common',
    call: () => clips.sendLikeToAPI('1', '1', '"t"'),
    rule: (data) => (looseTrue(get(data, 'status')) ? { result: true } : { result: false, alert: ['Erro'] }),
  },
  {
    name: 'getCompeition',
    path: '/competition',
    set: 'common',
    call: () => clips.getCompeition(),
    rule: (_data, status) => (status === 200 ? { result: true } : { result: false, alert: ['Erro', 'Nada Recebido!'] }),
  },
  {
    name: 'insertVideoInCompetition',
    path: '/join-competition',
    set: 'common',
    call: () => clips.insertVideoInCompetition('"t"', '1', '1', '1', 'ana'),
    rule: () => ({ result: true }),
  },
  {
    name: 'getLiveInfo',
    path: '/live-events',
    set: 'common',
    call: () => clips.getLiveInfo(),
    rule: () => ({ result: true }),
  },
  {
    name: 'verificaEmail',
    path: '/check-email',
    set: 'common',
    call: () => signUp.verificaEmail('ana@example.com'),
    rule: (data) =>
      get(data, 'status') === 'success'
        ? { result: true }
        : { result: false, alert: ['Erro', text(get(data, 'message'))] },
  },
  {
    name: 'verificaApelido',
    path: '/check-email',
    set: 'common',
    call: () => signUp.verificaApelido('ana@example.com', 'ana'),
    rule: () => ({ result: true }),
  },
  {
    name: 'listaTimes',
    path: '/teams',
    set: 'common',
    call: () => signUp.listaTimes(),
    rule: (data) =>
      looseTrue(get(data, 'status'))
        ? { result: true }
        : { result: false, alert: ['Erro', text(get(data, 'message'))] },
  },
  {
    name: 'register',
    path: '/save-user-get',
    set: 'connection',
    call: () => signUp.register(newUser),
    rule: (data) => {
      const status = get(data, 'status');
      if (looseTrue(status)) return { result: true };
      if (status !== 'success') return { result: false, alert: ['Erro', text(get(data, 'message'))] };
      return {
        result: true,
        alert: ['Cadastro Realizado!', `Um email de confirmação foi enviado para ${newUser.email}`],
      };
    },
  },
  {
    name: 'getAffiliatedList',
    path: '/afiliados',
    set: 'common',
    call: () => new AffiliatesService().getAffiliatedList('1', '"t"'),
    rule: (_data, status) => (status === 200 ? { result: true } : { result: false, alert: ['Erro', 'Nada Recebido!'] }),
  },
];

const status = fc.oneof(
  { weight: 8, arbitrary: fc.constant(200) },
  fc.constantFrom(201, 204, 299, 400, 401, 403, 404, 500, 503),
);
const shown = () =>
  fakeAlerts.shown.map(({ title, message }): Alert => (message === undefined ? [title] : [title, message]));
const asShown = (alert: Alert): Alert => (alert[1] === undefined ? [alert[0]] : alert);

describe(`every service operation, answered ${RUNS} arbitrary bodies each`, () => {
  it.each(operations.map((operation) => [operation.name, operation] as const))(
    '%s completes by its outcome rule, with its alert, and changes no prototype',
    async (_name, { path, set, call, rule }) => {
      await fc.assert(
        fc.asyncProperty(body, status, async ({ text, data }, code) => {
          fakeAlerts.shown.length = 0;
          fakeHttp.reply(path, { status: code, text });
          const outcome = await call().then(
            (result) => ({ completed: result }),
            (failure: unknown) => ({ failed: failure }),
          );
          if (code < 200 || code > 299) {
            // Failed requests reject with false after their set's alert, whatever the body.
            expect(outcome).toEqual({ failed: false });
            const alert = failureAlertFor(set, code);
            expect(shown()).toEqual(alert ? [[alert.title, alert.message]] : []);
            return;
          }
          expect(outcome).not.toHaveProperty('failed');
          const expected = rule(data, code);
          const { completed } = outcome as { completed: unknown };
          if (expected.result) expect(completed).not.toBe(false);
          else expect(completed).toBe(false);
          expect(shown()).toEqual(expected.alert ? [asShown(expected.alert)] : []);
          expectNoPrototypeChanged(completed);
        }),
        { numRuns: RUNS },
      );
    },
  );
});
