/**
 * The scheduled work: the daily visa reminders and the reading of push receipts. Every server
 * process looks at each interval; a row in job_runs per job and period makes one process, and
 * only one, do each run.
 */
import {
  claimJobRun,
  finishJobRun,
  releaseJobRun,
  visasExpiringBetween,
} from '../data/notifications.js';
import type { Db } from '../data/postings/answers.js';
import type { Notifier } from './notifier.js';
import type { SenderLog } from './outbox.js';

/** The reminders before a visa expires, in days. */
export const VISA_REMINDER_DAYS = [90, 30, 7] as const;

const DAY_MS = 24 * 3600 * 1000;
/** The days of the reminders are Korean days. */
const KOREA_OFFSET_MS = 9 * 3600 * 1000;

/** The Korean calendar day of the time, as "yyyy-MM-dd". */
export function koreanDay(at: Date): string {
  return new Date(at.getTime() + KOREA_OFFSET_MS).toISOString().slice(0, 10);
}

function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** The reminder due for a visa with this many days left: the latest one whose day has come. */
export function reminderFor(daysLeft: number): number | null {
  if (daysLeft < 0) return null;
  const due = [...VISA_REMINDER_DAYS].sort((a, b) => a - b).find((d) => daysLeft <= d);
  return due ?? null;
}

/**
 * Tells each seeker whose visa expires within 90 days of the reminder due: 90, 30 and 7 days
 * before (a seeker who set the day late gets the nearest one only; none is made twice).
 */
export async function sendVisaReminders(db: Db, notifier: Notifier, now: Date): Promise<number> {
  const today = koreanDay(now);
  const longest = Math.max(...VISA_REMINDER_DAYS);
  const seekers = await visasExpiringBetween(db, today, addDays(today, longest));
  let made = 0;
  const BATCH = 200;
  for (let i = 0; i < seekers.length; i += BATCH) {
    const events = seekers.slice(i, i + BATCH).flatMap((s) => {
      const days = daysBetween(today, s.expiresOn);
      const reminder = reminderFor(days);
      return reminder === null
        ? []
        : [
            {
              kind: 'visa_expiry' as const,
              accountId: s.id,
              days,
              reminder,
              expiresOn: s.expiresOn,
            },
          ];
    });
    made += (await notifier.notify(events)).length;
  }
  return made;
}

export interface Job {
  name: string;
  /** the period a run is for: one run per period however many processes look */
  periodOf(now: Date): string;
  run(now: Date): Promise<void>;
}

/** Runs the job when no process has run it for the period yet; answers whether this one did. */
export async function runOnce(db: Db, job: Job, now: Date): Promise<boolean> {
  const period = job.periodOf(now);
  if (!(await claimJobRun(db, job.name, period, now.toISOString()))) return false;
  try {
    await job.run(now);
  } catch (error) {
    // the next look of any process tries the period again
    await releaseJobRun(db, job.name, period);
    throw error;
  }
  await finishJobRun(db, job.name, period, new Date().toISOString());
  return true;
}

export function notificationJobs(db: Db, notifier: Notifier, receiptDelaySeconds: number): Job[] {
  const slotMs = Math.max(60, receiptDelaySeconds) * 1000;
  return [
    {
      name: 'visa_reminders',
      periodOf: koreanDay,
      run: async (now) => {
        await sendVisaReminders(db, notifier, now);
      },
    },
    {
      name: 'push_receipts',
      periodOf: (now) => new Date(Math.floor(now.getTime() / slotMs) * slotMs).toISOString(),
      run: (now) => notifier.checkReceipts(now),
    },
  ];
}

/** Looks for due work every interval; answers the function that stops it. */
export function startJobs(
  db: Db,
  jobs: readonly Job[],
  intervalSeconds: number,
  clock: () => Date,
  log: SenderLog,
): () => Promise<void> {
  if (intervalSeconds <= 0) return () => Promise.resolve();
  let running: Promise<void> | null = null;
  const tick = () => {
    if (running !== null) return;
    running = (async () => {
      for (const job of jobs) {
        try {
          if (await runOnce(db, job, clock())) log.info(`job ${job.name} ran`);
        } catch (error) {
          log.warn(`job ${job.name} failed: ${(error as Error).message}`);
        }
      }
    })().finally(() => {
      running = null;
    });
  };
  const timer = setInterval(tick, intervalSeconds * 1000);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
