# Shared steps of the project's commands. Sourced, not run.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1

log() { printf '\033[1m[vestaly]\033[0m %s\n' "$*"; }
fail() { printf '\033[31m[vestaly] %s\033[0m\n' "$*" >&2; exit 1; }

as_root() {
  if [ "$(id -u)" = 0 ]; then "$@"; elif command -v sudo >/dev/null; then sudo -n "$@"; else return 1; fi
}

# Installs the npm packages of a folder when they are missing or older than its lock file.
ensure_npm_packages() {
  local dir="$1"
  if [ ! -d "$dir/node_modules" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]; then
    local where="${dir#"$ROOT"}"
    where="${where#/}"
    log "installing npm packages in ${where:-the project root}"
    (cd "$dir" && npm ci --no-audit --no-fund --loglevel=error)
  fi
}

ensure_all_packages() {
  command -v node >/dev/null || fail "Node.js 20 is needed (node was not found on PATH)"
  ensure_npm_packages "$ROOT"
  ensure_npm_packages "$ROOT/server"
}

# Debian's chromium, never a downloaded browser.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return; fi
  if command -v chromium >/dev/null; then export CHROMIUM_PATH="$(command -v chromium)"; return; fi
  log "installing Debian's chromium"
  as_root env DEBIAN_FRONTEND=noninteractive apt-get update -qq </dev/null >/dev/null \
    && as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium </dev/null >/dev/null \
    || fail "chromium is missing and could not be installed: run 'apt-get install -y chromium' as root"
  export CHROMIUM_PATH="$(command -v chromium)"
}

port_is_free() { ! (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }

wait_for_port() {
  local port="$1" what="$2" tries=0
  until ! port_is_free "$port"; do
    tries=$((tries + 1))
    [ "$tries" -gt 600 ] && fail "$what did not start on port $port"
    sleep 0.2
  done
}

# Waits until the local back end answers its health check (its port can open
# a moment before it serves).
wait_for_health() {
  local port="$1" tries=0
  until node -e "fetch('http://127.0.0.1:$port/health').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))" 2>/dev/null; do
    tries=$((tries + 1))
    [ "$tries" -gt 300 ] && fail "the local back end on port $port does not answer its health check"
    sleep 0.2
  done
}

# Starts a command in its own process group and records its pid for stop_group.
start_group() {
  local logfile="$1"; shift
  setsid "$@" >"$logfile" 2>&1 </dev/null &
  echo $!
}

stop_group() {
  local pid="$1"
  kill -TERM -- "-$pid" 2>/dev/null || true
  for _ in $(seq 1 50); do kill -0 "$pid" 2>/dev/null || return 0; sleep 0.1; done
  kill -KILL -- "-$pid" 2>/dev/null || true
}
