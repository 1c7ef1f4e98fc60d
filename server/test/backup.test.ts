/*
 * Takes a backup of a live server through the command line, restores it into a fresh place and
 * compares what the two servers answer. The commands run as child processes, apart from the server
 * that keeps writing meanwhile. The second test reuses the folder the first one filled, so their
 * order matters.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { signUpSeeker, startServer, type TestServer } from './harness.js';
import { pictureForm, tinyPng } from './pictures.js';

/**
 * The child process runs from this folder because the path to the command's source is relative to
 * it.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** `npm run backup` / `npm run restore` on a data folder and database. */
function runCli(
  args: string[],
  place: { dataDir: string; databaseUrl: string | null },
): Promise<{ code: number | null; output: string }> {
  // The environment is built from scratch, so settings of the test process don't leak into the
  // command. DATABASE_URL is left out entirely when there is none, rather than passed as an empty
  // value.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/backup/cli.ts', ...args], {
    cwd: serverDir,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      DATA_DIR: place.dataDir,
      ...(place.databaseUrl !== null ? { DATABASE_URL: place.databaseUrl } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Resolves for a failing exit code as well, so callers must check it. The code is null when a
  // signal ended the process.
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
}

describe('backup and restore', () => {
  const folders: string[] = [];
  let source: TestServer;
  let restored: TestServer | undefined;
  before(async () => {
    source = await startServer();
  });
  after(async () => {
    await restored?.stop();
    await source?.stop();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  test('a backup taken while the server writes restores into a fresh data folder that serves the same data', async () => {
    const { fields, token } = await signUpSeeker(source);
    const png = tinyPng();
    const uploaded = await source.request('POST', '/image', { token, form: pictureForm(png) });
    const picture = String(uploaded.body.data.imageUrl).split('/').pop() ?? '';
    const postings = await source.request('GET', '/announcement', { token });
    const postingId = Number(postings.body.data[0].id);
    await source.request('POST', `/announcement/${postingId}/star`, { token });
    await source.request('PUT', '/resume', { token, body: { name: '백업 구직자' } });
    await source.request('POST', `/announcement/apply/${postingId}`, {
      token,
      body: { message: '백업 전에 지원' },
    });

    // posts keep being written while the backup runs
    const acknowledged: string[] = [];
    let writing = true;
    // Started without awaiting, so it runs alongside the backup. It sends one post at a time, and
    // clearing the flag lets the current request finish before the loop ends.
    const writer = (async () => {
      for (let i = 0; writing; i += 1) {
        const title = `backup-${i}`;
        const answer = await source.request('POST', '/community/post', {
          token,
          body: { title, content: '백업 중에 쓴 글' },
        });
        if (answer.body?.success === true) acknowledged.push(title);
      }
    })();
    // Waits for five acknowledged posts, so the check on earlier writes has something to look for.
    while (acknowledged.length < 5) await new Promise((resolve) => setTimeout(resolve, 10));
    // A copy, because the writer keeps appending to the original while the backup runs.
    const writtenBefore = [...acknowledged];

    const folder = mkdtempSync(path.join(tmpdir(), 'ilteodari-backup-'));
    folders.push(folder);
    const backup = await runCli(['backup', folder], source);
    writing = false;
    // Only after this is the list of acknowledged posts final.
    await writer;
    assert.equal(backup.code, 0, backup.output);
    assert.match(
      backup.output,
      new RegExp(`backup written to ${folder} \\(\\w+ database, 1 pictures\\)`),
    );
    // The mask drops the file type bits and keeps the permissions: the folder is open to its owner
    // alone, and the database file below can be read and written by its owner alone.
    assert.equal(statSync(folder).mode & 0o777, 0o700);
    const manifest = JSON.parse(readFileSync(path.join(folder, 'backup.json'), 'utf8'));
    assert.equal(statSync(path.join(folder, manifest.file)).mode & 0o777, 0o600);
    assert.deepEqual(readdirSync(path.join(folder, 'uploads')), [picture]);

    // The restore command fills the new place through the prepare hook. Seeding is off, so the
    // data served later has to come from the backup.
    restored = await startServer({
      seed: false,
      prepare: async (place) => {
        const restore = await runCli(['restore', folder], place);
        assert.equal(restore.code, 0, restore.output);
      },
    });
    // the logins of the backup stay valid (its token secret came back), and the password signs in
    assert.equal((await restored.request('GET', '/mypage', { token })).status, 200);
    const again = await restored.login(fields.id, fields.password);
    const page = await restored.request('GET', '/mypage', { token: again });
    assert.equal(page.body.data.nickname, fields.nickname);
    assert.equal(String(page.body.data.imageUrl).split('/').pop(), picture);
    const served = await fetch(`${restored.apiUrl}/uploads/${picture}`);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);

    assert.deepEqual(
      (await restored.request('GET', '/announcement', { token: again })).body,
      (await source.request('GET', '/announcement', { token })).body,
    );
    const history = await restored.request('GET', '/announcement/mypage', { token: again });
    assert.deepEqual(
      history.body.data.map((p: { id: number }) => p.id),
      [postingId],
    );
    // The demo company was seeded in the source server only, so this login proves that its account
    // was restored.
    const demo = await restored.login('democompany', 'demo1234!');
    assert.equal(
      (await restored.request('GET', '/announcement/company', { token: demo })).status,
      200,
    );

    // every post acknowledged before the backup began is in it; nothing in it was never sent
    const titles = (await restored.query('SELECT title FROM community_posts')).map((r) =>
      String(r.title),
    );
    for (const title of writtenBefore) assert.ok(titles.includes(title), title);
    const during = titles.filter((t) => t.startsWith('backup-'));
    // Cuts off the seven characters of "backup-" and compares the number. With 12 acknowledged
    // posts, numbered 0 to 11, number 12 is still allowed, as it may have been stored without an
    // acknowledgement.
    assert.ok(
      during.every((t) => Number(t.slice(7)) < acknowledged.length + 1),
      during.join(),
    );
  });

  test('a restore never writes over a database: it refuses a data folder or database in use', async () => {
    const folder = folders[0] as string;
    // The source server is still running on this place, so its data must stop the restore. Either
    // message will do, depending on whether an existing file or a table is found.
    const refused = await runCli(['restore', folder], source);
    assert.equal(refused.code, 1);
    assert.match(
      refused.output,
      /restore failed: (.*exists: restore into a fresh data folder|.*holds tables: restore into an empty database)/,
    );
    // The pictures' subfolder exists but lacks the manifest, so it must not pass for a backup.
    const noBackup = await runCli(['restore', path.join(folder, 'uploads')], source);
    assert.equal(noBackup.code, 1);
    assert.match(noBackup.output, /holds no whole backup/);
    // The first backup still lies in this folder, and a second one must not mix with it.
    const notEmpty = await runCli(['backup', folder], source);
    assert.equal(notEmpty.code, 1);
    assert.match(notEmpty.output, /is not empty/);
  });
});
