/**
 * Makes the notifications of the events (in each recipient's language) and pushes them to the
 * recipients' phones. A failure to notify never fails the request that caused it: it is logged.
 */
import {
  APPLICATION_STATUS_LABELS,
  type ApplicationStatus,
  type NotificationKind,
} from '@ilteodari/contract';

import {
  dropPushTokens,
  dropTickets,
  insertNotification,
  liveTokensOf,
  type NotificationTarget,
  recipients,
  saveTickets,
  ticketsBefore,
} from '../data/notifications.js';
import type { Db } from '../data/postings/answers.js';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from '../i18n/languages.js';
import { type Message, phrase, type Text, translate } from '../i18n/messages.js';
import type { SenderLog } from './outbox.js';
import {
  DEVICE_NOT_REGISTERED,
  type PushMessage,
  type PushSender,
  RECEIPT_BATCH,
} from './push_sender.js';

/** Something that happened that an account is told about. */
export type NotificationEvent =
  | {
      kind: 'application_status';
      accountId: number;
      applicationId: number;
      postingTitle: string;
      status: ApplicationStatus;
    }
  | { kind: 'new_applicant'; accountId: number; postingId: number; postingTitle: string }
  | { kind: 'post_comment' | 'comment_reply'; accountId: number; postId: number }
  | {
      kind: 'visa_expiry';
      accountId: number;
      /** days left, and the reminder (90, 30 or 7 days before) this is */
      days: number;
      /**
       * Goes into the dedupe key, while `days` goes into the text.
       */
      reminder: number;
      expiresOn: string;
    };

/**
 * Title and body are still source texts here; make translates them. A null dedupeKey belongs to
 * events that may rightly happen again.
 */
interface Texts {
  title: Text;
  body: Text;
  targetType: NotificationTarget;
  targetId: number | null;
  params: Record<string, string | number>;
  dedupeKey: string | null;
}

/** The longest posting title a text carries; longer ones are cut. */
const TITLE_MAX = 40;

function shortTitle(title: string): string {
  // Spreading splits by code point, so the cut cannot halve a surrogate pair. A title of 41
  // characters becomes its first 39 and an ellipsis, which is 40 again.
  const chars = [...title.trim()];
  return chars.length <= TITLE_MAX ? chars.join('') : `${chars.slice(0, TITLE_MAX - 1).join('')}…`;
}

/**
 * Needs the language only for the status label, which is put inside another text and so must be
 * translated before it.
 */
function textsOf(event: NotificationEvent, language: Language): Texts {
  switch (event.kind) {
    case 'application_status': {
      const posting = shortTitle(event.postingTitle);
      // The translated label goes into the body, while params keeps the untranslated status value.
      const status = translate(APPLICATION_STATUS_LABELS[event.status] as Message, language);
      return {
        title: '지원 상태 알림',
        body: phrase('applicationStatusChanged', { posting, status }),
        targetType: 'application',
        targetId: event.applicationId,
        params: { posting, status: event.status },
        dedupeKey: null,
      };
    }
    case 'new_applicant': {
      const posting = shortTitle(event.postingTitle);
      return {
        title: '새 지원자',
        body: phrase('newApplicant', { posting }),
        targetType: 'posting',
        targetId: event.postingId,
        params: { posting },
        dedupeKey: null,
      };
    }
    case 'post_comment':
      return {
        title: '새 댓글',
        body: '내 게시글에 새 댓글이 달렸습니다.',
        targetType: 'post',
        targetId: event.postId,
        params: {},
        dedupeKey: null,
      };
    case 'comment_reply':
      return {
        title: '새 답글',
        body: '내 댓글에 새 답글이 달렸습니다.',
        targetType: 'post',
        targetId: event.postId,
        params: {},
        dedupeKey: null,
      };
    case 'visa_expiry':
      return {
        title: '비자 만료 알림',
        body: phrase('visaExpiresIn', { days: event.days, date: event.expiresOn }),
        targetType: 'visa',
        targetId: null,
        params: { days: event.days, date: event.expiresOn },
        // once per reminder and expiry day, however often the job runs
        dedupeKey: `visa:${event.reminder}:${event.expiresOn}`,
      };
  }
}

export interface Notifier {
  /** Makes the notifications and starts their pushes; answers the ids of those made. */
  notify(events: readonly NotificationEvent[]): Promise<number[]>;
  /** Reads the receipts of the pushes sent long enough ago; drops the tokens no longer registered. */
  checkReceipts(now: Date): Promise<void>;
  /** Waits for the pushes under way (before the server closes). */
  settle(): Promise<void>;
  readonly pushSender: PushSender;
}

/**
 * The default delay of 900 seconds means that receipts are asked for 15 minutes after a push at
 * the earliest.
 */
