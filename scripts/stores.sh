#!/usr/bin/env bash
# A PostgreSQL and a Valkey (or Redis) server on 127.0.0.1 for the backend's tests against real stores, each
# in a folder of DIR with a password of its own.
#
#   bash scripts/stores.sh start DIR    DIR must be new or empty; DIR/stores.env then holds the two URLs
#                                       (KALVORO_TEST_DATABASE_URL, KALVORO_TEST_VALKEY_URL)
#   bash scripts/stores.sh stop DIR     stops what start left running in DIR, by the pids in DIR
#   bash scripts/stores.sh pg-stop DIR  stops DIR's PostgreSQL alone, keeping its data; pg-start starts it again
#
# Ports: KALVORO_TEST_PG_PORT (25432) and KALVORO_TEST_VALKEY_PORT (26379), never the usual 5432 and 6379;
# the tests may start a Valkey of their own on the port after KALVORO_TEST_VALKEY_PORT.
# Debian's PostgreSQL refuses to run as root, so as root it runs as the user "postgres".
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

PG_PORT=${KALVORO_TEST_PG_PORT:-25432}
VALKEY_PORT=${KALVORO_TEST_VALKEY_PORT:-26379}

# Debian puts PostgreSQL's programs in a versioned folder, not on PATH.
pg_bin() {
  local found
  if command -v initdb >/dev/null; then
    found=$(dirname "$(readlink -f "$(command -v initdb)")")
    [ -x "$found/pg_ctl" ] && [ -x "$found/psql" ] && echo "$found" && return 0
  fi
  found=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)
  [ -n "$found" ] && [ -x "$found/initdb" ] && [ -x "$found/psql" ] && echo "$found"
}

valkey_bin() {
  command -v valkey-server || command -v redis-server
}

