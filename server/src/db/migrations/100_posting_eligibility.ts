import type { Kysely } from 'kysely';

import { postingKindOf } from '../../domain/eligibility/posting_kind_key.js';
import { visaCodeOf } from '../../domain/eligibility/visa_names.js';

// Which work a seeker's visa allows, page by page in the database:
// - a posting keeps its industry (업종, a code of the fixed list) and whether the work is simple
//   labour, both optional;
// - and, worked out from them when written, its kind as the visa rules read it
//   (`eligibility_kind`, industry and simple labour in one text) and the code of the visa the
//   company names (`offered_visa`, from the stored label);
// - the filter "my visa may apply" walks the list's index (delete_yn, created_at, id), testing
//   each row's kind, until a page is full (most postings suit most visas; an index led by the
//   kind would make the database gather and sort every match before the first page); for the
//   visas only an offering company accepts it walks (delete_yn, offered_visa, created_at, id);
// - an application records that the seeker was warned that the rules do not allow the posting.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('postings').addColumn('industry', 'text').execute();
  await db.schema.alterTable('postings').addColumn('simple_labour', 'integer').execute();
  await db.schema.alterTable('postings').addColumn('offered_visa', 'text').execute();
  await db.schema
    .alterTable('postings')
    .addColumn('eligibility_kind', 'text', (c) =>
      c.notNull().defaultTo(postingKindOf({ industry: null, simpleLabour: null })),
    )
    .execute();
  // the visa labels the companies wrote, once each
  const labels = await db
    .selectFrom('postings')
    .select('visa_category')
    .distinct()
    .where('visa_category', 'is not', null)
    .execute();
  for (const { visa_category: label } of labels as { visa_category: string }[]) {
    const code = visaCodeOf(label);
    if (code === null) continue;
    await db
      .updateTable('postings')
      .set({ offered_visa: code })
      .where('visa_category', '=', label)
      .execute();
  }
  await db.schema
    .createIndex('postings_open_offered')
    .on('postings')
    .columns(['delete_yn', 'offered_visa', 'created_at', 'id'])
    .execute();
  await db.schema
    .alterTable('applications')
    .addColumn('visa_warning_shown', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('applications').dropColumn('visa_warning_shown').execute();
  await db.schema.dropIndex('postings_open_offered').execute();
  for (const column of ['eligibility_kind', 'offered_visa', 'simple_labour', 'industry']) {
    await db.schema.alterTable('postings').dropColumn(column).execute();
  }
}
