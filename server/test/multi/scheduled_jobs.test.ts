/**
 * The daily visa reminders with three server processes on one PostgreSQL database: each
 * process looks every second, one of them runs the day's job, and each seeker is reminded
 * once. Run by `npm run test:multi`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { koreanDay } from '../../src/services/scheduled_jobs.js';
import { makeSeeker, openTestDb, type TestDb } from '../domain_fixtures.js';
import { startServer, type TestServer } from '../harness.js';

const RAN = /job visa_reminders ran/g;

describe('scheduled jobs with three processes', () => {
  const processes: TestServer[] = [];
  let first: TestServer;
  let tdb: TestDb;

  before(async () => {
    first = await startServer({ env: { JOB_INTERVAL_SECONDS: '1', LOG_LEVEL: 'info' } });
    processes.push(first, ...(await Promise.all([first.restart(), first.restart()])));
    tdb = openTestDb(first);
  });
  after(async () => {
    await tdb?.close();
    for (const other of processes.slice(1)) await other.kill();
    await first?.stop();
  });

  const runs = () => processes.reduce((n, p) => n + [...p.output().matchAll(RAN)].length, 0);

  async function until(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
    for (let i = 0; i < 100; i += 1) {
      if (await check()) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.fail(`timed out waiting for ${what}`);
  }

  test("the day's reminders run in one process and remind each seeker once", async () => {
    // the first look of the day has run already, before there was anything to remind of
    await until(() => runs() === 1, 'the first run of the day');
    const day = koreanDay(new Date());
    const in30 = new Date(Date.parse(`${day}T00:00:00Z`) + 30 * 24 * 3600 * 1000)
      .toISOString()
      .slice(0, 10);
    const seekers = await Promise.all([1, 2, 3].map(() => makeSeeker(first, tdb)));
    for (const seeker of seekers) {
      const set = await first.request('PUT', '/mypage/visa/expiry', {
        token: seeker.token,
        body: { expiresOn: in30 },
      });
      assert.equal(set.status, 200);
    }
    // the day is given back: the three processes race for it at their next looks
    await first.query("DELETE FROM job_runs WHERE job = 'visa_reminders'");
    await until(() => runs() === 2, 'the second run');
    // a few more looks of every process change nothing
    await new Promise((resolve) => setTimeout(resolve, 2500));
    assert.equal(runs(), 2);
    const rows = await first.query("SELECT period FROM job_runs WHERE job = 'visa_reminders'");
    assert.deepEqual(rows, [{ period: day }]);
    for (const seeker of seekers) {
      const list = await first.request('GET', '/notifications', { token: seeker.token });
      assert.deepEqual(
        list.body.data.map((n: { kind: string }) => n.kind),
        ['visa_expiry'],
      );
    }
  });
});
