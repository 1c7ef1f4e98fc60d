import type { Kysely } from 'kysely';

// A company an operator suspended shows no posting to seekers until the suspension is lifted:
// its shown postings take the review state "suspended" (set and cleared with the suspension).
// Companies suspended before this migration have their shown postings moved now.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await db
    .updateTable('postings')
    .set({ review_state: 'suspended' })
    .where('review_state', 'is', null)
    .where(
      'company_id',
      'in',
      db.selectFrom('accounts').select('id').where('suspended_at', 'is not', null),
    )
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db
    .updateTable('postings')
    .set({ review_state: null })
    .where('review_state', '=', 'suspended')
    .execute();
}
