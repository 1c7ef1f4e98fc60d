/**
 * A stand-in of Expo's push service on loopback, for the app tests that follow a push from the
 * phone's registration to its delivery: it keeps every message the back end sends and answers
 * each with an "ok" ticket; receipts are never ready.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SentPush {
  to: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface PushServiceStandIn {
  /** The address the back end's PUSH_API_URL takes. */
  url: string;
  sent: SentPush[];
  /** The first push (sent from now on if `after` is given) that `match` accepts. */
  next(match: (push: SentPush) => boolean, after?: number): Promise<SentPush>;
  close(): Promise<void>;
}

async function bodyOf(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
}

export async function startPushServiceStandIn(): Promise<PushServiceStandIn> {
  const sent: SentPush[] = [];
  let tickets = 0;
  const server = createServer((request, response) => {
    void bodyOf(request).then((body) => {
      response.setHeader('content-type', 'application/json');
      if (request.method === 'POST' && request.url === '/push/send' && Array.isArray(body)) {
        sent.push(...(body as SentPush[]));
        response.end(
          JSON.stringify({ data: body.map(() => ({ status: 'ok', id: `ticket-${++tickets}` })) }),
        );
        return;
      }
      if (request.method === 'POST' && request.url === '/push/getReceipts') {
        response.end(JSON.stringify({ data: {} }));
        return;
      }
      response.statusCode = 404;
      response.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    sent,
    async next(match, after = 0) {
      const deadline = Date.now() + 10_000;
      for (;;) {
        const found = sent.slice(after).find(match);
        if (found !== undefined) return found;
        if (Date.now() > deadline) throw new Error(`no such push; sent: ${JSON.stringify(sent)}`);
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
