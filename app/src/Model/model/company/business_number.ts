/**
 * The business registration number's form as the sign-up screen checks it before sending: ten
 * digits (hyphens "123-45-67890" allowed) whose last digit checks the nine before it, weights
 * 1 3 7 1 3 7 1 3 5 with the ninth digit's product counted with its tens as well. The back end
 * checks the same.
 */
const WEIGHTS = [1, 3, 7, 1, 3, 7, 1, 3, 5] as const;

/** True when the typed number has ten digits and its check digit agrees. */
export function isBusinessNumber(typed: string): boolean {
  const trimmed = typed.trim();
  if (!/^(\d{10}|\d{3}-\d{2}-\d{5})$/.test(trimmed)) return false;
  const digits = [...trimmed.replaceAll('-', '')].map(Number);
  let sum = 0;
  WEIGHTS.forEach((weight, i) => {
    sum += (digits[i] ?? 0) * weight;
  });
  sum += Math.floor(((digits[8] ?? 0) * 5) / 10);
  return (10 - (sum % 10)) % 10 === digits[9];
}
