// The baseline of the server benchmark: a bare Fastify route that answers the bytes of the
// file given (an answer of the real server, captured before) from memory, as JSON.
//   node bench/server/baseline.mjs ANSWER_FILE
import { readFileSync } from 'node:fs';

import Fastify from 'fastify';

const body = readFileSync(process.argv[2] ?? '');
const app = Fastify({ logger: false });
app.get('/baseline', (_request, reply) => {
  reply.type('application/json; charset=utf-8').send(body);
});
const address = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`baseline listening at ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
