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

# wait_until SECONDS WHAT COMMAND...: runs COMMAND every half second until it succeeds; says so and fails after
# SECONDS.
wait_until() {
  local seconds=$1 what=$2 tries=0
  shift 2
  until "$@" >/dev/null 2>&1; do
    tries=$((tries + 1))
    if ((tries > seconds * 2)); then
      echo "$what did not happen within ${seconds}s." >&2
      return 1
    fi
    sleep 0.5
  done
}

# stop_pid PID: TERM, then KILL after ten seconds.
stop_pid() {
  local pid=$1 waited=0
  kill -TERM "$pid" 2>/dev/null || return 0
  while kill -0 "$pid" 2>/dev/null; do
    if ((waited >= 100)); then
      kill -KILL "$pid" 2>/dev/null || true
      return 0
    fi
    sleep 0.1
    waited=$((waited + 1))
  done
}

# apt_install WHY PACKAGE...: installs Debian packages when this is root on a machine with apt-get; fails
# otherwise, for the caller to say what to install.
apt_install() {
  local why=$1
  shift
  [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null || return 1
  echo "Installing $* $why."
  apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends "$@"
}

# service_main "VERB..." ARGS...: the command line of a script that runs a local server in a folder of its own
# ("start DIR", "stop DIR"...): runs the script's function of the verb in $1 (pg-stop runs pg_stop), with the
# folder in $dir.
service_main() {
  local verbs=" $1 "
  shift
  if [[ -z "${1:-}" || "$verbs" != *" $1 "* || -z "${2:-}" ]]; then
    local usage=${verbs# }
    echo "usage: $0 ${usage// /|}DIR" | sed 's/|DIR$/ DIR/' >&2
    exit 2
  fi
  dir=$2
  "${1//-/_}"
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
