// The browser build a benchmark measures: BENCH_WEB_DIST, else the one `npm run bench` has just
// made, else its own.
import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * The port `offset` above BENCH_PORT, so that two runs on one machine can be given ranges apart
 * (each bench keeps to its own tens: 0-1, 10-19, ..., 50-59); without it, any free port.
 */
export function benchPort(offset) {
  const base = process.env.BENCH_PORT;
  if (base === undefined || base === '') return 0;
  const port = Number(base) + offset;
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`BENCH_PORT ${base} gives no port for +${offset}`);
  return port;
}

/** `npx expo export` of one platform of a project into `outDir`; `maps` adds external source maps. */
export function expoExport(projectDir, platform, outDir, { maps = false } = {}) {
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...(maps ? ['--source-maps', 'external'] : []),
  ];
  const result = spawnSync('npx', args, { cwd: projectDir, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed:\n${result.stderr}`);
}

export function browserBuild() {
  if (process.env.BENCH_WEB_DIST) return path.resolve(root, process.env.BENCH_WEB_DIST);
  const made = path.join(root, 'bench/.out/app/web');
  if (existsSync(path.join(made, 'index.html'))) return made;
  const own = path.join(root, 'bench/.out/feature-web');
  if (!existsSync(path.join(own, 'index.html'))) expoExport(root, 'web', own);
  return own;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** A signed-in demo user's stored keys, as the sign-in screen writes them. */
export async function signedInStorage(serverUrl, extra = {}) {
  const query = new URLSearchParams({ email: 'ana@example.com', password: 'demo1234' });
  const body = await (await fetch(`${serverUrl}/API/authentication?${query}`)).json();
  return { idUser: String(body.id), token: JSON.stringify(body.token), userName: body.name, ...extra };
}

/** Every Chromium renderer process below `rootPid` (Linux /proc). */
function rendererPids(rootPid) {
  const parents = new Map();
  for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // the process ended meanwhile
    }
  }
  const below = (pid) => {
    for (let p = pid, hops = 0; p > 1 && hops < 12; p = parents.get(p) ?? 0, hops += 1) if (p === rootPid) return true;
    return false;
  };
  return [...parents.keys()].filter((pid) => {
    try {
      return below(pid) && readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer');
    } catch {
      return false;
    }
  });
}

/** Resident memory of every Chromium renderer process below `rootPid` (Linux /proc), in bytes. */
export function rendererMemory(rootPid = process.pid) {
  let total = 0;
  for (const pid of rendererPids(rootPid)) {
    try {
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      total += rss ? Number(rss[1]) * 1024 : 0;
    } catch {
      // the process ended meanwhile
    }
  }
  return total;
}

/**
 * Proportional set size of the page's renderer, in bytes: its own pages plus its share of those
 * it shares with the other Chromium processes (a sum of RSS counts the shared ones in each).
 * With one page open it is the largest renderer below `rootPid`; the others are idle spares.
 */
export function pageRendererPss(rootPid = process.pid) {
  let largest = 0;
  for (const pid of rendererPids(rootPid)) {
    try {
      const pss = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
      largest = Math.max(largest, pss ? Number(pss[1]) * 1024 : 0);
    } catch {
      // the process ended meanwhile
    }
  }
  return largest;
}

/**
 * Runs in the page (pass it to `addInitScript`): `__whenPainted(check, done)` looks at the start
 * of every frame until `check()` holds, then calls `done({ painted, frame })` from a message
 * posted in that frame's animation callback. The message runs as the next task, after the
 * frame's style, layout and paint, so `painted` is the time the change was painted, not the
 * time it reached the DOM; `frame` is that frame's start.
 */
export function paintProbe() {
  const afterPaint = (frame, done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done({ painted: performance.now(), frame });
    channel.port2.postMessage(null);
  };
  window.__whenPainted = (check, done) => {
    const look = (frame) => (check() ? afterPaint(frame, done) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  };
  /** True when some element of `selector` stands, at least in part, inside the window. */
  window.__onScreen = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth
      );
    });
}

/**
 * Prints one goal beside today's figure, never failing the run: a missed goal (or one that could
 * not be measured) says MISSED; `npm run bench` repeats every goal line at its end.
 */
export function goal(label, figure, limit, { unit = '', digits = 2 } = {}) {
  const shown = (value) => `${value.toFixed(digits)}${unit}`;
  const met = Number.isFinite(figure) && figure <= limit;
  const line = Number.isFinite(figure)
    ? `${met ? 'GOAL met   ' : 'GOAL MISSED'} | ${label}: ${shown(figure)} (goal <= ${shown(limit)}${met ? '' : `, over by ${shown(figure - limit)}`})`
    : `GOAL MISSED | ${label}: not measured (${figure}) (goal <= ${shown(limit)})`;
  goalLine(line);
}

/** Prints a line about a goal and keeps it for the summary at the end of `npm run bench`. */
export function goalLine(line) {
  console.log(`  ${line}`);
  if (process.env.BENCH_GOALS) appendFileSync(process.env.BENCH_GOALS, `${line}\n`);
}
