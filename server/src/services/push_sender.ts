/**
 * The pushes to the phones: Expo's push service, or the development outbox beside it (as the
 * SMS and mail senders). A push carries the title and a short text only, and the ids of what a
 * tap opens.
 */
import type { PushSettings } from '../config.js';
import type { SenderLog } from './outbox.js';

export interface PushMessage {
  /** the phone's Expo push token */
  to: string;
  title: string;
  body: string;
  /** what a tap opens: plain ids, never message texts */
  data: Record<string, string | number | null>;
}

/** What the service said to one message: a ticket to read the receipt with, or an error. */
export interface PushTicket {
  to: string;
  ticketId: string | null;
  /** the service's error code ("DeviceNotRegistered", …), or "failed" when the send failed */
  error: string | null;
}

export interface PushReceipt {
  ok: boolean;
  /** the service's error code, e.g. "DeviceNotRegistered" */
  error: string | null;
}

export interface PushSender {
  readonly kind: 'development' | 'expo';
  /** Sends the messages; one ticket per message, in their order. Never rejects. */
  send(messages: readonly PushMessage[]): Promise<PushTicket[]>;
  /** The receipts of the tickets the service has them for. Rejects when the service fails. */
  receipts(ticketIds: readonly string[]): Promise<Map<string, PushReceipt>>;
}

/** The error by which the service says that a token is no longer valid. */
export const DEVICE_NOT_REGISTERED = 'DeviceNotRegistered';

/** Messages per send request, and ticket ids per receipts request, as the service asks. */
export const PUSH_BATCH = 100;
export const RECEIPT_BATCH = 1000;

/** A token in the log: its kind and last characters only. */
export function maskToken(token: string): string {
  const inner = /\[(.*)\]$/.exec(token)?.[1] ?? token;
  return `…${inner.slice(-4)}`;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The error code of a ticket or receipt: details.error, else the status "error" itself. */
function errorCodeOf(entry: Record<string, unknown>): string {
  const details = entry.details;
  if (isRecord(details) && typeof details.error === 'string') return details.error;
  return 'failed';
}

export interface ExpoPushOptions {
  /** waits before a retry of a refused (429) or failed (5xx) request; default 1 s, then 2 s */
  retryDelaysMs?: readonly number[];
  timeoutMs?: number;
}

/** Expo's push service over its HTTP API. */
export function createExpoPushSender(
  settings: Pick<PushSettings, 'apiUrl' | 'accessToken'>,
  log: SenderLog,
  options: ExpoPushOptions = {},
): PushSender {
  const retryDelays = options.retryDelaysMs ?? [1000, 2000];
  const timeoutMs = options.timeoutMs ?? 15000;
  const headers: Record<string, string> = {
    accept: 'application/json',
    'accept-encoding': 'gzip, deflate',
    'content-type': 'application/json',
  };
  if (settings.accessToken !== null) headers.authorization = `Bearer ${settings.accessToken}`;

  /** POSTs the body; answers the parsed answer of a 2xx, retrying a 429 or 5xx. */
  async function post(path: string, body: unknown): Promise<unknown> {
    for (let attempt = 0; ; attempt += 1) {
      const answer = await fetch(new URL(path, settings.apiUrl), {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(timeoutMs),
      });
      const retryable = answer.status === 429 || answer.status >= 500;
      if (answer.ok) return answer.json();
      await answer.body?.cancel();
      const delay = retryDelays[attempt];
      if (!retryable || delay === undefined) {
        throw new Error(`push service answered ${answer.status} to ${path}`);
      }
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }

  async function sendBatch(batch: PushMessage[]): Promise<PushTicket[]> {
    const failed = (error: string): PushTicket[] =>
      batch.map((m) => ({ to: m.to, ticketId: null, error }));
    let answer: unknown;
    try {
      answer = await post(
        'push/send',
        batch.map((m) => ({
          to: m.to,
          title: m.title,
          body: m.body,
          data: m.data,
          sound: 'default',
          priority: 'high',
        })),
      );
    } catch (error) {
      log.warn(`push: ${batch.length} pushes not sent (${(error as Error).message})`);
      return failed('failed');
    }
    const data = isRecord(answer) ? answer.data : undefined;
    if (!Array.isArray(data) || data.length !== batch.length) {
      log.warn(`push: the push service's answer to ${batch.length} pushes was not understood`);
      return failed('failed');
    }
    return batch.map((m, i) => {
      const entry: unknown = data[i];
      if (isRecord(entry) && entry.status === 'ok' && typeof entry.id === 'string') {
        return { to: m.to, ticketId: entry.id, error: null };
      }
      const error = isRecord(entry) ? errorCodeOf(entry) : 'failed';
      log.warn(`push to ${maskToken(m.to)} refused: ${error}`);
      return { to: m.to, ticketId: null, error };
    });
  }

  return {
    kind: 'expo',
    async send(messages) {
      const tickets: PushTicket[] = [];
      for (const batch of chunks(messages, PUSH_BATCH)) tickets.push(...(await sendBatch(batch)));
      return tickets;
    },
    async receipts(ticketIds) {
      const out = new Map<string, PushReceipt>();
      for (const batch of chunks(ticketIds, RECEIPT_BATCH)) {
        const answer = await post('push/getReceipts', { ids: batch });
        const data = isRecord(answer) ? answer.data : undefined;
        if (!isRecord(data)) throw new Error('the push service sent receipts it did not explain');
        for (const id of batch) {
          const entry = data[id];
          if (!isRecord(entry)) continue; // not ready yet, or older than a day
          out.set(
            id,
            entry.status === 'ok'
              ? { ok: true, error: null }
              : { ok: false, error: errorCodeOf(entry) },
          );
        }
      }
      return out;
    },
  };
}

/** The development outbox's pushes: written to the log, nothing leaves the machine. */
export function createDevPushSender(log: SenderLog): PushSender {
  return {
    kind: 'development',
    send(messages) {
      for (const m of messages) {
        log.info(`[dev outbox] push to ${maskToken(m.to)}: ${m.title} / ${m.body}`);
      }
      return Promise.resolve(messages.map((m) => ({ to: m.to, ticketId: null, error: null })));
    },
    receipts: () => Promise.resolve(new Map()),
  };
}

export function createPushSender(push: PushSettings | null, log: SenderLog): PushSender {
  return push === null ? createDevPushSender(log) : createExpoPushSender(push, log);
}

/** Says at start where the pushes go. */
export function announcePushSender(push: PushSettings | null, log: SenderLog): void {
  if (push === null) {
    log.warn(
      'pushes are not sent to phones: the development outbox writes them to the server log ' +
        '(set PUSH_SERVICE=expo to send them through Expo)',
    );
  } else {
    log.info(`pushes go through Expo's push service at ${new URL(push.apiUrl).host}`);
  }
}
