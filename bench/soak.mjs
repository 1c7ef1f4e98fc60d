// Soak: mixed traffic of simulated job seekers against one server process with a fresh
// database: SQLite, then PostgreSQL when DATABASE_URL names a server (a database of its own
// is made there and dropped afterwards). Each user browses, reads and searches postings, stars
// and applies, reads the board, posts and comments, opens its page and signs in again, with
// a short pause between actions. It prints the requests, the 5xx answers and the p50/p99 of
// each kind of request, and the server's memory (RSS, heap after a collection) and open
// handles, sampled through an IPC probe, with their slope after the warm-up.
//
//   npm run soak                          (10 minutes on SQLite, then 10 on a throw-away
//                                          PostgreSQL cluster)
//   SOAK_SECONDS=60 npm run soak          (a minute on each)
//   SOAK_SECONDS=60 node bench/soak.mjs   (a minute on SQLite only)
//
// Settings: SOAK_SECONDS (600), SOAK_USERS (50), SOAK_THINK_MS (mean pause, 100),
// SOAK_SAMPLE_SECONDS (10), SOAK_WARMUP_SECONDS (a fifth of the run). It ends with 1 when a
// request answered 5xx or failed on the network, when after the warm-up the heap (after a
// collection) grew by more than 1 MB a minute and 4 MB in all, the RSS (its floor: the least of each
// quarter of the run, read every 50 ms, as sign-ins' password hashes come and go) by more than 4 MB a
// minute and 16 MB in all, or the open handles of the run's second half outnumbered those
// of its first by more than 5.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import pg from 'pg';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function setting(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

const seconds = setting('SOAK_SECONDS', 600);
const users = Math.round(setting('SOAK_USERS', 50));
const thinkMs = setting('SOAK_THINK_MS', 100);
const sampleSeconds = setting('SOAK_SAMPLE_SECONDS', Math.min(10, Math.max(1, seconds / 30)));
const warmupSeconds = setting('SOAK_WARMUP_SECONDS', seconds / 5);
/**
 * Growth after the warm-up that still counts as flat: per minute, and over the whole run
 * (so that the noise of a few samples in a short run is not taken for a leak).
 */
const FLAT_HEAP_MB_PER_MIN = 1;
const FLAT_HEAP_MB = 4;
const FLAT_RSS_MB_PER_MIN = 4;
const FLAT_RSS_MB = 16;
const FLAT_HANDLES = 5;

const adminUrl = process.env.DATABASE_URL || null;

async function adminQuery(text) {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

async function startServer(dataDir, databaseUrl) {
  const child = spawn(
    process.execPath,
    [
      '--expose-gc',
      '--import',
      'tsx',
      '--import',
      path.join(repoRoot, 'bench/soak_probe.mjs'),
      'src/main.ts',
    ],
    {
      cwd: path.join(repoRoot, 'server'),
      env: {
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        HOST: '127.0.0.1',
        PORT: '0',
        DATA_DIR: dataDir,
        WEB_DIR: path.join(dataDir, 'no-web-build'),
        LOG_LEVEL: 'warn',
        DEV_OUTBOX: '1',
        // every user has an address of its own, told by the soak as a proxy would
        TRUST_PROXY: '127.0.0.1',
        SIGNIN_RATE_LIMIT: '600',
        // on PostgreSQL the server runs as deployed: the token secret is a setting
        ...(databaseUrl !== null
          ? { DATABASE_URL: databaseUrl, JWT_SECRET: randomBytes(32).toString('base64url') }
          : {}),
      },
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
    },
  );
  const baseUrl = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('the server did not start in 60 s'));
    }, 60_000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /ilteodari server listening at (http:\/\/[^\s"]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server ended with ${code}:\n${output}`));
    });
  });
  return { child, apiUrl: `${baseUrl}/api` };
}

/** The server's memory and handles, from the probe loaded into it. */
function sample(child) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the probe did not answer')), 30_000);
    const onMessage = (message) => {
      if (message?.type !== 'soak:sample') return;
      clearTimeout(timer);
      child.off('message', onMessage);
      resolve(message);
    };
    child.on('message', onMessage);
    child.send('soak:sample');
  });
}

