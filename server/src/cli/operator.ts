/**
 * Operators are made here and nowhere else: `npm run operator -- create <id>`. The password is
 * asked for on the terminal without echo (or read from OPERATOR_PASSWORD, for scripts); the
 * TOTP key and its otpauth:// address are printed once, for the operator's authenticator app.
 */
import { stdin, stdout } from 'node:process';

import { loadConfig } from '../config.js';
import { openDatabase } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { setPasswordHashCost } from '../domain/passwords.js';
import { createOperatorAuth, operatorInputProblem } from '../services/operator_auth.js';

const USAGE = 'usage: npm run operator -- create <id>   (OPERATOR_PASSWORD=… to skip the prompt)';

/** Reads a line from the terminal without showing what is typed. */
function askHidden(question: string): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!stdin.isTTY) {
      reject(new Error('no terminal to ask for the password: set OPERATOR_PASSWORD'));
      return;
    }
    stdout.write(question);
    stdin.setRawMode(true);
    stdin.resume();
    stdin.setEncoding('utf8');
    let typed = '';
    const onData = (chunk: string) => {
      for (const char of chunk) {
        if (char === '\r' || char === '\n') {
          stdin.setRawMode(false);
          stdin.pause();
          stdin.off('data', onData);
          stdout.write('\n');
          resolve(typed);
          return;
        }
        if (char === '\u0003') {
          stdin.setRawMode(false);
          stdout.write('\n');
          reject(new Error('cancelled'));
          return;
        }
        if (char === '\u007f' || char === '\b') typed = [...typed].slice(0, -1).join('');
        else typed += char;
      }
    };
    stdin.on('data', onData);
  });
}

async function passwordOf(): Promise<string> {
  const given = process.env.OPERATOR_PASSWORD;
  if (given !== undefined && given !== '') return given;
  const first = await askHidden('password: ');
  const again = await askHidden('password again: ');
  if (first !== again) throw new Error('the two passwords differ');
  return first;
}

async function main(args: string[]): Promise<number> {
  const [command, loginId, ...rest] = args;
  if (command !== 'create' || loginId === undefined || rest.length > 0) {
    console.error(USAGE);
    return 2;
  }
  const password = await passwordOf();
  const problem = operatorInputProblem(loginId, password);
  if (problem !== null) {
    console.error(`not created: ${problem}`);
    return 1;
  }
  // the TOTP key is sealed with the server's secret: the same settings as the server's
  const config = loadConfig(process.env);
  setPasswordHashCost(config.passwordHashCost);
  const { db, close } = openDatabase(config);
  try {
    await migrateToLatest(db);
    const made = await createOperatorAuth(db, config.jwtSecret, () => new Date()).create(
      loginId,
      password,
    );
    if (made === null) {
      console.error(`not created: an operator "${loginId}" exists already`);
      return 1;
    }
    console.log(`operator "${loginId}" created.`);
    console.log('Add this key to an authenticator app now; it is not shown again.');
    console.log(`TOTP secret: ${made.secret}`);
    console.log(`otpauth URL: ${made.url}`);
    return 0;
  } finally {
    await close();
  }
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(`not created: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  },
);
