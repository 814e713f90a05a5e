// In the browser build: every endpoint the app calls, answered by each kind of bad answer through
// the local backend's fault switch (set over its HTTP test controls). Counts the page's uncaught
// errors and the screens left stuck: a busy view that never ends, or no control that answers.
import { createRequire } from 'node:module';

import { launchChromium, newContext, now, waitOutHourTurn } from '../e2e/harness.mjs';
import { benchPort, browserBuild, signedInStorage } from './browserBuild.mjs';

/**
 * An ES module has no `require` of its own, so one is made here to load the CommonJS dev server
 * into this same process. That is what lets `trial` read `server.requests` and call
 * `server.reset()` directly.
 */
const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');

/**
 * One server per worker, each on its own port. `trial` resets its server and sets a fault on it,
 * so two trials must not share a server at the same time.
 */
const WORKERS = 4;
/**
 * Time the screen gets to become usable once the call was seen, on top of the fault's own delay: a
 * 3 s answer gives 3 + 12 = 15 s, a 31 s one gives 43 s.
 */
const SETTLE_MS = 12_000;
/**
 * Nested empty arrays that are still valid JSON: `deep(3)` is `[[[]]]`. At 100,000 levels each
 * field is 200,000 characters long, so it strains code that walks the parsed value by recursion.
 */
const deep = (depth) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * Pairs of a label and a fault. The fault is spread into the body sent to `/__dev/fault`, and its
 * `delayMs` also lengthens the deadline in `trial`. The label ties results to table rows, so it
 * must be unique. In 'object fields' each value parses to an object whose own `toString` and
 * `valueOf` are not functions, so turning it into a string or number throws a TypeError.
 */
const KINDS = [
  ['401', { status: 401 }],
  ['404', { status: 404 }],
  ['500', { status: 500 }],
  ['503', { status: 503 }],
  ['dropped connection', { drop: true }],
  ['not JSON', { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }],
  ['empty body', { body: '' }],
  ['slow (3 s)', { delayMs: 3000 }],
  ['past the 30 s limit', { delayMs: 31_000 }],
  [
    'object fields',
    {
      body: JSON.stringify(
        Object.fromEntries(
          [
            'status',
            'message',
            'id',
            'token',
            'hours2',
            'videos',
            'quantidadeCams',
            'societys',
            'teams',
            'reasons',
          ].map((key) => [key, { toString: 1, valueOf: {} }]),
        ),
      ),
      contentType: 'application/json',
    },
  ],
  [
    'deep nesting',
    {
      body: `{"status":${deep(100_000)},"message":${deep(100_000)},"videos":${deep(100_000)},"token":${deep(100_000)}}`,
      contentType: 'application/json',
    },
  ],
];

const pad2 = (n) => String(n).padStart(2, '0');
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * The `at…` helpers build on one another, and each chain starts with a page load. They run as a
 * scenario's `before`, while no fault is set, so each stops just short of the action that makes
 * the call under test. This one needs a context with no stored session.
 */
async function atLogin(page, url) {
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
}
/**
 * Expects the session that `trial` seeds into localStorage, so a scenario that starts from here or
 * any later signed-in step must set `signedIn`.
 */
async function atHome(page, url) {
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
}
async function atSearch(page, url) {
  await atHome(page, url);
  await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
  await button(page, 'Quadra 1').click();
}
async function atHours(page, url) {
  await atSearch(page, url);
  await page.getByText('Pesquisar', { exact: true }).click();
  await page.getByText('Quase lá!').waitFor();
}
/**
 * The pattern takes any button named "Vídeo " and something more, but not "Vídeo anterior". The
 * helper returns only once the match strip has left the DOM, not merely been hidden.
 */
async function atClips(page, url) {
  await atHours(page, url);
  await page.getByText(`${pad2(now().getHours())}:00`, { exact: true }).click();
  await page
    .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
    .first()
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('match-strip').waitFor({ state: 'detached', timeout: 10_000 });
}
/**
 * The "Baixar" control is the sign that the clip has opened. The `/competition` scenario makes
 * this same tap as its trigger, starting from `atClips`, because its fault has to be in place
 * before the tap.
 */