export function createNotifier(
  db: Db,
  sender: PushSender,
  log: SenderLog,
  clock: () => Date,
  receiptDelaySeconds = 900,
): Notifier {
  // Pushes under way, held so that settle can wait for them.
  const pending = new Set<Promise<void>>();

  async function push(messages: PushMessage[]): Promise<void> {
    if (messages.length === 0) return;
    const tickets = await sender.send(messages);
    // A token reported as unregistered is dropped at once, so later notifications no longer try
    // it.
    const gone = tickets.filter((t) => t.error === DEVICE_NOT_REGISTERED).map((t) => t.to);
    await dropPushTokens(db, gone);
    const issued = tickets.flatMap((t) =>
      t.ticketId === null ? [] : [{ ticketId: t.ticketId, token: t.to }],
    );
    // Tickets are stored only for the sender kind whose receipts checkReceipts reads; for others
    // they would pile up unread.
    if (sender.kind === 'expo') await saveTickets(db, issued, clock().toISOString());
  }

  function track(work: Promise<void>): void {
    // The catch comes before the promise is stored, so a failed push is logged and neither settle
    // nor the cleanup below sees a rejection.
    const guarded = work.catch((error: unknown) => {
      log.warn(`push: ${(error as Error).message}`);
    });
    pending.add(guarded);
    void guarded.finally(() => pending.delete(guarded));
  }

  async function make(events: readonly NotificationEvent[]): Promise<number[]> {
    if (events.length === 0) return [];
    const at = clock().toISOString();
    // One lookup covers the recipients of the whole batch.
    const people = await recipients(
      db,
      events.map((e) => e.accountId),
    );
    const made: { id: number; accountId: number; title: string; body: string; t: Texts }[] = [];
    for (const event of events) {
      const who = people.get(event.accountId);
      if (who === undefined) continue; // the account is gone
      // A missing or unknown language falls back to the default, so the translations get a
      // supported one.
      const language =
        who.language !== null && isLanguage(who.language) ? who.language : DEFAULT_LANGUAGE;
      const t = textsOf(event, language);
      const title = translate(t.title, language);
      const body = translate(t.body, language);
      const id = await insertNotification(db, {
        accountId: event.accountId,
        kind: event.kind as NotificationKind,
        targetType: t.targetType,
        targetId: t.targetId,
        title,
        body,
        params: t.params,
        language,
        dedupeKey: t.dedupeKey,
        createdAt: at,
      });
      // A null id means that no notification was made, so the event is neither pushed nor counted
      // in the answer.
      if (id !== null) made.push({ id, accountId: event.accountId, title, body, t });
    }
    // The push is started but not awaited, so the caller gets its ids without waiting for the push
    // service. The token lookup is inside the tracked work too, so its failure is logged like that
    // of a push.
    if (made.length > 0) {
      track(
        (async () => {
          const tokens = await liveTokensOf(
            db,
            [...new Set(made.map((m) => m.accountId))],
            clock().toISOString(),
          );
          // Pairs notifications with the tokens of their account: two notifications for an account
          // with three tokens make six messages, and an account without tokens gets none.
          const messages = made.flatMap((m) =>
            tokens
              .filter((tk) => tk.accountId === m.accountId)
              .map((tk) => ({
                to: tk.token,
                title: m.title,
                body: m.body,
                data: {
                  notificationId: m.id,
                  targetType: m.t.targetType,
                  targetId: m.t.targetId,
                },
              })),
          );
          await push(messages);
        })(),
      );
    }
    return made.map((m) => m.id);
  }

  async function notify(events: readonly NotificationEvent[]): Promise<number[]> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by this
      // catch.
      return await make(events);
    } catch (error) {
      // the change the events tell of is made already: it is not reported as a failure
      log.warn(`notifications not made: ${(error as Error).message}`);
      // An empty list can also follow an error partway through, so it does not prove that nothing
      // was stored.
      return [];
    }
  }

  return {
    pushSender: sender,
    notify,
    async checkReceipts(now) {
      // Other senders have no stored tickets to look up.
      if (sender.kind !== 'expo') return;
      // With the default delay and a `now` of 12:00, this is 11:45.
      const before = new Date(now.getTime() - receiptDelaySeconds * 1000).toISOString();
      const tickets = await ticketsBefore(db, before, RECEIPT_BATCH);
      if (tickets.length === 0) return;
      // Errors are not caught in this method, unlike in notify, so the caller has to handle them.
      const receipts = await sender.receipts(tickets.map((t) => t.ticketId));
      const gone = tickets
        .filter((t) => receipts.get(t.ticketId)?.error === DEVICE_NOT_REGISTERED)
        .map((t) => t.token);
      // Tokens go before tickets: if this step fails, the tickets are still there for the next
      // run.
      await dropPushTokens(db, gone);
      // a ticket without a receipt after a day never gets one: the service keeps them a day
      const dayAgo = new Date(now.getTime() - 24 * 3600 * 1000).toISOString();
      // A ticket 20 minutes old without a receipt stays for a later run, while one 25 hours old is
      // dropped either way.
      const done = tickets.filter((t) => receipts.has(t.ticketId) || t.createdAt <= dayAgo);
      await dropTickets(
        db,
        done.map((t) => t.ticketId),
      );
    },
    async settle() {
      // Waits for the pushes pending at this moment; one started afterwards is not included, so
      // call it once no more events come in.
      await Promise.all([...pending]);
    },
  };
}
