/**
 * The records of the REST contract, each declared once. The client reads and writes them
 * through `./read`, the server derives its schemas through `./json-schema`.
 */
export * from './declare.ts';
export * from './records/envelopes.ts';
export * from './records/accounts.ts';
export * from './records/postings.ts';
export * from './records/resume.ts';
export * from './records/visa.ts';
export * from './records/community.ts';
export * from './records/company.ts';
export * from './records/notifications.ts';
export * from './records/eligibility.ts';
