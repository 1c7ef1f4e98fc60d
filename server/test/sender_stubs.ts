/**
 * The outside ends of the code senders, on loopback: a real SMTP server that keeps every
 * mail it accepts (parsed), and a stand-in of the SMS provider's HTTP API that keeps every
 * request and answers as the test tells it.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type ParsedMail, simpleParser } from 'mailparser';
import { SMTPServer } from 'smtp-server';

export interface ReceivedMail {
  /** the SMTP envelope: MAIL FROM and RCPT TO */
  from: string;
  to: string[];
  /** the user the client logged in as */
  user: string | undefined;
  parsed: ParsedMail;
}

export interface SmtpStub {
  port: number;
  mails: ReceivedMail[];
  close(): Promise<void>;
}

/**
 * An SMTP server on a free loopback port that asks for the login given and refuses the
 * recipients listed (550, as a server does for an unknown mailbox).
 */
export async function startSmtpStub(login: {
  user: string;
  pass: string;
  refuse?: string[];
}): Promise<SmtpStub> {
  const mails: ReceivedMail[] = [];
  const server = new SMTPServer({
    // plain text on loopback: no certificate to trust in the test
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    logger: false,
    onAuth(auth, _session, callback) {
      if (auth.username === login.user && auth.password === login.pass) {
        callback(null, { user: auth.username });
      } else {
        callback(new Error('535 authentication failed'));
      }
    },
    onRcptTo(address, _session, callback) {
      if (login.refuse?.includes(address.address)) {
        const error = Object.assign(new Error(`mailbox ${address.address} unavailable`), {
          responseCode: 550,
        });
        callback(error);
      } else {
        callback();
      }
    },
    onData(stream, session, callback) {
      simpleParser(stream)
        .then((parsed) => {
          const from = session.envelope.mailFrom;
          mails.push({
            from: from === false ? '' : from.address,
            to: session.envelope.rcptTo.map((r) => r.address),
            user: typeof session.user === 'string' ? session.user : undefined,
            parsed,
          });
          callback();
        })
        .catch((error: Error) => callback(error));
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  return {
    port,
    mails,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface ProviderRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** How the stand-in answers the next requests. */
export type ProviderMode =
  | 'accept'
  /** 500 with the provider's error body */
  | 'fail'
  /** reads the request and closes the connection without an answer */
  | 'hang-up'
  /** 200, but the message is in failedMessageList */
  | 'refuse';

export interface SmsProviderStub {
  url: string;
  requests: ProviderRequest[];
  mode: ProviderMode;
  close(): Promise<void>;
}

/** The recipient and text of the first message of a request body, as one line. */
function messageOf(body: string): string {
  try {
    const parsed = JSON.parse(body) as { messages?: { to?: string; text?: string }[] };
    const first = parsed.messages?.[0];
    return `"${first?.text ?? ''}" to ${first?.to ?? ''}`;
  } catch {
    return body;
  }
}

export async function startSmsProviderStub(): Promise<SmsProviderStub> {
  const stub: SmsProviderStub = {
    url: '',
    requests: [],
    mode: 'accept',
    close: () => Promise.resolve(),
  };
  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      stub.requests.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body,
      });
      const answer = (status: number, value: unknown): void => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(value));
      };
      switch (stub.mode) {
        case 'accept':
          answer(200, {
            failedMessageList: [],
            groupInfo: { count: { total: 1, registeredFailed: 0, registeredSuccess: 1 } },
          });
          return;
        case 'fail':
          // as some providers do, the error repeats the message: the server must not log it
          answer(500, {
            errorCode: 'InternalError',
            errorMessage: `could not send ${messageOf(body)}`,
          });
          return;
        case 'hang-up':
          request.socket.destroy();
          return;
        case 'refuse':
          answer(200, {
            failedMessageList: [{ statusCode: '1062', statusMessage: '발신번호 미등록' }],
            groupInfo: { count: { total: 1, registeredFailed: 1, registeredSuccess: 0 } },
          });
          return;
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  stub.url = `http://127.0.0.1:${port}`;
  stub.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return stub;
}
