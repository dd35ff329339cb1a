#!/usr/bin/env bash
# npm start: local object storage, the reference backend and the web app, all on 127.0.0.1, until Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

# Each port is a setting (README), so npm start can run beside whatever holds one of the defaults.
S3_PORT=${KALVORO_S3_PORT:-4569}
API_PORT=${KALVORO_SERVER_PORT:-8787}
WEB_PORT=${KALVORO_WEB_PORT:-8081}
# The web app is built for the local backend unless another is named.
API_ORIGIN=${KALVORO_API_ORIGIN:-http://127.0.0.1:$API_PORT}
S3_ENDPOINT="http://127.0.0.1:$S3_PORT/kalvoro/"

cleanup() {
  trap - INT TERM EXIT
  if ((${#started_pids[@]} > 0)); then
    echo
    echo "Stopping local services…"
    stop_started
  fi
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

require_free_port "$S3_PORT" "local S3" KALVORO_S3_PORT
require_free_port "$API_PORT" "the backend" KALVORO_SERVER_PORT
require_free_port "$WEB_PORT" "the web app" KALVORO_WEB_PORT

mkdir -p data/s3 data/logs

if [ ! -s .env ]; then
  # The local S3 server accepts its own default credentials; a real deployment brings its own file.
  cat >.env <<'ENV'
# Object-storage credentials for evidence uploads: the local S3 server of `npm start`.
AWS_S3_KEY=S3RVER
AWS_S3_SECRET=S3RVER
AWS_S3_REGION=us-east-1
ENV
  echo "Wrote a development .env for the local S3 server."
fi

# The bucket lets the web app's origin post to it.
sed "s|http://127.0.0.1:8081|http://127.0.0.1:$WEB_PORT|" scripts/s3-cors.xml >data/s3-cors.xml
node_modules/.bin/s3rver --directory data/s3 --address 127.0.0.1 --port "$S3_PORT" \
  --configure-bucket kalvoro data/s3-cors.xml >data/logs/s3.log 2>&1 &
started_pids+=($!)
s3_pid=$!

KALVORO_SERVER_HOST=127.0.0.1 KALVORO_SERVER_PORT="$API_PORT" node --import tsx server/src/main.ts &
started_pids+=($!)
api_pid=$!

echo "Exporting the web app to dist/ …"
# Evidence uploads go to the local bucket, path style.
export_web dist data/logs/export.log KALVORO_API_ORIGIN="$API_ORIGIN" KALVORO_S3_ENDPOINT="$S3_ENDPOINT"
# The web server names the same peers in its Content-Security-Policy.
KALVORO_API_ORIGIN="$API_ORIGIN" KALVORO_S3_ENDPOINT="$S3_ENDPOINT" \
  node --import tsx scripts/serve-web.ts --dir dist --port "$WEB_PORT" &
started_pids+=($!)
web_pid=$!

wait_for_port "Local S3" "$S3_PORT" "$s3_pid" || { tail -n 20 data/logs/s3.log >&2; exit 1; }
wait_for_port "The backend" "$API_PORT" "$api_pid"
wait_for_port "The web server" "$WEB_PORT" "$web_pid"

cat <<EOF

Kalvoro is running. Open http://127.0.0.1:$WEB_PORT in a browser.

  backend   http://127.0.0.1:$API_PORT   (database data/kalvoro.sqlite)
  local S3  http://127.0.0.1:$S3_PORT   bucket "kalvoro" (files under data/s3, log data/logs/s3.log)

Demo accounts to look up:
  5550100001  reported as a scam (red)
  5550100002  verified (green)
  5550100003  nothing on record
Demo login: demo@kalvoro.test / demo1234

Press Ctrl-C to stop.
EOF

# Runs until Ctrl-C, or until one of the services stops on its own.
set +e
wait -n "${started_pids[@]}"
status=$?
echo "A local service stopped (status $status)." >&2
exit "$status"
