/**
 * A small HTTP server on loopback for service tests: it records every request (method, path,
 * query, headers, body) and answers with what the test scripted for that method and path.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** The raw body text ('' when none was sent). */
  bodyText: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
}

export interface StubAnswer {
  status?: number;
  /** A JSON value, or a raw text when `raw` is set. */
  body?: unknown;
  raw?: string;
  contentType?: string;
  /** Further response headers. */
  headers?: Record<string, string>;
  /** Closes the connection without any answer (the client sees no response). */
  drop?: boolean;
}

export type StubHandler = (request: RecordedRequest) => StubAnswer | Promise<StubAnswer>;

export interface StubServer {
  /** Base URL including "/api", as the client's setting holds it. */
  baseUrl: string;
  requests: RecordedRequest[];
  /** Answers `method path` (path without query) with `answer`; the last call for a route wins. */
  on(method: string, path: string, answer: StubAnswer | StubHandler): void;
  close(): Promise<void>;
}

export async function startStubServer(): Promise<StubServer> {
  const routes = new Map<string, StubHandler>();
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const bodyText = Buffer.concat(chunks).toString('utf8');
        let body: unknown;
        try {
          body = bodyText === '' ? undefined : JSON.parse(bodyText);
        } catch {
          body = undefined;
        }
        const path = url.pathname.replace(/^\/api/, '');
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          path,
          query: Object.fromEntries(url.searchParams),
          rawQuery: url.search,
          headers: req.headers,
          bodyText,
          body,
        };
        requests.push(recorded);
        const handler = routes.get(`${recorded.method} ${path}`);
        const answer: StubAnswer = handler
          ? await handler(recorded)
          : { status: 404, body: { status: 'fail', message: 'no such route', data: null } };
        if (answer.drop === true) {
          req.socket.destroy();
          return;
        }
        const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
        res.writeHead(answer.status ?? 200, {
          'Content-Type':
            answer.contentType ?? (answer.raw !== undefined ? 'text/plain' : 'application/json'),
          ...answer.headers,
        });
        res.end(text);
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    requests,
    on(method, path, answer) {
      routes.set(
        `${method.toUpperCase()} ${path}`,
        typeof answer === 'function' ? answer : () => answer,
      );
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A base URL on which nothing listens (a refused connection). */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api`;
}

/** The HTML error page a gateway in front of the server answers with. */
export const GATEWAY_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1><hr><p>gateway</p></body></html>';
