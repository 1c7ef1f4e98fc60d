/**
 * What the routes read of stored rows and name of the database, through the data layer: a
 * stored flag's reading, and the types of the database, its transactions and the code channels.
 */
export { fromDbBool } from '../db/sql_helpers.js';
export type { Database } from '../db/database.js';
export type { CodeChannel } from '../db/tables/accounts.js';