async function atSelectedClip(page, url) {
  await atClips(page, url);
  await page
    .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
    .first()
    .click();
  await page.getByLabel('Baixar').waitFor();
}
/**
 * Fills the form but does not press "Continuar": that press is the trigger for both `/check-email`
 * and `/teams`.
 */
async function atStep1(page, url) {
  await atLogin(page, url);
  await button(page, 'Criar Conta').click();
  const form = page.getByTestId('register-screen');
  const fields = [
    ['Nome Completo', 'Zé da Silva'],
    ['Nascimento', '12052000'],
    ['E-mail', 'ze.silva@example.com'],
    ['Telefone', '11987654321'],
    ['Senha', 'novaSenha1'],
    ['Confirmar Senha', 'novaSenha1'],
  ];
  // Without `exact`, a label matches by substring, and "Senha" would also find "Confirmar Senha".
  for (const [label, text] of fields) await form.getByLabel(label, { exact: true }).fill(text);
}
/**
 * Presses "Continuar" itself, so the e-mail check and the lists get their normal answers here. The
 * fault set afterwards then meets only what "Cadastrar" sends.
 */
async function atStep2(page, url) {
  await atStep1(page, url);
  await page.getByTestId('register-screen').getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Apelido *').waitFor({ timeout: 10_000 });
  await page.getByLabel('Apelido', { exact: true }).fill('zesilva');
  await page.getByRole('radio', { name: 'Feminino' }).click();
  await page.getByText('Termos de Uso', { exact: true }).click();
  await button(page, 'Aceito').click();
  await page.getByTestId('terms-Check').waitFor();
  await page.getByText('Selecionar Local').click();
  await page.getByTestId('select-society').getByText('Arena São João').click();
  // The first list must be gone before the next selector is tapped, or it could still cover it.
  await page.getByTestId('select-society').waitFor({ state: 'hidden' });
  await page.getByText('Selecionar Time do Coração').click();
  await page.getByTestId('select-time').getByText('Fênix de Niterói - RJ').click();
  await page.getByTestId('select-time').waitFor({ state: 'hidden' });
}
/**
 * When `ready` gives several controls, one that answers is enough for `settle`.
 */
const step2Ready = (page) => [button(page, 'Cadastrar'), button(page, 'Entrar')];
const searchReady = (page) => page.getByText('Pesquisar', { exact: true });
const tabReady = (page) => page.getByLabel('Busca', { exact: true });

