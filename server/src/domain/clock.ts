/** Timestamps are ISO 8601 texts in UTC, read from the injected clock. */
export function nowIso(clock: () => Date = () => new Date()): string {
  return clock().toISOString();
}
