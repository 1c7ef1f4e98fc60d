#!/usr/bin/env bash
# Runs a command against a throw-away PostgreSQL cluster:
#   bash test/with-postgres.sh npm test
# The cluster lives in a temporary folder, listens on a free loopback port,
# and is removed afterwards. PostgreSQL refuses to run as root, so as root
# the cluster runs as the user "postgres".
set -euo pipefail

if [ "$#" -eq 0 ]; then
  echo "usage: $0 command [args...]" >&2
  exit 2
fi

# Debian's PostgreSQL keeps initdb and pg_ctl in /usr/lib/postgresql/<version>/bin, off PATH
if ! command -v initdb >/dev/null 2>&1; then
  for dir in /usr/lib/postgresql/*/bin; do
    if [ -x "$dir/initdb" ]; then PATH="$dir:$PATH"; fi
  done
  export PATH
fi
if ! command -v initdb >/dev/null 2>&1 || ! command -v pg_ctl >/dev/null 2>&1; then
  echo "PostgreSQL's initdb and pg_ctl are neither on PATH nor in /usr/lib/postgresql/*/bin:" \
    "install PostgreSQL (apt-get install postgresql)" >&2
  exit 1
fi

as_db_user() {
  if [ "$(id -u)" -eq 0 ]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

work="$(mktemp -d "${TMPDIR:-/tmp}/ilteodari-pg.XXXXXX")"
chmod 755 "$work"
if [ "$(id -u)" -eq 0 ]; then
  chown postgres "$work"
fi

port="$(node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')"

cleanup() {
  as_db_user pg_ctl -D "$work/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$work"
}
trap cleanup EXIT INT TERM

as_db_user initdb -D "$work/data" -U postgres --auth=trust -E UTF8 --locale=C >"$work/initdb.log" 2>&1 || {
  cat "$work/initdb.log" >&2
  exit 1
}
# a throw-away cluster: durability of the database itself is not under test, unless
# PG_DURABLE=1 asks for a server that writes as a deployed one does (the benchmarks)
options="-p $port -k $work -c listen_addresses=127.0.0.1 -c max_connections=300"
if [ "${PG_DURABLE:-0}" != "1" ]; then
  options="$options -c fsync=off -c synchronous_commit=off -c full_page_writes=off"
fi
as_db_user pg_ctl -D "$work/data" -l "$work/server.log" -w -o "$options" start >/dev/null || {
  cat "$work/server.log" >&2
  exit 1
}

export DATABASE_URL="postgresql://postgres@127.0.0.1:$port/postgres"
# what a test needs to stop and start this cluster again (the database outage tests)
export TEST_PG_DATA="$work/data" TEST_PG_LOG="$work/server.log" TEST_PG_OPTIONS="$options"
echo "PostgreSQL test cluster on port $port" >&2
set +e
"$@"
status=$?
set -e
exit "$status"