/** The figures of the run going on. */
let stats = new Map();
let failures = { serverErrors: 0, network: 0, examples: [] };
let running = true;

function record(kind, status, ms) {
  let entry = stats.get(kind);
  if (entry === undefined) {
    entry = { times: [], clientErrors: 0 };
    stats.set(kind, entry);
  }
  entry.times.push(ms);
  if (status >= 400 && status < 500) entry.clientErrors += 1;
}

/** One user's requests, with its own address behind the proxy, its cookies and its login. */
function userClient(apiUrl, address) {
  let token = null;
  const cookies = new Map();
  function keepCookies(response) {
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      const at = pair.indexOf('=');
      if (at <= 0) continue;
      const name = pair.slice(0, at).trim();
      if (attributes.some((a) => /^\s*max-age\s*=\s*0\s*$/i.test(a))) cookies.delete(name);
      else cookies.set(name, pair.slice(at + 1).trim());
    }
  }
  async function call(kind, method, apiPath, body) {
    const headers = { accept: 'application/json', 'x-forwarded-for': address };
    if (token !== null) headers.authorization = `Bearer ${token}`;
    if (cookies.size > 0) {
      headers.cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    if (body !== undefined) headers['content-type'] = 'application/json';
    const started = performance.now();
    let response;
    let text;
    try {
      response = await fetch(apiUrl + apiPath, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      text = await response.text();
      keepCookies(response);
    } catch (error) {
      if (running) {
        failures.network += 1;
        if (failures.examples.length < 5) failures.examples.push(`${kind}: ${error.message}`);
      }
      return { status: 0, body: null, next: null };
    }
    const ms = performance.now() - started;
    if (kind !== null) record(kind, response.status, ms);
    if (response.status >= 500) {
      failures.serverErrors += 1;
      if (failures.examples.length < 5) {
        failures.examples.push(
          `${kind} ${method} ${apiPath}: ${response.status} ${text.slice(0, 200)}`,
        );
      }
    }
    let parsed = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: the status tells
    }
    return { status: response.status, body: parsed, next: response.headers.get('x-next-cursor') };
  }
  return {
    call,
    setToken(value) {
      token = value;
    },
  };
}

async function signUp(apiUrl, n) {
  const address = `198.18.${Math.floor(n / 250)}.${(n % 250) + 1}`;
  const user = userClient(apiUrl, address);
  const id = `soak${n}`;
  const password = 'soak-pass-1';
  const phone = `0105555${String(n).padStart(4, '0')}`;
  const email = `soak${n}@example.com`;
  const codes = async () => (await user.call(null, 'GET', '/dev/outbox')).body;
  await user.call(null, 'POST', '/sms/send', { to: phone });
  await user.call(null, 'POST', '/sms/check', {
    authNum: (await codes()).sms[phone],
    phoneNumber: phone,
  });
  await user.call(null, 'POST', '/auth/mail', { email });
  await user.call(null, 'POST', '/auth/mail/check', {
    authNum: (await codes()).email[email],
    email,
  });
  const answer = await user.call(null, 'POST', '/auth/signup', {
    id,
    password,
    phoneNumber: phone,
    email,
    nickname: `소크${n}`,
    interestJob: '제조',
    latitude: 37.5,
    longtitude: 127.0,
  });
  if (answer.body?.success !== true)
    throw new Error(`sign-up ${n} failed: ${JSON.stringify(answer.body)}`);
  user.setToken(answer.body.accessToken);
  // a named resume, so that the seeker may apply
  await user.call(null, 'PUT', '/resume', { name: `소크${n}` });
  return { user, id, password, stars: new Set(), applied: new Set() };
}

/** The page size the lists are read with. */
const PAGE = 20;
const KEYWORDS = ['제조', '물류', '용접', '서울', '경기', '농업', '식품', '건설', '포장', '조립'];
const pick = (list) => list[Math.floor(Math.random() * list.length)];

