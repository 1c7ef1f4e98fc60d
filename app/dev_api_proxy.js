// The development server's way to the back end: `npm run web` serves the app from Metro,
// and the web build asks the address it was loaded from for /api. Those requests are passed
// on to the back end (API_PROXY_TARGET, by default the address `npm start` serves on).
const http = require('node:http');

const target = new URL(process.env.API_PROXY_TARGET || 'http://127.0.0.1:8000');

function isApi(url) {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

function apiProxy(next) {
  return (request, response, rest) => {
    if (!isApi(request.url ?? '')) return next(request, response, rest);
    const forwarded = http.request(
      {
        protocol: target.protocol,
        hostname: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, host: target.host },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    forwarded.on('error', () => {
      if (response.headersSent) return response.destroy();
      response.writeHead(502, { 'content-type': 'application/json; charset=utf-8' });
      response.end(
        JSON.stringify({
          success: false,
          message: `The back end is not answering at ${target.origin}: start it (npm start) or set API_PROXY_TARGET.`,
        }),
      );
    });
    request.pipe(forwarded);
  };
}

module.exports = { apiProxy };
