#!/usr/bin/env bash
# Prints the project's performance figures: the web build, the data rules, and
# the local back end's reads. Figures to compare with the budgets, not tests.
source "$(dirname "$0")/lib.sh"
cd "$ROOT"
ensure_all_packages
ensure_chromium
log "── web build: initial JavaScript and first text"
node scripts/bench-web.mjs
log "── data rules at 1k and 10k items"
node --expose-gc --import tsx scripts/benchRules.ts
log "── back end reads at 1k and 10k items"
npm --prefix server run --silent bench
log "── back end under load: 50 clients, item read and a mix of reads and writes"
npm --prefix server run --silent bench:load
