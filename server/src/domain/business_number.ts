/**
 * The business registration number (사업자등록번호): ten digits, "123-45-67890" as written, whose
 * last digit checks the nine before it (weights 1 3 7 1 3 7 1 3 5, the ninth digit's product
 * counted with its tens as well).
 */
const WEIGHTS = [1, 3, 7, 1, 3, 7, 1, 3, 5] as const;

/** The ten digits of a number written with or without its hyphens, or null. */
export function businessNumberDigitsOf(text: string): string | null {
  const trimmed = text.trim();
  if (!/^(\d{10}|\d{3}-\d{2}-\d{5})$/.test(trimmed)) return null;
  return trimmed.replaceAll('-', '');
}

/** The check digit of the first nine digits. */
function checkDigitOf(nine: readonly number[]): number {
  let sum = 0;
  WEIGHTS.forEach((weight, i) => {
    sum += (nine[i] ?? 0) * weight;
  });
  sum += Math.floor(((nine[8] ?? 0) * 5) / 10);
  return (10 - (sum % 10)) % 10;
}

/** True when the number has ten digits and its check digit agrees. */
export function isValidBusinessNumber(text: string): boolean {
  const digits = businessNumberDigitsOf(text);
  if (digits === null) return false;
  const d = [...digits].map(Number);
  return checkDigitOf(d.slice(0, 9)) === d[9];
}

/** Nine digits completed with their check digit (the demo companies' numbers). */
export function withCheckDigit(nine: string): string {
  if (!/^\d{9}$/.test(nine)) throw new Error(`nine digits expected, not "${nine}"`);
  return `${nine}${checkDigitOf([...nine].map(Number))}`;
}
