/**
 * The outcome of a form's request, read by the envelope rules that every screen follows: an
 * answer succeeds when its `status` is "success" or its `success` is true; a `status` of 500
 * marks a server failure; otherwise the answer's own `message` is what the user is told. The
 * answer may be an envelope, an error body of another shape, a text, or nothing at all (no answer
 * arrived); reading it never fails.
 */
import { isJsonObject } from './json';

export interface Outcome {
  /** False when no answer arrived (the server was not reached). */
  readonly answered: boolean;
  /** `status` "success" or `success` true, and not a server failure. */
  readonly success: boolean;
  /** `status` is the number 500. */
  readonly serverError: boolean;
  /** `status` is the text "500", which some screens report like the number. */
  readonly serverErrorText: boolean;
  /**
   * The text for the user: the `message` of an answer that is an envelope (it carries `status`
   * or a boolean `success`). An error body of another shape (a framework's own error, say) brings
   * none, so the screen says its own text instead.
   */
  readonly message: string | undefined;
}

/** The `status` of an answer that is a JSON object, else undefined. */
export function statusOf(answer: unknown): unknown {
  return isJsonObject(answer) ? answer.status : undefined;
}

export function readOutcome(answer: unknown): Outcome {
  if (answer === undefined || answer === null) {
    return {
      answered: false,
      success: false,
      serverError: false,
      serverErrorText: false,
      message: undefined,
    };
  }
  const body = isJsonObject(answer) ? answer : {};
  const serverError = body.status === 500;
  const envelope = 'status' in body || typeof body.success === 'boolean';
  return {
    answered: true,
    success: !serverError && (body.status === 'success' || body.success === true),
    serverError,
    serverErrorText: body.status === '500',
    message: envelope && typeof body.message === 'string' ? body.message : undefined,
  };
}

/**
 * The outcome of an operation whose service answers with a boolean (apply, star): true is a
 * success; false, for any failure, brings no message of its own.
 */
export function outcomeOf(succeeded: boolean): Outcome {
  return {
    answered: true,
    success: succeeded,
    serverError: false,
    serverErrorText: false,
    message: undefined,
  };
}

/** The longest plain-text answer shown to the user as it is. */
export const MAX_TEXT_MESSAGE = 300;

/**
 * A plain-text answer (not JSON) as a message for the user: the text when it reads as one, or
 * undefined for a page of markup (a gateway's HTML error page) or a text too long for a toast, so
 * that the screen says its own text instead.
 */
export function textMessage(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > MAX_TEXT_MESSAGE || trimmed.startsWith('<')) {
    return undefined;
  }
  return trimmed;
}

/** The SMS-code answer: the code went out when its `statusCode` is the text "202". */
export function isCodeSent(answer: unknown): boolean {
  return isJsonObject(answer) && answer.statusCode === '202';
}
