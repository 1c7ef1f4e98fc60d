import type { Config } from '../config.js';
import { displayPhone } from '../domain/phone_numbers.js';
import { createSmtpMailer } from './smtp_mailer.js';
import { createSolapiSms } from './solapi_sms.js';

/** Sends one SMS; numbers arrive in E.164 form. Rejects when the message did not go out. */
export interface SmsSender {
  send(to: string, text: string, code: string): Promise<void>;
  close?(): Promise<void>;
}

/** Sends one mail. Rejects when the message did not go out. */
export interface MailSender {
  send(to: string, subject: string, text: string, code: string): Promise<void>;
  close?(): Promise<void>;
}

/** Which sender serves each channel. */
export interface OutboxSenders {
  sms: 'development' | 'solapi';
  email: 'development' | 'smtp';
}

/**
 * Where SMS and e-mail messages go; numbers arrive in E.164 form. The code is passed beside
 * the text so that no sender has to print it: only the development outbox keeps or logs it.
 */
export interface Outbox {
  sendSms(to: string, text: string, code: string): Promise<void>;
  sendEmail(to: string, subject: string, text: string, code: string): Promise<void>;
  /**
   * The last code sent per number (a Korean one in its national digits, "01012345678") and
   * per address, of the channels the development outbox serves.
   */
  lastCodes(): Promise<LastCodes>;
  readonly senders: OutboxSenders;
  /** Ends the senders' open connections. */
  close(): Promise<void>;
}

export interface LastCodes {
  sms: Record<string, string>;
  email: Record<string, string>;
}

/**
 * Where the development outbox keeps the last code per number and address: the database
 * when GET /api/dev/outbox is served (every server process answers it alike), nowhere
 * otherwise.
 */
export interface DevCodeStore {
  keep(channel: 'sms' | 'email', target: string, code: string): Promise<void>;
  lastCodes(): Promise<LastCodes>;
}

/** A store that keeps nothing (no route reads the codes). */
export const discardCodes: DevCodeStore = {
  keep: () => Promise.resolve(),
  lastCodes: () => Promise.resolve({ sms: {}, email: {} }),
};

/** A store in this process's memory. */
export function memoryCodeStore(): DevCodeStore {
  const kept = { sms: new Map<string, string>(), email: new Map<string, string>() };
  return {
    keep(channel, target, code) {
      kept[channel].set(target, code);
      return Promise.resolve();
    },
    lastCodes: () =>
      Promise.resolve({
        sms: Object.fromEntries(kept.sms),
        email: Object.fromEntries(kept.email),
      }),
  };
}

/** What the senders write to the server's log: never a code, never a whole address. */
export interface SenderLog {
  info(line: string): void;
  warn(line: string): void;
}

interface DevOutbox {
  sms: SmsSender;
  email: MailSender;
}

/**
 * The development outbox: nothing leaves the machine; every message is written to the
 * server's log, and the last code per number and address goes to the store.
 */
function createDevOutbox(log: SenderLog, codes: DevCodeStore): DevOutbox {
  return {
    sms: {
      async send(to, text, code) {
        await codes.keep('sms', displayPhone(to), code);
        log.info(`[dev outbox] SMS to ${to}: ${text}`);
      },
    },
    email: {
      async send(to, subject, text, code) {
        await codes.keep('email', to, code);
        log.info(`[dev outbox] mail to ${to}: ${subject} / ${text}`);
      },
    },
  };
}

/**
 * The outbox of the settings: SMS through the provider when its account is set, mail over
 * SMTP when the server and sender are set, each channel through the development outbox
 * otherwise.
 */
export function createOutbox(
  config: Pick<Config, 'mail' | 'sms'>,
  log: SenderLog,
  codes: DevCodeStore = memoryCodeStore(),
): Outbox {
  const dev = createDevOutbox(log, codes);
  const sms = config.sms === null ? dev.sms : createSolapiSms(config.sms, log);
  const email = config.mail === null ? dev.email : createSmtpMailer(config.mail, log);
  return {
    sendSms: (to, text, code) => sms.send(to, text, code),
    sendEmail: (to, subject, text, code) => email.send(to, subject, text, code),
    lastCodes: () => codes.lastCodes(),
    senders: {
      sms: config.sms === null ? 'development' : 'solapi',
      email: config.mail === null ? 'development' : 'smtp',
    },
    async close() {
      await Promise.all([sms.close?.(), email.close?.()]);
    },
  };
}

/** Says at start where the codes go: a warning for each channel the development outbox serves. */
export function announceSenders(config: Pick<Config, 'mail' | 'sms'>, log: SenderLog): void {
  if (config.sms === null) {
    log.warn(
      'SMS codes are not sent: the development outbox writes them to the server log ' +
        '(set SMS_API_KEY, SMS_API_SECRET and SMS_SENDER to send them)',
    );
  } else {
    const host = new URL(config.sms.apiUrl).host;
    log.info(`SMS codes go through the SMS provider at ${host} from ${config.sms.sender}`);
  }
  if (config.mail === null) {
    log.warn(
      'code mails are not sent: the development outbox writes them to the server log ' +
        '(set SMTP_URL and MAIL_FROM to send them)',
    );
  } else {
    // the address may hold the SMTP login: only its host is shown
    const host = new URL(config.mail.smtpUrl).host;
    log.info(`code mails go over SMTP through ${host} from ${config.mail.from}`);
  }
}