/** The kinds of request and how often each is chosen. */
function actions(shared) {
  return [
    [
      20,
      'browse',
      async (u) => {
        // the first page, and now and then the one after it, as a scrolling client reads
        const first = await u.user.call('browse', 'GET', `/announcement?size=${PAGE}`);
        if (first.next !== null && Math.random() < 0.3) {
          await u.user.call(
            'browse',
            'GET',
            `/announcement?size=${PAGE}&cursor=${encodeURIComponent(first.next)}`,
          );
        }
      },
    ],
    [14, 'detail', (u) => u.user.call('detail', 'GET', `/announcement/${pick(shared.postings)}`)],
    [
      12,
      'search',
      (u) =>
        u.user.call(
          'search',
          'GET',
          `/announcement/search?size=${PAGE}&keyword=${encodeURIComponent(pick(KEYWORDS))}`,
        ),
    ],
    [
      10,
      'star',
      async (u) => {
        const id = pick(shared.postings);
        const starred = u.stars.has(id);
        const answer = await u.user.call(
          'star',
          starred ? 'DELETE' : 'POST',
          `/announcement/${id}/star`,
        );
        if (answer.status === 200) {
          if (starred) u.stars.delete(id);
          else u.stars.add(id);
        }
      },
    ],
    [
      4,
      'apply',
      async (u) => {
        const open = shared.postings.filter((id) => !u.applied.has(id));
        const id = pick(open.length > 0 ? open : shared.postings);
        const answer = await u.user.call('apply', 'POST', `/announcement/apply/${id}`, {
          message: '성실히 일하겠습니다.',
        });
        if (answer.status === 200) u.applied.add(id);
      },
    ],
    [
      10,
      'board',
      async (u) => {
        const answer = await u.user.call('board', 'GET', `/community/boards?size=${PAGE}`);
        if (Array.isArray(answer.body) && answer.body.length > 0) {
          shared.posts = answer.body.slice(0, 100).map((p) => p.id);
        }
      },
    ],
    [
      8,
      'post detail',
      (u) => u.user.call('post detail', 'GET', `/community/boards/${pick(shared.posts)}`),
    ],
    [
      3,
      'post',
      (u) =>
        u.user.call('post', 'POST', '/community/post', {
          title: '오늘의 일자리 이야기',
          content: '소크 테스트가 쓴 글입니다.\n둘째 줄.',
        }),
    ],
    [
      6,
      'comment',
      (u) =>
        u.user.call('comment', 'POST', `/community/boards/${pick(shared.posts)}/comments`, {
          content: '좋은 정보 감사합니다',
        }),
    ],
    [5, 'my page', (u) => u.user.call('my page', 'GET', '/mypage')],
    // a sign-in hashes its password for a third of a second on one of three threads: more of
    // them than this keeps every thread hashing, far beyond what users of a stored login do
    [
      1,
      'sign-in',
      async (u) => {
        const answer = await u.user.call('sign-in', 'POST', '/auth/signin', {
          id: u.id,
          password: u.password,
        });
        if (answer.body?.success === true) u.user.setToken(answer.body.accessToken);
      },
    ],
  ];
}

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Least-squares slope of value over time (minutes). */
function slope(points) {
  if (points.length < 2) return 0;
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.minute, 0) / n;
  const my = points.reduce((s, p) => s + p.value, 0) / n;
  let num = 0;
  let den = 0;
  for (const p of points) {
    num += (p.minute - mx) * (p.value - my);
    den += (p.minute - mx) ** 2;
  }
  return den === 0 ? 0 : num / den;
}

