#!/usr/bin/env bash
# Starts the compiled server as a deployment would (npm run build first), waits for
# /api/ready, asks one route of the API, then stops it with SIGTERM and expects it to
# end by itself:
#   bash test/start_probe.sh
set -euo pipefail
cd "$(dirname "$0")/.."

work="$(mktemp -d "${TMPDIR:-/tmp}/ilteodari-start.XXXXXX")"
pid=""
trap '[ -n "$pid" ] && kill -KILL "$pid" 2>/dev/null; rm -rf "$work"' EXIT
: >"$work/out.log"
JWT_SECRET="$(node -e 'console.log(require("crypto").randomBytes(32).toString("base64url"))')" \
  NODE_ENV=production PORT=0 DATA_DIR="$work" WEB_DIR="$work/no-web-build" LOG_LEVEL=warn \
  SHUTDOWN_DELAY_SECONDS=1 \
  node --conditions=compiled dist/main.js >"$work/out.log" 2>&1 &
pid=$!

node - "$work/out.log" <<'JS'
const { readFileSync } = require('node:fs');
const log = process.argv[2];
const started = Date.now();
(async () => {
  let url;
  while (!url) {
    if (Date.now() - started > 60_000) throw new Error(`no start in 60 s:\n${readFileSync(log, 'utf8')}`);
    url = /listening at (http:\/\/\S+)/.exec(readFileSync(log, 'utf8'))?.[1];
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const ready = await fetch(`${url}/api/ready`);
  if (ready.status !== 200) throw new Error(`/api/ready answered ${ready.status}`);
  const visa = await fetch(`${url}/api/visa?type=E-9`);
  if (visa.status !== 200) throw new Error(`/api/visa answered ${visa.status}`);
  console.log(`node ${process.version}: the compiled server answered at ${url}`);
})().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
JS
kill -TERM "$pid"
wait "$pid"
pid=""
echo "and stopped on SIGTERM"
