#!/usr/bin/env bash
# Installs what is missing, then runs every test: types, lint, unit and screen
# tests, the back end's own tests, and end-to-end tests of the web build in
# headless chromium against a fresh local back end.
source "$(dirname "$0")/lib.sh"
cd "$ROOT"
export CI=true

ensure_all_packages
ensure_chromium

step() { log "── $*"; }

step "GraphQL answer types match the schema and the documents"
npx graphql-codegen --config codegen.ts --check >/dev/null || fail "src/data/graphql/generated.ts is out of date: run 'npm run codegen'"

step "type check"
npx tsc --noEmit -p .

step "format (Prettier)"
npx prettier --check . >/dev/null || fail "files are not formatted: run 'npm run format' (npx prettier --check . lists them)"

step "lint"
npx eslint --max-warnings=0 .

step "back end type check and lint"
npx tsc --noEmit -p server
npx eslint --max-warnings=0 -c server/eslint.config.mjs server/src server/test server/bench

step "back end tests"
npm --prefix server test </dev/null

# A back end of its own, on ports apart from the ones `npm start` uses, so the
# suite also runs beside a running development copy.
export PORT="${VESTALY_TEST_BACKEND_PORT:-4400}" BLOB_PORT="${VESTALY_TEST_BLOB_PORT:-10400}"
export EXPO_PUBLIC_LOCAL_BACKEND_PORT="$PORT" EXPO_PUBLIC_LOCAL_BLOB_PORT="$BLOB_PORT"
for port in "$PORT" "$BLOB_PORT"; do
  port_is_free "$port" || fail "port $port is in use: the tests start their own local back end there (set VESTALY_TEST_BACKEND_PORT / VESTALY_TEST_BLOB_PORT to move it)"
done
export DATA_DIR="$(mktemp -d)"
mkdir -p "$ROOT/.expo"
SERVER_LOG="$ROOT/.expo/test-server.log"
step "starting a fresh local back end on port $PORT (log: .expo/test-server.log)"
SERVER_PID=$(start_group "$SERVER_LOG" npm --prefix "$ROOT/server" run dev)
trap 'stop_group "$SERVER_PID"; rm -rf "$DATA_DIR"' EXIT
wait_for_port "$PORT" "the local back end"
wait_for_port "$BLOB_PORT" "the blob emulator"
wait_for_health "$PORT"
export VESTALY_SERVER_LOG="$SERVER_LOG"

step "unit and screen tests"
# Four workers: the screen tests sign demo people in against one back end, which
# hashes only a few passwords at a time and turns away a longer queue.
npx jest --ci --silent --maxWorkers=4 </dev/null

step "web export"
EXPO_PUBLIC_ENVIRONMENT=local npx expo export --platform web --clear --output-dir dist >/dev/null

step "end-to-end tests in headless chromium"
npx jest --ci -c e2e/jest.config.js </dev/null

# The development app as `npm start` serves it, on ports of its own
# (VESTALY_DEV_CHECK_WEB_PORT, _BACKEND_PORT, _BLOB_PORT; 8092, 4402, 10402 by default).
step "the development server: sign-in, every tab and a wardrobe"
node scripts/devServerCheck.mjs </dev/null

log "all tests passed"
