import type { Kysely } from 'kysely';

// The conditions a posting states beside its pay, each optional (null: the company did not say):
// - a dormitory (0/1) and what it costs the worker a month in won, deducted from pay;
// - the meals a day (0 to 3) and what they cost a month;
// - the four social insurances (0/1) and a commuter bus (0/1);
// - the filter "숙소 제공" walks (delete_yn, dormitory, created_at, id) from its cursor, as the
//   offered visa's filter walks its own index: dormitories may be rare among 100,000 postings.

const COLUMNS = [
  'dormitory',
  'dormitory_deduction',
  'meals_per_day',
  'meals_deduction',
  'social_insurance',
  'commuter_bus',
] as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  for (const column of COLUMNS) {
    await db.schema.alterTable('postings').addColumn(column, 'integer').execute();
  }
  await db.schema
    .createIndex('postings_open_dormitory')
    .on('postings')
    .columns(['delete_yn', 'dormitory', 'created_at', 'id'])
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('postings_open_dormitory').execute();
  for (const column of [...COLUMNS].reverse()) {
    await db.schema.alterTable('postings').dropColumn(column).execute();
  }
}
