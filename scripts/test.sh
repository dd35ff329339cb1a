#!/usr/bin/env bash
# npm test: every check, in order, stopping at the first failure with its status.
#
#   bash scripts/test.sh [phones] [static] [unit] [server] [stores] [rgw] [e2e]     (no argument: all of them)
#
# The phones stage (scripts/phone-builds.sh) exports the Android and iOS bundles and checks the native
# projects that `expo prebuild` writes. With other stages after it, it runs in the background beside them
# and its result is awaited at the end.
# The browser stage builds the web app with a test environment file in a temporary folder, checks its size
# against bundle-budget.json (scripts/check-bundle-size.ts), serves it on 127.0.0.1 and runs e2e/*.e2e.ts in
# Chromium on @playwright/test (playwright.config.ts); each journey starts its own backend (see
# e2e/fixtures.ts), and evidence goes to a local S3 server (s3rver, port KALVORO_E2E_S3_PORT) that the stage
# starts.
# The stores stage starts a PostgreSQL and a Valkey (or Redis) on 127.0.0.1 in a temporary folder
# (scripts/stores.sh, which installs Debian's packages when run as root; ports KALVORO_TEST_PG_PORT and
# KALVORO_TEST_VALKEY_PORT), runs the whole backend suite again on PostgreSQL, and then the tests that need
# the real stores, server/test/stores/*.test.ts.
# The rgw stage starts a one-node Ceph RADOS Gateway on 127.0.0.1:7480 in a temporary folder (scripts/rgw.sh,
# which installs Ceph when run as root) and runs the upload tests, src/*/*.rgw.test.ts, against it.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

E2E_API_PORT=${KALVORO_E2E_API_PORT:-18787}
E2E_WEB_PORT=${KALVORO_E2E_WEB_PORT:-18081}
E2E_UPDATE_WEB_PORT=${KALVORO_E2E_UPDATE_WEB_PORT:-18082}
E2E_S3_PORT=${KALVORO_E2E_S3_PORT:-18569}

