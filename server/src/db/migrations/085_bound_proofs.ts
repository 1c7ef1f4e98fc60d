import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  // a social account is the provider's subject; accounts made before carry none until their
  // next sign-in links them
  await db.schema.alterTable('accounts').addColumn('oauth_subject', 'text').execute();
  await db.schema
    .createIndex('accounts_oauth_subject')
    .on('accounts')
    .columns(['oauth_provider', 'oauth_subject'])
    .unique()
    .execute();

  // a code belongs to the client that asked for it, and is counted per requesting address
  await db.schema.alterTable('verification_codes').addColumn('address_hash', 'text').execute();
  await db.schema
    .createIndex('verification_codes_client')
    .on('verification_codes')
    .columns(['client_hash', 'channel', 'target'])
    .execute();
  await db.schema
    .createIndex('verification_codes_address')
    .on('verification_codes')
    .columns(['address_hash', 'created_at'])
    .execute();

  // the nonces of social sign-ins: issued here, carried by the provider's token, used once
  await db.schema
    .createTable('social_nonces')
    .addColumn('nonce_hash', 'text', (col) => col.primaryKey())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('used_at', 'text')
    .execute();
  await db.schema
    .createIndex('social_nonces_expires')
    .on('social_nonces')
    .column('expires_at')
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('social_nonces').execute();
  await db.schema.dropIndex('verification_codes_address').execute();
  await db.schema.dropIndex('verification_codes_client').execute();
  await db.schema.alterTable('verification_codes').dropColumn('address_hash').execute();
  await db.schema.dropIndex('accounts_oauth_subject').execute();
  await db.schema.alterTable('accounts').dropColumn('oauth_subject').execute();
}