/** Each endpoint: how to reach the step that calls it, the step, and a control that must answer after it. */
const SCENARIOS = [
  {
    path: '/check-token',
    signedIn: true,
    // The page load is itself the trigger, so there is no `before`: the fault is set while the tab
    // is still blank.
    trigger: (page, url) => page.goto(url),
    // Either the login form or the signed-in tabs will do, since what is tested is that the user
    // can go on, not which way the app decides.
    ready: (page) => [button(page, 'Entrar'), tabReady(page)],
  },
  {
    path: '/authentication',
    before: atLogin,
    trigger: async (page) => {
      await page.getByLabel('Email', { exact: true }).fill('ana@example.com');
      await page.getByLabel('Senha', { exact: true }).fill('demo1234');
      await button(page, 'Entrar').click();
    },
    ready: (page) => [button(page, 'Entrar'), tabReady(page)],
  },
  {
    path: '/recover-password',
    before: async (page, url) => {
      await atLogin(page, url);
      await page.getByText('Esqueci Minha Senha').click();
      await page.getByTestId('recover-screen').getByLabel('E-mail', { exact: true }).fill('ana@example.com');
    },
    trigger: (page) => page.getByTestId('recover-screen').getByRole('button', { name: 'Enviar' }).click(),
    ready: (page) => page.getByTestId('recover-screen').getByRole('button', { name: 'Enviar' }),
  },
  {
    path: '/check-email',
    before: atStep1,
    trigger: (page) => page.getByTestId('register-screen').getByRole('button', { name: 'Continuar' }).click(),
    ready: (page) => [
      page.getByTestId('register-screen').getByRole('button', { name: 'Continuar' }),
      page.getByText('Apelido *'),
    ],
  },
  {
    path: '/teams',
    before: atStep1,
    // The same press as for `/check-email`, but with the fault on `/teams`: the e-mail check is
    // answered normally and the form moves on to step 2.
    trigger: (page) => page.getByTestId('register-screen').getByRole('button', { name: 'Continuar' }).click(),
    // Without its lists step 2 stays on its busy view by design; the header's back arrow answers.
    busyStays: true,
    ready: (page) => [button(page, 'Cadastrar'), page.getByLabel(/, back$|^Go back$/)],
  },
  // Step 2's press checks the nickname (the same path as the e-mail check), then registers.
  {
    path: '/check-email',
    label: 'nickname check',
    before: atStep2,
    trigger: (page) => button(page, 'Cadastrar').click(),
    ready: step2Ready,
  },
  { path: '/save-user-get', before: atStep2, trigger: (page) => button(page, 'Cadastrar').click(), ready: step2Ready },
  // Without arenas the screen shows only its arena control and the tabs.
  { path: '/societys', signedIn: true, trigger: atHome, ready: tabReady },
  {
    path: '/search-videos',
    signedIn: true,
    before: atSearch,
    trigger: (page) => page.getByText('Pesquisar', { exact: true }).click(),
    // An answer with hours opens the hour picker over the form.
    ready: (page) => [page.getByTestId('hour-picker').getByRole('button'), searchReady(page)],
  },
  {
    path: '/show-videos',
    signedIn: true,
    before: atHours,
    trigger: (page) => page.getByText(`${pad2(now().getHours())}:00`, { exact: true }).click(),
    ready: (page) => page.getByTestId('video-list'),
  },
  {
    path: '/competition',
    signedIn: true,
    before: atClips,
    trigger: (page) =>
      page
        .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
        .first()
        .click(),
    ready: (page) => page.getByLabel('Baixar'),
  },
  {
    path: '/save-like',
    signedIn: true,
    before: atClips,
    trigger: (page) => page.getByLabel('Curtir').first().click(),
    ready: (page) => page.getByLabel('Curtir').first(),
  },
  {
    path: '/save-save',
    signedIn: true,
    before: atClips,
    trigger: (page) => page.getByRole('button', { name: 'Salvar' }).first().click(),
    // The label may read "Salvar" or "Salvo" after the tap, and both count.
    ready: (page) => page.getByText(/^Salv(ar|o)$/).first(),
  },
  {
    path: '/removal-request-reasons',
    signedIn: true,
    before: atSelectedClip,
    trigger: async (page) => {
      await page.getByLabel('Mais opções').click();
      await page.getByText('Reportar', { exact: true }).click();
    },
    ready: (page) => page.getByText('Voltar', { exact: true }).first(),
  },
  {
    path: '/join-competition',
    signedIn: true,
    // The form is opened and filled before the fault is set, so the trigger is the "Inscrever"
    // press alone.
    before: async (page, url) => {
      await atSelectedClip(page, url);
      await page.getByLabel('Competição').click();
      await page.getByLabel('Instagram').fill('@ana');
    },
    trigger: (page) => page.getByText('Inscrever', { exact: true }).click(),
    ready: (page) => [page.getByText('Voltar', { exact: true }), page.getByText('Inscrever', { exact: true })],
  },
  {
    path: '/save-download',
    signedIn: true,
    before: atSelectedClip,
    trigger: (page) => page.getByLabel('Baixar').click(),
    // A finished download leaves its panel open with its own button.
    ready: (page) => [page.getByText('Voltar', { exact: true }), page.getByLabel('Baixar')],
  },
  {
    path: '/auth-with-token',
    signedIn: true,
    before: atHome,
    trigger: (page) => page.getByLabel('Perfil', { exact: true }).click(),
    ready: tabReady,
  },
  {
    path: '/events',
    signedIn: true,
    before: atHome,
    trigger: (page) => page.getByLabel('Torneios', { exact: true }).click(),
    ready: tabReady,
  },
  {
    path: '/live-events',
    signedIn: true,
    before: atHome,
    trigger: (page) => page.getByLabel('Torneios', { exact: true }).click(),
    ready: tabReady,
  },
  {
    path: '/afiliados',
    signedIn: true,
    before: atHome,
    trigger: (page) => button(page, 'Clube de Descontos').click(),
    ready: tabReady,
  },
];

