// The development server's /api proxy (dev_api_proxy.js, used by metro.config.js): the app's
// requests reach the back end as they were sent, the rest stays with Metro, and a back end
// that is not running is said in the answer.
import assert from 'node:assert/strict';
import http from 'node:http';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';

/**
 * The proxy is a CommonJS-style module, loaded through this `require` inside `before`, once its
 * target address is known.
 */
const require = createRequire(import.meta.url);

/**
 * Port 0 lets the system choose a free port. The number exists only once the server listens, so
 * the promise resolves from that callback with the base URL.
 */
function listen(server) {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${server.address().port}`)),
  );
}

let backEnd;
let proxy;
let proxyUrl;
before(async () => {
  // The stub echoes what reached it, so the test can compare the request as received with the one
  // sent. The 201 and the cookie show that status and headers come back through the proxy too.
  backEnd = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      response.writeHead(201, { 'content-type': 'application/json', 'set-cookie': 'a=1' });
      response.end(JSON.stringify({ method: request.method, url: request.url, body }));
    });
  });
  // Set before the module is loaded and `apiProxy` is called, so the target is in place whichever
  // of the two reads it.
  process.env.API_PROXY_TARGET = await listen(backEnd);
  const { apiProxy } = require('../dev_api_proxy.js');
  const metro = (request, response) => response.end('metro');
  proxy = http.createServer(apiProxy(metro));
  proxyUrl = await listen(proxy);
});
after(() => {
  backEnd.close();
  proxy.close();
});

test('/api requests go to the back end with their method, path, body and answer', async () => {
  const answer = await fetch(`${proxyUrl}/api/auth/signin?x=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"id":"demo"}',
  });
  assert.equal(answer.status, 201);
  assert.equal(answer.headers.get('set-cookie'), 'a=1');
  assert.deepEqual(await answer.json(), {
    method: 'POST',
    url: '/api/auth/signin?x=1',
    body: '{"id":"demo"}',
  });
});

test('everything else is Metro’s', async () => {
  // `/apiary` begins with the letters of `/api` without lying under it, so a bare prefix match
  // would fail here.
  for (const url of ['/', '/index.bundle?platform=web', '/apiary', '/login']) {
    assert.equal(await (await fetch(`${proxyUrl}${url}`)).text(), 'metro', url);
  }
});

test('a back end that does not answer is named in a 502', async () => {
  // The back end stays closed from here on, so a test that needs it must come before this one.
  await new Promise((resolve) => backEnd.close(resolve));
  const answer = await fetch(`${proxyUrl}/api/visa`);
  assert.equal(answer.status, 502);
  const body = await answer.json();
  assert.equal(body.success, false);
  assert.match(body.message, /not answering at http:\/\/127\.0\.0\.1:\d+: start it \(npm start\)/);
});
