/**
 * A small HTTP proxy on loopback in front of the real server, for the journeys under faults.
 * The web app and its assets always pass; the API requests (under /api) meet the fault set now:
 * - `down`: the connection is closed without an answer, as a stopped back end leaves the browser
 *   (a network error, nothing to read);
 * - `slow`: the request goes on to the server only after `slowMs` (10 s by default);
 * - `html500`: a 500 with an HTML error page, as a broken gateway in front of the server sends.
 * It counts the requests each fault met, for the report of a run.
 */
import {
  createServer,
  request as forward,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Socket } from 'node:net';

export type Fault = 'none' | 'down' | 'slow' | 'html500';

export interface FaultProxy {
  /** http://127.0.0.1:<port> */
  baseUrl: string;
  /** The fault every API request meets from now on. */
  set(fault: Fault): void;
  /** How many API requests met each fault so far. */
  injected(): Record<Exclude<Fault, 'none'>, number>;
  close(): Promise<void>;
}

const ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1><hr><p>gateway</p></body></html>';

export async function startFaultProxy(
  target: string,
  options: { slowMs?: number } = {},
): Promise<FaultProxy> {
  const slowMs = options.slowMs ?? 10_000;
  const upstream = new URL(target);
  let fault: Fault = 'none';
  const counts = { down: 0, slow: 0, html500: 0 };
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  const pass = (req: IncomingMessage, res: ServerResponse) => {
    const outgoing = forward(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    outgoing.on('error', () => res.destroy());
    req.pipe(outgoing);
  };

  const server: Server = createServer((req, res) => {
    const isApi = (req.url ?? '').startsWith('/api/');
    const now = isApi ? fault : 'none';
    if (now !== 'none') counts[now] += 1;
    switch (now) {
      case 'down':
        req.socket.destroy();
        return;
      case 'html500':
        req.resume();
        res.writeHead(500, { 'content-type': 'text/html; charset=utf-8' });
        res.end(ERROR_PAGE);
        return;
      case 'slow': {
        req.pause();
        const timer = setTimeout(() => {
          timers.delete(timer);
          req.resume();
          pass(req, res);
        }, slowMs);
        timers.add(timer);
        return;
      }
      default:
        pass(req, res);
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    set(next) {
      fault = next;
    },
    injected: () => ({ ...counts }),
    close() {
      for (const timer of timers) clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