/**
 * Test ids that mark a busy view. The list is handed to `page.evaluate` as an argument, because a
 * function run in the page cannot see this module's variables.
 */
const BUSY = ['loading', 'search-loading', 'report-loading', 'download-spinner', 'loading-ad', 'progress-bar'];

/** Dismisses alerts as a user would until the screen is idle and its control answers, or time runs out. */
async function settle(page, { ready, busyStays = false }, deadline) {
  const alerts = [];
  while (Date.now() < deadline) {
    // Alerts are handled before anything else in a pass, as an open one can cover the control to
    // be tested. After each dismissal the loop starts over, so stacked alerts go one by one.
    const dialog = page.getByRole('alertdialog');
    if (await dialog.count()) {
      // The newest alert is on top.
      alerts.push((await dialog.last().innerText()).split('\n')[0]);
      // A failed click is ignored, because the alert may have closed meanwhile. If it is still
      // there, the next pass notes it again and retries.
      await dialog
        .last()
        .getByRole('button')
        .last()
        .click({ timeout: 2000 })
        .catch(() => undefined);
      continue;
    }
    // An element with no client rects, such as one under `display: none`, is not counted, so a
    // spinner that stays mounted but hidden does not make the screen busy.
    const busy = await page.evaluate(
      (ids) =>
        ids.some((id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.getClientRects().length > 0),
        ),
      BUSY,
    );
    if (!busy || busyStays) {
      // Some control of the screen must take a tap: shown, enabled and covered by nothing.
      for (const candidate of [ready(page)].flat()) {
        // Filtering by visibility comes before `first()`, so a hidden match earlier in the DOM
        // does not stand in for the one on the screen.
        const control = candidate.filter({ visible: true }).first();
        if (!(await control.isVisible()) || !(await control.isEnabled())) continue;
        // A trial click does Playwright's checks, including that the point is not covered, without
        // pressing, so the screen's state is left alone. A timeout becomes `false` and the next
        // candidate is tried.
        if (
          await control.click({ trial: true, timeout: 1000 }).then(
            () => true,
            () => false,
          )
        )
          return { stuck: false, alerts };
      }
    }
    await page.waitForTimeout(250);
  }
  return { stuck: true, alerts };
}

/**
 * Runs one scenario against one kind of answer. The order matters: clear the old fault, open a
 * fresh context, walk to the step under normal answers, set the fault, then trigger and judge.
 */
