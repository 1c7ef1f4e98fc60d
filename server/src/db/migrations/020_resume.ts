/*
 * Creates the resume table and its three lists of entries: educations, awards and certifications.
 * The entry tables share one shape, so a loop builds them from a map of table names to text
 * columns. Entries belong to the resume, not the account, so deleting an account removes the
 * resume and, through it, the entries.
 */
import type { Kysely } from 'kysely';

import { dialectOf, referencesAccount, withId } from '../sql_helpers.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  const dialect = dialectOf(db);

  // one resume per seeker; it goes with the account
  await withId(db.schema.createTable('resumes'), dialect)
    .addColumn('seeker_id', 'integer', (col) => referencesAccount(col.notNull()).unique())
    .addColumn('address', 'text')
    .addColumn('birth_date', 'text')
    .addColumn('email', 'text')
    .addColumn('gender', 'text')
    .addColumn('name', 'text')
    .addColumn('nationality', 'text')
    .addColumn('visa_status', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();

  // Every column listed here becomes a required text column, so an entry with nothing to say must
  // store an empty string, not null.
  const entries: Record<string, string[]> = {
    resume_educations: ['location', 'major', 'period', 'school_name', 'score'],
    resume_awards: ['content_or_position', 'date_or_period', 'organization_or_company'],
    resume_certifications: ['issue_date', 'issuing_organization', 'name', 'score_or_grade'],
  };
  for (const [table, columns] of Object.entries(entries)) {
    let builder = withId(db.schema.createTable(table), dialect).addColumn(
      'resume_id',
      'integer',
      (col) => col.notNull().references('resumes.id').onDelete('cascade'),
    );
    for (const column of columns) {
      // The builder is immutable and addColumn returns a new one; without the reassignment the
      // column would be lost.
      builder = builder.addColumn(column, 'text', (col) => col.notNull());
    }
    await builder.addColumn('created_at', 'text', (col) => col.notNull()).execute();
    // Reads a resume's entries in id order. The name comes from the table, so resume_awards gets
    // resume_awards_resume.
    await db.schema.createIndex(`${table}_resume`).on(table).columns(['resume_id', 'id']).execute();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  // These names are written out by hand, so a table added to the map in the up step needs its own
  // drop here, before resumes.
  await db.schema.dropTable('resume_certifications').execute();
  await db.schema.dropTable('resume_awards').execute();
  await db.schema.dropTable('resume_educations').execute();
  await db.schema.dropTable('resumes').execute();
}