stages=("$@")
((${#stages[@]} > 0)) || stages=(phones static unit server stores rgw e2e)

tmp=""
rgw_dir=""
stores_dir=""
phones_dir=""
phones_pid=""
cleanup() {
  # Phone builds still running when an earlier stage failed: their own process group.
  [ -z "$phones_pid" ] || kill -TERM -- "-$phones_pid" 2>/dev/null || true
  [ -z "$phones_dir" ] || rm -rf "$phones_dir"
  stop_started
  # Stores left running by a failed stores stage.
  if [ -n "$stores_dir" ]; then
    bash scripts/stores.sh stop "$stores_dir/stores"
    rm -rf "$stores_dir"
  fi
  # A gateway left running by a failed rgw stage.
  if [ -n "$rgw_dir" ]; then
    bash scripts/rgw.sh stop "$rgw_dir/ceph"
    rm -rf "$rgw_dir"
  fi
  # Backends that a journey started and could not stop itself.
  if [ -n "$tmp" ] && [ -f "$tmp/e2e.pids" ]; then
    while read -r pid; do
      kill -TERM "$pid" 2>/dev/null || true
    done <"$tmp/e2e.pids"
  fi
  [ -z "$tmp" ] || rm -rf "$tmp"
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

suite_start=$SECONDS
step() {
  local name=$1 start=$SECONDS status
  shift
  echo
  echo "▶ $name"
  "$@"
  status=$?
  if ((status != 0)); then
    echo "✖ $name failed (status $status) after $((SECONDS - start))s" >&2
    exit "$status"
  fi
  echo "✔ $name ($((SECONDS - start))s)"
}

find_chromium() {
  if [ -n "${KALVORO_CHROMIUM:-}" ]; then
    [ -x "$KALVORO_CHROMIUM" ] && echo "$KALVORO_CHROMIUM" && return 0
    echo "KALVORO_CHROMIUM is set to $KALVORO_CHROMIUM, which is not an executable file." >&2
    return 1
  fi
  command -v chromium || command -v chromium-browser
}

# Chinese and Tamil texts (the app's languages, holder names such as 陈美玲) draw as boxes without them.
script_fonts=(fonts-noto-cjk fonts-noto-core)

script_fonts_installed() {
  local package
  for package in "${script_fonts[@]}"; do
    dpkg-query -W -f='${Status}' "$package" 2>/dev/null | grep -q "install ok installed" || return 1
  done
}

ensure_script_fonts() {
  script_fonts_installed && return 0
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's ${script_fonts[*]} for the Chinese and Tamil texts."
    apt-get update -q && apt-get install -y -q --no-install-recommends "${script_fonts[@]}"
    return
  fi
  # Elsewhere the system's own fonts may draw them: only a warning.
  echo "Without Debian's ${script_fonts[*]} (apt-get install ${script_fonts[*]}) Chinese and Tamil" >&2
  echo "texts may be drawn as boxes in the screenshots." >&2
}

ensure_chromium() {
  local found
  ensure_script_fonts || return 1
  if found=$(find_chromium); then
    chromium_path=$found
    return 0
  fi
  [ -z "${KALVORO_CHROMIUM:-}" ] || return 1
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "No Chromium on PATH; installing Debian's chromium."
    apt-get update -q && apt-get install -y -q --no-install-recommends chromium || return 1
    chromium_path=$(find_chromium) || return 1
    return 0
  fi
  echo "The browser tests need Chromium: install it (Debian: sudo apt-get install chromium)," >&2
  echo "or set KALVORO_CHROMIUM to the path of a Chromium or Chrome executable." >&2
  return 1
}

build_test_web() {
  tmp=$(mktemp -d "${TMPDIR:-/tmp}/kalvoro-e2e.XXXXXX")
  # Never the developer's own .env: the build reads this file instead. The comment and the other setting
  # are there to show that the build carries the three keys the app reads and nothing else of the file.
  cat >"$tmp/test.env" <<'ENV'
# Not for the bundle: comment-7f3a
AWS_S3_KEY=S3RVER
DATABASE_PASSWORD=password-that-must-stay-home-7f3a
AWS_S3_SECRET=S3RVER
AWS_S3_REGION=us-east-1
ENV
  local settings=(KALVORO_ENV_FILE="$tmp/test.env" KALVORO_API_ORIGIN="http://127.0.0.1:$E2E_API_PORT"
    KALVORO_S3_ENDPOINT="http://127.0.0.1:$E2E_S3_PORT/kalvoro/")
  local main_pid update_pid main_status=0 update_status=0
  export_web "$tmp/web" "$tmp/export.log" "${settings[@]}" &
  main_pid=$!
  # Web counts as "another platform", so it reads the Android store version.
  export_web "$tmp/web-update" "$tmp/export-update.log" "${settings[@]}" KALVORO_STORE_VERSION_ANDROID=99.0.0 &
  update_pid=$!
  wait "$main_pid" || main_status=$?
  wait "$update_pid" || update_status=$?
  ((main_status == 0)) || return "$main_status"
  ((update_status == 0)) || return "$update_status"
  if ! grep -q "127.0.0.1:$E2E_API_PORT" "$tmp"/web/_expo/static/js/web/*.js; then
    echo "The test build does not carry the API origin it was made with." >&2
    return 1
  fi
  if ! grep -q "127.0.0.1:$E2E_S3_PORT/kalvoro/" "$tmp"/web/_expo/static/js/web/*.js; then
    echo "The test build does not carry the local S3 address it was made with." >&2
    return 1
  fi
  if ! grep -q "AWS_S3_REGION=us-east-1" "$tmp"/web/_expo/static/js/web/*.js; then
    echo "The test build does not carry the keys of its environment file." >&2
    return 1
  fi
  if grep -rlq -e "7f3a" -e "DATABASE_PASSWORD" "$tmp/web" "$tmp/web-update"; then
    echo "The test build carries lines of its environment file that the app does not read." >&2
    return 1
  fi
}

serve_test_web() {
  require_free_port "$E2E_API_PORT" "the journeys' backend" KALVORO_E2E_API_PORT || return 1
  require_free_port "$E2E_WEB_PORT" "the test web build" KALVORO_E2E_WEB_PORT || return 1
  require_free_port "$E2E_UPDATE_WEB_PORT" "the update web build" KALVORO_E2E_UPDATE_WEB_PORT || return 1
  # The same peers as the builds, for the Content-Security-Policy.
  local peers=(KALVORO_API_ORIGIN="http://127.0.0.1:$E2E_API_PORT" KALVORO_S3_ENDPOINT="http://127.0.0.1:$E2E_S3_PORT/kalvoro/")
  env "${peers[@]}" node --import tsx scripts/serve-web.ts --dir "$tmp/web" --port "$E2E_WEB_PORT" \
    >"$tmp/serve.log" 2>&1 &
  started_pids+=($!)
  wait_for_port "The test web server" "$E2E_WEB_PORT" "$!" || return 1
  env "${peers[@]}" node --import tsx scripts/serve-web.ts --dir "$tmp/web-update" --port "$E2E_UPDATE_WEB_PORT" \
    >"$tmp/serve-update.log" 2>&1 &
  started_pids+=($!)
  wait_for_port "The update web server" "$E2E_UPDATE_WEB_PORT" "$!"
}

# The journeys' evidence goes to a local S3 server (path style, bucket "kalvoro") that lets the test
# build's origin post to it; the journeys read what it stored from its folder.
start_test_s3() {
  require_free_port "$E2E_S3_PORT" "the journeys' local S3" KALVORO_E2E_S3_PORT || return 1
  mkdir -p "$tmp/s3"
  sed "s|http://127.0.0.1:8081|http://127.0.0.1:$E2E_WEB_PORT|" scripts/s3-cors.xml >"$tmp/s3-cors.xml"
  grep -q "http://127.0.0.1:$E2E_WEB_PORT<" "$tmp/s3-cors.xml" || {
    echo "scripts/s3-cors.xml no longer names the origin http://127.0.0.1:8081 to replace." >&2
    return 1
  }
  node_modules/.bin/s3rver --directory "$tmp/s3" --address 127.0.0.1 --port "$E2E_S3_PORT" \
    --configure-bucket kalvoro "$tmp/s3-cors.xml" >"$tmp/s3.log" 2>&1 &
  started_pids+=($!)
  wait_for_port "The journeys' local S3" "$E2E_S3_PORT" "$!" || { tail -n 20 "$tmp/s3.log" >&2; return 1; }
}

run_journeys() {
  rm -rf test-results/screenshots test-results/accessibility.jsonl
  # playwright.config.ts runs one journey at a time: they share the backend port that the build was made for.
  # A failed journey keeps its trace under test-results/journeys (npx playwright show-trace FILE).
  env KALVORO_CHROMIUM="$chromium_path" \
    KALVORO_E2E_WEB_URL="http://127.0.0.1:$E2E_WEB_PORT" \
    KALVORO_E2E_UPDATE_WEB_URL="http://127.0.0.1:$E2E_UPDATE_WEB_PORT" \
    KALVORO_E2E_API_PORT="$E2E_API_PORT" \
    KALVORO_E2E_S3_DIR="$tmp/s3" \
    KALVORO_E2E_S3_PORT="$E2E_S3_PORT" \
    KALVORO_E2E_TMP="$tmp" \
    KALVORO_E2E_PID_FILE="$tmp/e2e.pids" \
    npx playwright test ${KALVORO_E2E_JOURNEYS:-}
}

# Waits for the phone builds started in the background and shows what they said.
await_phone_builds() {
  local status=0
  wait "$phones_pid" || status=$?
  phones_pid=""
  cat "$phones_dir/phones.log"
  return "$status"
}

for stage in "${stages[@]}"; do
  case $stage in
    phones)
      phones_dir=$(mktemp -d "${TMPDIR:-/tmp}/kalvoro-phones.XXXXXX")
      if [ "$stage" = "${stages[-1]}" ]; then
        step "Phone builds" bash scripts/phone-builds.sh "$phones_dir"
      else
        echo
        echo "▶ Phone builds, in the background until the other stages are done"
        setsid bash scripts/phone-builds.sh "$phones_dir" >"$phones_dir/phones.log" 2>&1 &
        phones_pid=$!
      fi
      ;;
    static)
      step "File names" node --import tsx scripts/check-file-names.ts
      step "Type check" npm run --silent typecheck
      step "Lint and format" npm run --silent lint
      step "Import boundaries" npm run --silent deps
      ;;
    unit)
      step "Unit and screen tests" npx jest
      ;;
    server)
      step "Backend tests" node --import tsx --test server/test/*.test.ts
      step "Script tests" node --import tsx --test scripts/*.test.ts
      ;;
    stores)
      stores_dir=$(mktemp -d "${TMPDIR:-/tmp}/kalvoro-stores.XXXXXX")
      # PostgreSQL runs as its own user, which must pass through this folder.
      chmod 711 "$stores_dir"
      step "PostgreSQL and Valkey" bash scripts/stores.sh start "$stores_dir/stores"
      # The whole backend suite again, each server on a PostgreSQL schema of its own, then the tests of what
      # only real stores show.
      step "Backend tests on PostgreSQL" \
        env $(cat "$stores_dir/stores/stores.env") node --import tsx --test server/test/*.test.ts
      step "Backend tests against PostgreSQL and Valkey" \
        env $(cat "$stores_dir/stores/stores.env") node --import tsx --test --test-concurrency=1 server/test/stores/*.test.ts
      bash scripts/stores.sh stop "$stores_dir/stores"
      rm -rf "$stores_dir"
      stores_dir=""
      ;;
    rgw)
      rgw_dir=$(mktemp -d "${TMPDIR:-/tmp}/kalvoro-rgw.XXXXXX")
      step "RADOS Gateway" bash scripts/rgw.sh start "$rgw_dir/ceph"
      step "Upload tests" node --import tsx --test src/*/*.rgw.test.ts
      bash scripts/rgw.sh stop "$rgw_dir/ceph"
      rm -rf "$rgw_dir"
      rgw_dir=""
      ;;
    e2e)
      step "Chromium" ensure_chromium
      step "Web builds for the journeys" build_test_web
      step "Size budget of the web build" node --import tsx scripts/check-bundle-size.ts "$tmp/web"
      step "Serve the builds" serve_test_web
      step "Local S3 for the journeys" start_test_s3
      step "Browser journeys" run_journeys
      stop_started
      ;;
    *)
      echo "Unknown stage \"$stage\"; the stages are phones, static, unit, server, stores, rgw and e2e." >&2
      exit 2
      ;;
  esac
done

if [ -n "$phones_pid" ]; then
  step "Phone builds, waited for after the other stages" await_phone_builds
fi

echo
echo "All checks passed in $((SECONDS - suite_start))s."
