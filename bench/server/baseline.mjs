// The baseline of the server benchmark: a bare Fastify route that answers, from memory, the
// bytes of an answer the real server gave (a file of the folder given, read at its first
// request), as JSON, compressed the way the server compresses its answers.
//   node --import tsx bench/server/baseline.mjs ANSWER_FOLDER     GET /baseline/<file name>
import { readFileSync } from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import Fastify from 'fastify';

import { compressionOptions } from '../../server/src/http/compression.ts';

const folder = process.argv[2] ?? '';
const answers = new Map();
const app = Fastify({ logger: false });
await app.register(compress, compressionOptions);
app.get('/baseline/:name', (request, reply) => {
  const { name } = request.params;
  let body = answers.get(name);
  if (body === undefined) {
    body = readFileSync(path.join(folder, path.basename(name)));
    answers.set(name, body);
  }
  reply.type('application/json; charset=utf-8').send(body);
});
const address = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`baseline listening at ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
