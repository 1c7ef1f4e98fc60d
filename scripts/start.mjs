// `npm start`: builds the web app when it is stale, then runs the server, which
// serves the app at / and the API under /api on one address. The server opens
// the embedded SQLite database in server/data (or DATABASE_URL) and fills an
// empty database with the demo data. It is the development start: the codes of
// the development outbox and the Kakao and Apple stand-ins' sign-in are on
// unless the environment turns them off (DEV_OUTBOX=0, DEV_SOCIAL_LOGIN=0).
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { ensureWebBuild, repoRoot } from './web_build.mjs';

/** The address a person opens: a wildcard listen address is reached through loopback. */
function addressToOpen(listening) {
  try {
    const url = new URL(listening);
    if (url.hostname === '0.0.0.0' || url.hostname === '[::]') url.hostname = '127.0.0.1';
    return url.toString();
  } catch {
    return listening;
  }
}

/** The error code of listening on the address, or null when it is free. */
function listenError(host, port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code ?? 'error'));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

// a port already taken is said before the web build, in one line (the server says the same)
const port = Number(process.env.PORT || 8000);
const host = process.env.HOST || '127.0.0.1';
if (Number.isInteger(port) && port > 0 && (await listenError(host, port)) === 'EADDRINUSE') {
  console.error(
    `ilteodari server not started: port ${port} on ${host} is already in use by another ` +
      `program: stop it, or pick another port with PORT (e.g. PORT=${port + 1} npm start)`,
  );
  process.exit(1);
}

try {
  await ensureWebBuild();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const env = {
  ...process.env,
  DEV_OUTBOX: process.env.DEV_OUTBOX ?? '1',
  DEV_SOCIAL_LOGIN: process.env.DEV_SOCIAL_LOGIN ?? '1',
};
if (env.DEV_SOCIAL_LOGIN === '1') {
  console.log(
    'Development sign-in is on (DEV_SOCIAL_LOGIN=1): the server trusts the tokens of the ' +
      'Kakao and Apple stand-ins. Never set it on a deployment.',
  );
}

const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(repoRoot, 'server'),
  env,
  stdio: ['inherit', 'pipe', 'inherit'],
});

let announced = false;
let pending = '';
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced) return;
  pending += chunk;
  // the server's own start line (its JSON log lines say the same in other words)
  const match = /ilteodari server listening at (http:\/\/[^\s"]+)/.exec(pending);
  if (match) {
    announced = true;
    pending = '';
    console.log(`\n일터다리 is running. Open ${addressToOpen(match[1])} in a browser.\n`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null && server.signalCode === null) server.kill(signal);
  });
}

// never leave the server behind when this script ends some other way
process.on('exit', () => {
  if (server.exitCode === null && server.signalCode === null) server.kill('SIGTERM');
});

server.once('error', (error) => {
  console.error(`could not start the server: ${error.message}`);
  process.exit(1);
});
server.once('exit', (code, signal) => {
  process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
});
