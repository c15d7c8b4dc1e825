#!/usr/bin/env bash
# Installs what is missing, then starts the local back end (with its stand-ins
# and demo data) and the web app, and prints the address to open. Arguments go
# to `expo start` (for example --clear, after a change of the ports).
source "$(dirname "$0")/lib.sh"
cd "$ROOT"

ensure_all_packages

WEB_PORT="${WEB_PORT:-8081}"
export PORT="${PORT:-4000}" BLOB_PORT="${BLOB_PORT:-10000}"
export EXPO_PUBLIC_LOCAL_BACKEND_PORT="$PORT" EXPO_PUBLIC_LOCAL_BLOB_PORT="$BLOB_PORT"
for port in "$PORT" "$BLOB_PORT" "$WEB_PORT"; do
  port_is_free "$port" || fail "port $port is in use: stop what runs there (an earlier 'npm start'?) and try again"
done

mkdir -p "$ROOT/.expo"
SERVER_LOG="${VESTALY_START_LOG:-$ROOT/.expo/server.log}"
log "starting the local back end (log: ${SERVER_LOG#"$ROOT/"})"
SERVER_PID=$(start_group "$SERVER_LOG" npm --prefix "$ROOT/server" run dev)
trap 'stop_group "$SERVER_PID"' EXIT INT TERM
wait_for_port "$PORT" "the local back end"
wait_for_port "$BLOB_PORT" "the blob emulator"
grep -iE "demo|sign[- ]?in|password" "$SERVER_LOG" | sed 's/^/  /' || true

export EXPO_PUBLIC_ENVIRONMENT="${EXPO_PUBLIC_ENVIRONMENT:-local}"
log "starting the web app"
log "open http://localhost:$WEB_PORT once the bundle is built (Ctrl-C stops everything)"
npx expo start --web --port "$WEB_PORT" "$@" </dev/null &
EXPO_PID=$!
trap 'kill "$EXPO_PID" 2>/dev/null; stop_group "$SERVER_PID"' EXIT INT TERM
wait "$EXPO_PID"
