import type { Kysely } from 'kysely';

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

/** The kind of a posting that names no industry and does not say whether it is simple labour. */
const UNSTATED_KIND = '-.unstated';

/** The visa codes the rules knew when this migration was written. */
const CODES = new Set([
  'C-4',
  'D-10',
  'E-1',
  'E-2',
  'E-3',
  'E-4',
  'E-5',
  'E-6',
  'E-7',
  'E-8',
  'E-9',
  'E-10',
  'H-1',
  'H-2',
  'D-2',
  'D-4',
  'F-2',
  'F-4',
  'F-5',
  'F-6',
  'E-7-4',
]);

/**
 * The code at the start of a stored label ("E-9 비전문취업", "E-9(비전문취업)", "E-7-4"), as the
 * back end read labels when this migration was written (kept here so that it never changes).
 */
function codeOfLabel(label: string): string | null {
  const match = /^([A-Za-z])-?(\d{1,2})(?:-([A-Za-z0-9]{1,2}))?(?=$|[\s(]|[\uac00-\ud7a3])/.exec(
    label.trim(),
  );
  if (match === null) return null;
  const family = `${(match[1] ?? '').toUpperCase()}-${Number(match[2])}`;
  const sub = match[3] === undefined ? null : `${family}-${match[3].toUpperCase()}`;
  if (sub !== null && CODES.has(sub)) return sub;
  return CODES.has(family) ? family : null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('postings').addColumn('industry', 'text').execute();
  await db.schema.alterTable('postings').addColumn('simple_labour', 'integer').execute();
  await db.schema.alterTable('postings').addColumn('offered_visa', 'text').execute();
  await db.schema
    .alterTable('postings')
    .addColumn('eligibility_kind', 'text', (c) => c.notNull().defaultTo(UNSTATED_KIND))
    .execute();
  // the visa labels the companies wrote, once each
  const labels = await db
    .selectFrom('postings')
    .select('visa_category')
    .distinct()
    .where('visa_category', 'is not', null)
    .execute();
  for (const { visa_category: label } of labels as { visa_category: string }[]) {
    const code = codeOfLabel(label);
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