async function trial(browser, server, scenario, [kind, fault]) {
  server.reset();
  await fetch(`${server.url}/__dev/clear-faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  // Some flows pick this hour: none may straddle the hour's turn.
  if (scenario.signedIn) await waitOutHourTurn();
  const context = await newContext(browser, { viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const errors = [];
  // Attached before the first navigation, so errors thrown on the way to the step are counted too.
  page.on('pageerror', (error) => errors.push(error.message));
  if (scenario.signedIn) {
    const storage = await signedInStorage(server.url, { lastSociety: '"3"' });
    await page.addInitScript((entries) => {
      // Init scripts run again on every load. The sessionStorage flag limits seeding to the tab's
      // first one, so a session the app has since removed is not put back by a reload.
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
    }, storage);
  }
  let outcome;
  try {
    if (scenario.before) await scenario.before(page, server.url);
    const set = await fetch(`${server.url}/__dev/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: scenario.path, ...fault }),
    });
    // Throwing here records the trial as failed. Otherwise it would run against normal answers and
    // look like a pass.
    if (!set.ok) throw new Error(`fault refused: ${set.status}`);
    // Counted after `before`, which may already have called this path: `atStep2` sends the e-mail
    // check to `/check-email`, and only the later nickname check is to count.
    const calls = server.requests.filter((request) => request.path === scenario.path).length;
    await scenario.trigger(page, server.url);
    const start = Date.now();
    const extra = fault.delayMs ?? 0;
    // Waits up to 10 s for the request to reach the server. Judged sooner, the screen could still
    // be idle and pass before the bad answer arrived.
    while (
      server.requests.filter((request) => request.path === scenario.path).length === calls &&
      Date.now() - start < 10_000
    ) {
      await page.waitForTimeout(100);
    }
    const called = server.requests.filter((request) => request.path === scenario.path).length > calls;
    outcome = { called, ...(await settle(page, scenario, Date.now() + extra + SETTLE_MS)) };
  } catch (error) {
    // A step that throws counts as both not reached and stuck, and its message is printed at the
    // end. Catching it here keeps the worker going with the rest of the queue.
    outcome = { called: false, stuck: true, alerts: [], failure: error.message.split('\n')[0] };
  }
  await context.close();
  return { path: scenario.label ? `${scenario.path} (${scenario.label})` : scenario.path, kind, errors, ...outcome };
}

const build = browserBuild();
const browser = await launchChromium();
const servers = await Promise.all(
  Array.from({ length: WORKERS }, (_, worker) =>
    startServer({ port: benchPort(40 + worker), host: '127.0.0.1', distDir: build, quiet: true, testControls: true }),
  ),
);
/**
 * Takes a path or a label: `/check-email` runs both scenarios on that path, `nickname check` just
 * the second. Unset or empty, it runs them all.
 */
const only = process.env.FAULTS_ONLY;
const queue = SCENARIOS.filter((scenario) => !only || scenario.path === only || scenario.label === only).flatMap(
  (scenario) => KINDS.map((kind) => [scenario, kind]),
);
const results = [];
try {
  await Promise.all(
    servers.map(async (server) => {
      // The workers share one queue. Nothing is awaited between the length check and `shift()`, so
      // no pair is taken twice and an empty queue is never shifted. Results arrive in order of
      // completion.
      while (queue.length > 0) {
        const [scenario, kind] = queue.shift();
        results.push(await trial(browser, server, scenario, kind));
      }
    }),
  );
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

/**
 * Built from `KINDS`, so the rows keep that order however the trials finished. Errors are summed,
 * so one trial can add several, while the other columns count trials.
 */
const rows = KINDS.map(([kind]) => {
  const of = results.filter((result) => result.kind === kind);
  return {
    kind,
    trials: of.length,
    'not called': of.filter((r) => !r.called).length,
    'uncaught errors': of.reduce((sum, r) => sum + r.errors.length, 0),
    stuck: of.filter((r) => r.stuck).length,
  };
});
const total = (key) => rows.reduce((sum, row) => sum + row[key], 0);
console.log(`  ${SCENARIOS.length} endpoints x ${KINDS.length} answer kinds:`);
console.log('  | answer kind | trials | endpoint not reached | uncaught page errors | stuck screens |');
console.log('  |---|---|---|---|---|');
for (const row of rows)
  console.log(`  | ${row.kind} | ${row.trials} | ${row['not called']} | ${row['uncaught errors']} | ${row.stuck} |`);
console.log(
  `  | all | ${total('trials')} | ${total('not called')} | ${total('uncaught errors')} | ${total('stuck')} |`,
);
// A trial is listed if any of the three conditions holds, and its line joins whichever apply.
for (const result of results.filter((r) => r.stuck || r.errors.length > 0 || !r.called)) {
  console.log(
    `  - ${result.path} / ${result.kind}: ${result.stuck ? 'stuck' : ''} ${result.called ? '' : 'not reached'} ${result.errors.join('; ')} ${result.failure ?? ''}`,
  );
}
