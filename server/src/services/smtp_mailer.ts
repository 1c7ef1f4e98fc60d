import nodemailer from 'nodemailer';

import type { MailSettings } from '../config.js';
import { maskEmail, scrub } from './log_masks.js';
import type { MailSender, SenderLog } from './outbox.js';

/** A code mail waits this long at most for each step, so that a request is not held for minutes. */
const TIMEOUTS = { connectionTimeout: 10_000, greetingTimeout: 10_000, socketTimeout: 20_000 };

/** What nodemailer's errors say of themselves: a kind, and the SMTP server's reply code. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const { code, responseCode } = error as Error & { code?: unknown; responseCode?: unknown };
  const parts = [
    typeof code === 'string' ? code : '',
    typeof responseCode === 'number' ? String(responseCode) : '',
  ];
  return `${parts.filter((p) => p !== '').join(' ')} ${error.message}`.trim();
}

/**
 * The code mails over SMTP: one plain-text part in Korean. Options in the address's query
 * (for instance `?pool=true`) are nodemailer's own and win over the timeouts here.
 */
export function createSmtpMailer(settings: MailSettings, log: SenderLog): MailSender {
  const transport = nodemailer.createTransport({ ...TIMEOUTS, url: settings.smtpUrl });
  return {
    async send(to, subject, text, code) {
      const masked = maskEmail(to);
      try {
        await transport.sendMail({ from: settings.from, to, subject, text });
      } catch (error) {
        const reason = scrub(describe(error), [
          [code, '******'],
          [to, masked],
        ]);
        log.warn(`mail to ${masked} failed: ${reason}`);
        // nodemailer's own error may carry the address or the message: it goes no further
        throw new Error(`mail to ${masked} failed: ${reason}`);
      }
      log.info(`mail sent to ${masked}`);
    },
    close() {
      transport.close();
      return Promise.resolve();
    },
  };
}
