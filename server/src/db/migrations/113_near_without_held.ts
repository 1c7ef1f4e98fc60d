import type { Kysely } from 'kysely';

// Postings held for review are never shown to seekers: the "near me" candidates, read from the
// position index alone, leave them out from that index too (it gains review_state).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('postings_position').execute();
  await db.schema
    .createIndex('postings_position')
    .on('postings')
    .columns(['latitude', 'longitude', 'delete_yn', 'review_state'])
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('postings_position').execute();
  await db.schema
    .createIndex('postings_position')
    .on('postings')
    .columns(['latitude', 'longitude', 'delete_yn'])
    .execute();
}
