/** Case-insensitive "contains" tests on a posting's texts. */
import { sql } from 'kysely';

/** Escapes the LIKE wildcards so that a text matches itself only (escape character "\"). */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** A case-insensitive "contains" test on one column (of the postings, or of a subquery's rows). */
export function containsText(
  column: 'work_filed' | 'accoupation' | 'company' | 'location',
  text: string,
  table = 'postings',
) {
  const pattern = `%${escapeLike(text)}%`;
  return sql<boolean>`lower(${sql.ref(`${table}.${column}`)}) like lower(${pattern}) escape '\\'`;
}
