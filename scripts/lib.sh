# Helpers shared by start.sh and test.sh. Every service listens on 127.0.0.1 only.

# Processes this script started, stopped in reverse order by stop_started.
started_pids=()

port_in_use() {
  (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null
}

# require_free_port PORT NAME [SETTING]: fails with a message when PORT is taken; SETTING names the
# variable that moves NAME to another port.
require_free_port() {
  if port_in_use "$1"; then
    local way="Stop whatever listens there"
    [ -z "${3:-}" ] || way+=", or set $3 to another port,"
    echo "Port $1 on 127.0.0.1 is already in use ($2 needs it). $way and try again." >&2
    return 1
  fi
}

# wait_for_port NAME PORT PID [SECONDS]: waits until PORT accepts connections while PID is alive.
wait_for_port() {
  local name=$1 port=$2 pid=$3 seconds=${4:-60} waited=0
  until port_in_use "$port"; do
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "$name stopped before it listened on port $port." >&2
      return 1
    fi
    if ((waited >= seconds * 10)); then
      echo "$name did not listen on port $port within ${seconds}s." >&2
      return 1
    fi
    sleep 0.1
    waited=$((waited + 1))
  done
}

stop_started() {
  local i pid guard
  for ((i = ${#started_pids[@]} - 1; i >= 0; i--)); do
    kill -TERM "${started_pids[i]}" 2>/dev/null || true
  done
  for pid in "${started_pids[@]}"; do
    # Each gets five seconds to close cleanly before it is killed.
    (sleep 5 && kill -KILL "$pid" 2>/dev/null) &
    guard=$!
    wait "$pid" 2>/dev/null || true
    kill "$guard" 2>/dev/null || true
    wait "$guard" 2>/dev/null || true
  done
  started_pids=()
}

export_web() {
  # export_web OUTPUT_DIR LOG_FILE [VAR=value ...]: the web build, with the given settings.
  export_app web "$@"
}

export_app() {
  # export_app PLATFORM OUTPUT_DIR LOG_FILE [VAR=value ...]: the platform's build, with the given settings.
  #
  # Metro's cache keeps the app configuration of an earlier export (a build made after another with other
  # KALVORO_* settings came out with the old ones), so every export gets a cache of its own, in a private
  # temporary folder that also keeps it clear of other exports running at the same time.
  local platform=$1 out=$2 log=$3 cache status=0
  shift 3
  cache=$(mktemp -d "${TMPDIR:-/tmp}/kalvoro-export.XXXXXX")
  env TMPDIR="$cache" EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1 "$@" \
    npx expo export --platform "$platform" --output-dir "$out" >"$log" 2>&1 || status=$?
  rm -rf "$cache"
  # The web build's start hints, service worker and compressed copies.
  if ((status == 0)) && [ "$platform" = web ]; then
    node --import tsx scripts/web-export.ts "$out" >>"$log" 2>&1 || status=$?
  fi
  if ((status != 0)); then
    echo "The $platform export failed; its output:" >&2
    tail -n 60 "$log" >&2
  fi
  return "$status"
}
