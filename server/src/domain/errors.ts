import { type Text, translate } from '../i18n/messages.js';

/**
 * What kind of refusal a rule below the routes makes. The error handler (http/errors.ts) gives
 * each its HTTP status; the layers that decide know nothing of HTTP.
 */
export type RefusalKind =
  /** the input cannot be used (a wrong or expired code, a code of another client) */
  | 'invalid'
  /** no valid login or proof of identity */
  | 'unauthenticated'
  /** too many tries or sends in a while */
  | 'tooMany'
  /** an outside service (SMS, mail) took the request and failed it */
  | 'upstreamFailed'
  /** an outside service (a sign-in provider's keys) could not be reached */
  | 'upstreamUnavailable';

/** A refusal decided by a service, with the text the user reads. */
export class DomainError extends Error {
  constructor(
    readonly kind: RefusalKind,
    readonly text: Text,
  ) {
    // the Korean text, for the log and for whoever reads the error itself
    super(translate(text, 'ko'));
    this.name = 'DomainError';
  }
}
