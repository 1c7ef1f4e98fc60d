import { displayPhone } from '../domain/phone_numbers.js';

/** A number as the log may show it: "010****5678" (the first three and last four digits). */
export function maskPhone(e164: string): string {
  const digits = displayPhone(e164);
  if (digits.length <= 7) return '*'.repeat(digits.length);
  return digits.slice(0, 3) + '*'.repeat(digits.length - 7) + digits.slice(-4);
}

/** An address as the log may show it: "us***@example.com". */
export function maskEmail(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return '***';
  const local = address.slice(0, at);
  const kept = local.length > 2 ? local.slice(0, 2) : local.slice(0, 1);
  return `${kept}***${address.slice(at)}`;
}

/**
 * A provider's error text made fit for the log: the code and the full recipient, which
 * some providers repeat in their errors, are replaced by their masks.
 */
export function scrub(
  text: string,
  replacements: ReadonlyArray<readonly [string, string]>,
): string {
  let out = text;
  for (const [secret, mask] of replacements) {
    if (secret !== '') out = out.split(secret).join(mask);
  }
  // one line, and not a novel
  return out.replace(/\s+/g, ' ').trim().slice(0, 300);
}
