// The browser build a benchmark measures: BENCH_WEB_DIST, else the one `npm run bench` has just
// made, else its own.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function browserBuild() {
  if (process.env.BENCH_WEB_DIST) return path.resolve(root, process.env.BENCH_WEB_DIST);
  const made = path.join(root, 'bench/.out/app/web');
  if (existsSync(path.join(made, 'index.html'))) return made;
  const own = path.join(root, 'bench/.out/feature-web');
  if (!existsSync(path.join(own, 'index.html'))) {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', own], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
    });
    if (result.status !== 0) throw new Error(`browser build failed:\n${result.stderr}`);
  }
  return own;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** A signed-in demo user's stored keys, as the sign-in screen writes them. */
export async function signedInStorage(serverUrl, extra = {}) {
  const query = new URLSearchParams({ email: 'ana@example.com', password: 'demo1234' });
  const body = await (await fetch(`${serverUrl}/API/authentication?${query}`)).json();
  return { idUser: String(body.id), token: JSON.stringify(body.token), userName: body.name, ...extra };
}

/** Resident memory of every Chromium renderer process below `rootPid` (Linux /proc), in bytes. */
export function rendererMemory(rootPid = process.pid) {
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
  let total = 0;
  for (const pid of parents.keys()) {
    if (!below(pid)) continue;
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      total += rss ? Number(rss[1]) * 1024 : 0;
    } catch {
      // the process ended meanwhile
    }
  }
  return total;
}
