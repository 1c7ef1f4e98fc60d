import { createHmac, randomBytes } from 'node:crypto';

import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { SmsSettings } from '../config.js';
import { displayPhone } from '../domain/phone_numbers.js';
import { maskPhone, scrub } from './log_masks.js';
import type { SenderLog, SmsSender } from './outbox.js';

/** The provider's path that takes messages for sending, below its API address. */
export const SOLAPI_SEND_PATH = 'messages/v4/send-many/detail';

/** A request to the provider waits this long at most. */
const REQUEST_TIMEOUT_MS = 10_000;

/**
 * The provider's request signature: HMAC-SHA256 of the date and the salt under the API
 * secret, in hex. Only the key, the date, the salt and the signature travel.
 */
export function solapiAuthorization(
  apiKey: string,
  apiSecret: string,
  date: string,
  salt: string,
): string {
  const signature = createHmac('sha256', apiSecret)
    .update(date + salt)
    .digest('hex');
  return `HMAC-SHA256 apiKey=${apiKey}, date=${date}, salt=${salt}, signature=${signature}`;
}

/** One message as the provider takes it: a Korean number in its national digits, others with their country code. */
export interface SolapiMessage {
  to: string;
  from: string;
  text: string;
  country?: string;
}

export function solapiMessage(e164: string, from: string, text: string): SolapiMessage {
  const parsed = parsePhoneNumberFromString(e164);
  if (parsed === undefined || parsed.countryCallingCode === '82') {
    return { to: displayPhone(e164), from, text };
  }
  return { to: parsed.nationalNumber, from, text, country: parsed.countryCallingCode };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Why an answer of the provider is not an accepted message, or null when it is: an HTTP
 * error with the provider's errorCode and errorMessage, or a message in failedMessageList.
 */
function refusalOf(status: number, body: unknown): string | null {
  if (status < 200 || status > 299) {
    const detail = isRecord(body) ? `${textOf(body.errorCode)} ${textOf(body.errorMessage)}` : '';
    return `HTTP ${status} ${detail}`;
  }
  if (!isRecord(body) || !Array.isArray(body.failedMessageList)) {
    return `HTTP ${status} with an answer of unknown shape`;
  }
  const [failed] = body.failedMessageList as unknown[];
  if (failed === undefined) return null;
  return isRecord(failed)
    ? `refused: ${textOf(failed.statusCode)} ${textOf(failed.statusMessage)}`
    : 'refused';
}

/** "fetch failed" says little: the timeout or the socket's error code says more. */
function fetchFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  if (error.name === 'TimeoutError') return `timed out after ${REQUEST_TIMEOUT_MS / 1000} s`;
  const cause: unknown = error.cause;
  const code = isRecord(cause) ? textOf(cause.code) : '';
  return code === '' ? error.message : `${error.message} (${code})`;
}

/**
 * SMS through the provider's REST API: one signed POST per message, with a fresh date and
 * salt for every request.
 */
export function createSolapiSms(settings: SmsSettings, log: SenderLog): SmsSender {
  const url = new URL(SOLAPI_SEND_PATH, settings.apiUrl);
  return {
    async send(to, text, code) {
      const masked = maskPhone(to);
      const date = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
      const salt = randomBytes(16).toString('hex');
      let reason: string | null;
      try {
        const response = await fetch(url, {
          method: 'POST',
          headers: {
            authorization: solapiAuthorization(settings.apiKey, settings.apiSecret, date, salt),
            'content-type': 'application/json',
          },
          body: JSON.stringify({ messages: [solapiMessage(to, settings.sender, text)] }),
          signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
        });
        const answer = await response.text();
        let body: unknown = null;
        try {
          body = JSON.parse(answer);
        } catch {
          // not JSON: refused below by its shape
        }
        reason = refusalOf(response.status, body);
      } catch (error) {
        reason = `no answer: ${fetchFailure(error)}`;
      }
      if (reason !== null) {
        const clean = scrub(reason, [
          [code, '******'],
          [displayPhone(to), masked],
          [to, masked],
        ]);
        log.warn(`SMS to ${masked} failed: ${clean}`);
        throw new Error(`SMS to ${masked} failed: ${clean}`);
      }
      log.info(`SMS sent to ${masked}`);
    },
  };
}