const MB = 1024 * 1024;
/** One soak on a fresh database of the dialect; 0 when it held, 1 when not. */
async function soak(dialect) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-soak-'));
  let databaseName = null;
  let databaseUrl = null;
  if (dialect === 'postgres') {
    databaseName = `soak_${process.pid}`;
    await adminQuery(`CREATE DATABASE ${databaseName}`);
    const url = new URL(adminUrl);
    url.pathname = `/${databaseName}`;
    databaseUrl = url.toString();
  }

  let exitCode = 0;
  stats = new Map();
  failures = { serverErrors: 0, network: 0, examples: [] };
  running = true;
  const { child, apiUrl } = await startServer(dataDir, databaseUrl);
  try {
    const accounts = [];
    for (let batch = 0; batch < users; batch += 10) {
      const size = Math.min(10, users - batch);
      accounts.push(
        ...(await Promise.all(Array.from({ length: size }, (_, i) => signUp(apiUrl, batch + i)))),
      );
    }
    const first = accounts[0].user;
    const shared = {
      postings: (await first.call(null, 'GET', '/announcement')).body.data.map((p) => p.id),
      posts: (await first.call(null, 'GET', '/community/boards')).body.map((p) => p.id),
    };
    const table = actions(shared);
    const total = table.reduce((s, [weight]) => s + weight, 0);
    const choose = () => {
      let r = Math.random() * total;
      for (const [weight, , act] of table) {
        r -= weight;
        if (r < 0) return act;
      }
      return table[0][2];
    };

    const samples = [];
    const started = performance.now();
    const elapsedMinutes = () => (performance.now() - started) / 60_000;
    samples.push({ minute: 0, ...(await sample(child)) });
    const sampler = setInterval(() => {
      sample(child).then(
        (s) => samples.push({ minute: elapsedMinutes(), ...s }),
        () => {},
      );
    }, sampleSeconds * 1000);

    await Promise.all(
      accounts.map(async (account) => {
        while (performance.now() - started < seconds * 1000) {
          await choose()(account);
          await new Promise((resolve) => setTimeout(resolve, Math.random() * 2 * thinkMs));
        }
      }),
    );
    running = false;
    clearInterval(sampler);
    samples.push({ minute: elapsedMinutes(), ...(await sample(child)) });
    const runSeconds = (performance.now() - started) / 1000;

    const requests = [...stats.values()].reduce((s, e) => s + e.times.length, 0);
    console.log(
      `soak on ${dialect}: ${runSeconds.toFixed(0)} s, ${users} users, ${requests} requests ` +
        `(${(requests / runSeconds).toFixed(0)}/s), ${failures.serverErrors} answers 5xx, ` +
        `${failures.network} failed on the network`,
    );
    console.log('  kind          requests    4xx   p50 ms   p99 ms   max ms');
    const kinds = {};
    for (const [kind, entry] of [...stats].sort((a, b) => b[1].times.length - a[1].times.length)) {
      const sorted = entry.times.sort((a, b) => a - b);
      const p50 = percentile(sorted, 50);
      const p99 = percentile(sorted, 99);
      const max = sorted[sorted.length - 1];
      kinds[kind] = { requests: sorted.length, clientErrors: entry.clientErrors, p50, p99, max };
      console.log(
        `  ${kind.padEnd(12)} ${String(sorted.length).padStart(9)} ${String(entry.clientErrors).padStart(6)}` +
          ` ${p50.toFixed(1).padStart(8)} ${p99.toFixed(1).padStart(8)} ${max.toFixed(1).padStart(8)}`,
      );
    }

    const warm = samples.filter((s) => s.minute * 60 >= warmupSeconds);
    const series = (key, scale = 1) =>
      warm.map((s) => ({ minute: s.minute, value: s[key] / scale }));
    // A sign-in's password hash holds up to 128 MB for a moment, so a single RSS sample says
    // little: the RSS is judged by its floor (the least the probe saw in each quarter of the
    // run, read every 50 ms), which a leak raises and the hashes under way do not.
    const floors = (points) => {
      const size = Math.max(1, Math.floor(points.length / 4));
      const out = [];
      for (let i = 0; i + size <= points.length; i += size) {
        const slice = points.slice(i, i + size);
        const least = slice.reduce((a, b) => (b.value < a.value ? b : a));
        out.push({ minute: slice[Math.floor(slice.length / 2)].minute, value: least.value });
      }
      return out;
    };
    const memory = {
      samples: warm.length,
      heapMb: [warm[0]?.heapUsed / MB, warm.at(-1)?.heapUsed / MB],
      heapSlopeMbPerMin: slope(series('heapUsed', MB)),
      rssMb: [warm[0]?.rss / MB, warm.at(-1)?.rss / MB],
      rssFloorMb: floors(series('leastRss', MB)).map((f) => f.value),
      // from the first quarter's floor to the last one's
      rssSlopeMbPerMin: (() => {
        const f = floors(series('leastRss', MB));
        const minutes = (f.at(-1)?.minute ?? 0) - (f[0]?.minute ?? 0);
        return f.length > 1 && minutes > 0 ? (f.at(-1).value - f[0].value) / minutes : 0;
      })(),
      handles: [warm[0]?.handles, warm.at(-1)?.handles, Math.max(...warm.map((s) => s.handles))],
      handlesSlopePerMin: slope(series('handles')),
      fds: [warm[0]?.fds, warm.at(-1)?.fds],
    };
    const fmt = (n, digits = 1) => (n >= 0 ? '+' : '') + n.toFixed(digits);
    console.log(
      `  after the warm-up (${warmupSeconds.toFixed(0)} s; ${warm.length} samples every ${sampleSeconds} s):\n` +
        `    heap after GC ${memory.heapMb[0].toFixed(1)} → ${memory.heapMb[1].toFixed(1)} MB ` +
        `(slope ${fmt(memory.heapSlopeMbPerMin, 2)} MB/min)\n` +
        `    RSS           ${memory.rssMb[0].toFixed(1)} → ${memory.rssMb[1].toFixed(1)} MB ` +
        `(floor ${memory.rssFloorMb.map((f) => f.toFixed(0)).join(' → ')} MB, ` +
        `slope ${fmt(memory.rssSlopeMbPerMin, 2)} MB/min)\n` +
        `    handles       ${memory.handles[0]} → ${memory.handles[1]} (at most ${memory.handles[2]}; ` +
        `slope ${fmt(memory.handlesSlopePerMin, 2)}/min), open files ${memory.fds[0]} → ${memory.fds[1]}`,
    );
    console.log(
      `soak-result ${JSON.stringify({ dialect, seconds: runSeconds, users, requests, failures, kinds, memory })}`,
    );

    const problems = [];
    if (failures.serverErrors > 0 || failures.network > 0) {
      problems.push(`failed requests: ${failures.examples.join(' | ')}`);
    }
    const warmMinutes = (warm.at(-1)?.minute ?? 0) - (warm[0]?.minute ?? 0);
    const grows = (slopePerMin, perMin, overall) =>
      slopePerMin > perMin && slopePerMin * warmMinutes > overall;
    if (grows(memory.heapSlopeMbPerMin, FLAT_HEAP_MB_PER_MIN, FLAT_HEAP_MB))
      problems.push('the heap kept growing');
    if (grows(memory.rssSlopeMbPerMin, FLAT_RSS_MB_PER_MIN, FLAT_RSS_MB))
      problems.push('the RSS kept growing');
    // the pool's connections and the timers come and go with the load: handles grow when
    // the second half of the run needs more of them than the first half ever did
    const half = Math.floor(warm.length / 2);
    const most = (list) => Math.max(...list.map((w) => w.handles));
    if (half > 0 && most(warm.slice(half)) > most(warm.slice(0, half)) + FLAT_HANDLES)
      problems.push('open handles kept growing');
    if (problems.length > 0) {
      console.error(`soak on ${dialect} FAILED: ${problems.join('; ')}`);
      exitCode = 1;
    }
  } finally {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    rmSync(dataDir, { recursive: true, force: true });
    if (databaseName !== null)
      await adminQuery(`DROP DATABASE IF EXISTS ${databaseName} WITH (FORCE)`);
  }
  return exitCode;
}

const dialects = ['sqlite', ...(adminUrl !== null ? ['postgres'] : [])];
if (adminUrl === null) console.log('(PostgreSQL skipped: DATABASE_URL is not set)');
let failed = 0;
for (const dialect of dialects) failed += await soak(dialect);
process.exit(failed === 0 ? 0 : 1);
