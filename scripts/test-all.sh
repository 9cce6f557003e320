#!/usr/bin/env bash
# Every check, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

step() { printf '\n=== %s\n' "$1"; }

step typecheck
npm run --silent typecheck
step lint
npm run --silent lint
step jest
npx jest --ci
step "web export (pointed at the test server stand-in)"
EXPO_PUBLIC_VELMORA_E2E=1 EXPO_PUBLIC_VELMORA_API_BASE_URL="http://127.0.0.1:18787/" npm run --silent build:web
step "android bundle export"
npm run --silent build:android
step "browser tests"
npm run --silent e2e
