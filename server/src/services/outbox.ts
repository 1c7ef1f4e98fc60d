import { displayPhone } from './phone_numbers.js';

/** Where SMS and e-mail messages go; numbers arrive in E.164 form. */
export interface Outbox {
  sendSms(to: string, text: string, code: string): Promise<void>;
  sendEmail(to: string, subject: string, text: string, code: string): Promise<void>;
  /**
   * The last code sent per number (a Korean one in its national digits, "01012345678") and
   * per address (development outbox only).
   */
  lastCodes(): { sms: Record<string, string>; email: Record<string, string> };
}

export type OutboxLog = (line: string) => void;

/**
 * The development outbox: nothing leaves the machine; every message is
 * written to the server's log, and the last code per number and address is
 * kept for GET /api/dev/outbox.
 */
export function createDevOutbox(log: OutboxLog): Outbox {
  const sms = new Map<string, string>();
  const email = new Map<string, string>();
  return {
    sendSms(to, text, code) {
      sms.set(displayPhone(to), code);
      log(`[dev outbox] SMS to ${to}: ${text}`);
      return Promise.resolve();
    },
    sendEmail(to, subject, text, code) {
      email.set(to, code);
      log(`[dev outbox] mail to ${to}: ${subject} / ${text}`);
      return Promise.resolve();
    },
    lastCodes() {
      return { sms: Object.fromEntries(sms), email: Object.fromEntries(email) };
    },
  };
}
