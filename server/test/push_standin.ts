/**
 * A stand-in of Expo's push service on loopback: it checks each request as the service does
 * (JSON, at most 100 messages, each to an Expo push token with a title and a text), keeps the
 * requests, and answers with the errors the test asks for.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * One request whose body was valid JSON. It is kept even if it was then refused, so the tests can
 * count failed attempts.
 */
export interface PushRequest {
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface PushStandIn {
  /** the API base address to configure, ending in "/" */
  apiUrl: string;
  /**
   * In order of arrival. Tests empty it with length = 0; putting a new array here instead would
   * work too, as the handler reads the property anew each time.
   */
  requests: PushRequest[];
  /** tokens answered with DeviceNotRegistered at sending */
  unregistered: Set<string>;
  /** receipts by ticket id: "ok" or an error code; tickets not named have no receipt yet */
  receipts: Map<string, string>;
  /** how many of the next requests answer 503 */
  failNext: number;
  /** the tokens of the tickets given so far */
  ticketTokens: Map<string, string>;
  close(): Promise<void>;
}

/**
 * Takes both "ExponentPushToken[x]" and "ExpoPushToken[x]". The brackets must hold at least one
 * character and no closing bracket.
 */
const TOKEN = /^Expo(nent)?PushToken\[[^\]]+\]$/;

/** What is wrong with a push/send body, or null. */
function sendProblem(body: unknown): string | null {
  if (!Array.isArray(body)) return 'the body must be an array of messages';
  // 100 messages pass and 101 do not; an empty batch is refused as well, so a sender must not call
  // with nothing to send.
  if (body.length === 0 || body.length > 100) return `${body.length} messages in one request`;
  for (const m of body as unknown[]) {
    if (typeof m !== 'object' || m === null) return 'a message is not an object';
    const message = m as Record<string, unknown>;
    if (typeof message.to !== 'string' || !TOKEN.test(message.to)) return 'a message has no token';
    if (typeof message.title !== 'string' || typeof message.body !== 'string') {
      return 'a message has no title or text';
    }
    // Strict on purpose of the tests: a field added to the sender's messages fails here until its
    // name is added to this set.
    const allowed = new Set(['to', 'title', 'body', 'data', 'sound', 'priority']);
    const extra = Object.keys(message).filter((k) => !allowed.has(k));
    if (extra.length > 0) return `unexpected keys ${extra.join(', ')}`;
  }
  return null;
}

export async function startPushStandIn(expectedAccessToken: string | null): Promise<PushStandIn> {
  let tickets = 0;
  // The address and close() are left out because they depend on the listening server, which is
  // made further down.
  const state: Omit<PushStandIn, 'apiUrl' | 'close'> = {
    requests: [],
    unregistered: new Set(),
    receipts: new Map(),
    failNext: 0,
    ticketTokens: new Map(),
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const answer = (status: number, body: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      let body: unknown;
      try {
        // The pieces are joined before decoding, since a multi-byte character such as a Korean
        // syllable may be split between two of them.
        body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        answer(400, { errors: [{ code: 'VALIDATION_ERROR', message: 'not JSON' }] });
        return;
      }
      const path = req.url ?? '';
      // Recorded before the checks below, so a 401 or 503 also counts as a request: two failures
      // and a success show up as three.
      state.requests.push({ path, headers: req.headers, body });
      const expectedAuth =
        expectedAccessToken === null ? undefined : `Bearer ${expectedAccessToken}`;
      // The values are compared exactly; a content type with a charset appended would be refused.
      // With no token expected, the authorization header must be absent altogether.
      if (
        req.method !== 'POST' ||
        req.headers['content-type'] !== 'application/json' ||
        req.headers.accept !== 'application/json' ||
        req.headers.authorization !== expectedAuth
      ) {
        answer(401, { errors: [{ code: 'UNAUTHORIZED', message: 'wrong headers' }] });
        return;
      }
      // Comes after the header check, so a request with wrong headers does not use up a planned
      // failure, and before the path check, so it applies to sends and receipts alike.
      if (state.failNext > 0) {
        state.failNext -= 1;
        answer(503, { errors: [{ code: 'INTERNAL_SERVER_ERROR', message: 'try later' }] });
        return;
      }
      if (path === '/--/api/v2/push/send') {
        const problem = sendProblem(body);
        if (problem !== null) {
          answer(400, { errors: [{ code: 'VALIDATION_ERROR', message: problem }] });
          return;
        }
        // One entry per message, in the order received. An unregistered token yields an error
        // entry within a 200 answer and uses up no ticket number.
        const data = (body as { to: string }[]).map(({ to }) => {
          if (state.unregistered.has(to)) {
            return {
              status: 'error',
              message: `"${to}" is not a registered push notification recipient`,
              details: { error: 'DeviceNotRegistered' },
            };
          }
          tickets += 1;
          const id = `ticket-${tickets}`;
          state.ticketTokens.set(id, to);
          return { status: 'ok', id };
        });
        answer(200, { data });
      } else if (path === '/--/api/v2/push/getReceipts') {
        const ids = (body as { ids?: unknown }).ids;
        if (!Array.isArray(ids) || ids.length > 1000) {
          answer(400, { errors: [{ code: 'VALIDATION_ERROR', message: 'ids' }] });
          return;
        }
        const data: Record<string, unknown> = {};
        for (const id of ids as string[]) {
          const receipt = state.receipts.get(id);
          // A ticket without a receipt is left out of the answer and is not an error.
          if (receipt === undefined) continue;
          data[id] =
            receipt === 'ok'
              ? { status: 'ok' }
              : { status: 'error', message: receipt, details: { error: receipt } };
        }
        answer(200, { data });
      } else {
        answer(404, { errors: [{ code: 'NOT_FOUND', message: path }] });
      }
    });
  });
  // Port 0 lets the system choose a free one. It is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Object.assign returns the very object the request handler reads. A copy would break failNext:
  // it is a plain number, and a test setting it on the copy would not reach the handler.
  return Object.assign(state, {
    apiUrl: `http://127.0.0.1:${port}/--/api/v2/`,
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  });
}