ensure_stores() {
  local packages=()
  pg_bin >/dev/null || packages+=(postgresql)
  if ! valkey_bin >/dev/null; then
    # Debian has valkey-server from trixie on; before that, redis-server speaks the same protocol.
    if command -v apt-cache >/dev/null && apt-cache show valkey-server >/dev/null 2>&1; then
      packages+=(valkey-server)
    else
      packages+=(redis-server)
    fi
  fi
  ((${#packages[@]} == 0)) && return 0
  apt_install "for the backend's tests against real stores" "${packages[@]}" && return
  echo "The backend's tests against real stores need PostgreSQL and Valkey (or Redis): install them" >&2
  echo "(Debian: sudo apt-get install --no-install-recommends postgresql valkey-server, or redis-server" >&2
  echo "where there is no valkey-server), or run the other stages." >&2
  return 1
}

# as_pg COMMAND...: runs COMMAND as the user PostgreSQL accepts.
as_pg() {
  if [ "$(id -u)" = 0 ]; then
    local quoted
    printf -v quoted '%q ' "$@"
    su postgres -s /bin/sh -c "$quoted"
  else
    "$@"
  fi
}

secret() {
  od -An -N16 -tx1 /dev/urandom | tr -d ' \n'
}

# Starts the server of an initialised DIR/pg on the port and settings its configuration was given at start.
pg_start() {
  as_pg "$(pg_bin)/pg_ctl" -D "$dir/pg/data" -l "$dir/pg/server.log" -w -t 60 start >/dev/null ||
    { tail -n 20 "$dir/pg/server.log" >&2; return 1; }
}

# Stops it (fast shutdown: open sessions are ended) and leaves its data for pg_start.
pg_stop() {
  as_pg "$(pg_bin)/pg_ctl" -D "$dir/pg/data" -m fast -w -t 60 stop >/dev/null
}

start_postgres() {
  local bin password
  bin=$(pg_bin)
  password=$(secret)
  mkdir -p "$dir/pg"
  printf '%s\n' "$password" >"$dir/pg/password"
  [ "$(id -u)" != 0 ] || chown -R postgres "$dir/pg"
  chmod 700 "$dir/pg"
  as_pg "$bin/initdb" -D "$dir/pg/data" -U kalvoro --pwfile="$dir/pg/password" --auth=scram-sha-256 \
    -E UTF8 --locale=C.UTF-8 >"$dir/pg/initdb.log" 2>&1 || { tail -n 20 "$dir/pg/initdb.log" >&2; return 1; }
  rm -f "$dir/pg/password"
  # Loopback only, no Unix socket in a shared folder, and enough connections for several processes' pools;
  # kept in the configuration, so a restart (pg-start) comes back on the same port whatever its settings.
  cat >>"$dir/pg/data/postgresql.conf" <<CONF
listen_addresses = '127.0.0.1'
port = $PG_PORT
unix_socket_directories = '$dir/pg'
max_connections = 200
fsync = off
CONF
  pg_start
  PGPASSWORD=$password "$bin/psql" -h 127.0.0.1 -p "$PG_PORT" -U kalvoro -d postgres -q -v ON_ERROR_STOP=1 \
    -c 'CREATE DATABASE kalvoro_test' >/dev/null
  {
    echo "KALVORO_TEST_DATABASE_URL=postgres://kalvoro:$password@127.0.0.1:$PG_PORT/kalvoro_test"
    # For the tests that stop PostgreSQL and start it again (pg-stop, pg-start).
    echo "KALVORO_TEST_STORES_DIR=$dir"
  } >>"$dir/stores.env"
}

start_valkey() {
  local bin password
  bin=$(valkey_bin)
  password=$(secret)
  mkdir -p "$dir/valkey"
  # The password goes in a file, not on the command line where any user's ps would show it.
  cat >"$dir/valkey/valkey.conf" <<CONF
bind 127.0.0.1
port $VALKEY_PORT
dir $dir/valkey
pidfile $dir/valkey/valkey.pid
logfile $dir/valkey/valkey.log
daemonize yes
save ""
appendonly no
requirepass $password
CONF
  chmod 600 "$dir/valkey/valkey.conf"
  "$bin" "$dir/valkey/valkey.conf"
  wait_until 10 "Valkey listening on port $VALKEY_PORT" port_in_use "$VALKEY_PORT" || {
    tail -n 20 "$dir/valkey/valkey.log" >&2
    return 1
  }
  {
    echo "KALVORO_TEST_VALKEY_URL=redis://default:$password@127.0.0.1:$VALKEY_PORT"
    # For the tests that stop and start a Valkey of their own, on the next port.
    echo "KALVORO_TEST_VALKEY_SERVER=$bin"
    echo "KALVORO_TEST_SPARE_VALKEY_PORT=$((VALKEY_PORT + 1))"
  } >>"$dir/stores.env"
}

start() {
  ensure_stores
  if [ -e "$dir" ] && [ -n "$(ls -A "$dir")" ]; then
    echo "$dir is not empty; the stores start only in a new folder." >&2
    return 1
  fi
  require_free_port "$PG_PORT" "the test PostgreSQL" KALVORO_TEST_PG_PORT
  require_free_port "$VALKEY_PORT" "the test Valkey" KALVORO_TEST_VALKEY_PORT
  require_free_port "$((VALKEY_PORT + 1))" "the Valkey that the tests stop and start" KALVORO_TEST_VALKEY_PORT
  mkdir -p "$dir"
  dir=$(cd "$dir" && pwd)
  chmod 711 "$dir"
  if [ "$(id -u)" = 0 ] && ! su postgres -s /bin/sh -c "test -x '$dir'"; then
    echo "The user postgres cannot reach $dir: choose a folder whose parents others may pass through." >&2
    return 1
  fi
  : >"$dir/stores.env"
  chmod 600 "$dir/stores.env"
  start_postgres
  start_valkey
  echo "PostgreSQL on 127.0.0.1:$PG_PORT and Valkey on 127.0.0.1:$VALKEY_PORT (folder $dir)."
}

stop() {
  local pid
  if [ -f "$dir/valkey/valkey.pid" ]; then
    stop_pid "$(cat "$dir/valkey/valkey.pid")"
  fi
  # PostgreSQL's pid file: its first line is the postmaster's pid.
  if [ -f "$dir/pg/data/postmaster.pid" ]; then
    pid=$(head -n 1 "$dir/pg/data/postmaster.pid")
    # SIGINT is PostgreSQL's fast shutdown: sessions end, nothing is waited for.
    kill -INT "$pid" 2>/dev/null || true
    stop_pid "$pid"
  fi
}

service_main "start stop pg-stop pg-start" "$@"
