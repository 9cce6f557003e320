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
step "layering (import cycles, orphans, feature, platform and test-support boundaries)"
npm run --silent layering
step jest
npx jest --ci ${VELMORA_JEST_WORKERS:+--maxWorkers=$VELMORA_JEST_WORKERS}
# The test build goes to its own folder; VELMORA_E2E_STAND_IN_PORT and VELMORA_E2E_CHAT_PORT let
# two checkouts test at once. The chat token is a test value; the chat browser test checks that it
# arrives. The SMS widget's id and token are test values for its stand-in, which the browser tests
# put in the place of the SMS host.
export VELMORA_E2E_STAND_IN_PORT="${VELMORA_E2E_STAND_IN_PORT:-18787}"
export VELMORA_E2E_CHAT_PORT="${VELMORA_E2E_CHAT_PORT:-18788}"
export VELMORA_E2E_CHAT_TOKEN="${VELMORA_E2E_CHAT_TOKEN:-velmora-e2e-chat-token}"
export VELMORA_E2E_OTP_WIDGET_ID="${VELMORA_E2E_OTP_WIDGET_ID:-velmora-e2e-otp-widget}"
export VELMORA_E2E_OTP_TOKEN="${VELMORA_E2E_OTP_TOKEN:-velmora-e2e-otp-token}"
step "web export for the browser tests (pointed at the test server and chat stand-ins)"
EXPO_PUBLIC_VELMORA_E2E=1 \
  EXPO_PUBLIC_VELMORA_API_BASE_URL="http://127.0.0.1:${VELMORA_E2E_STAND_IN_PORT}/" \
  EXPO_PUBLIC_VELMORA_CHAT_URL="http://127.0.0.1:${VELMORA_E2E_CHAT_PORT}" \
  EXPO_PUBLIC_VELMORA_CHAT_TOKEN="${VELMORA_E2E_CHAT_TOKEN}" \
  EXPO_PUBLIC_VELMORA_OTP_WIDGET_ID="${VELMORA_E2E_OTP_WIDGET_ID}" \
  EXPO_PUBLIC_VELMORA_OTP_TOKEN="${VELMORA_E2E_OTP_TOKEN}" \
  npx expo export --platform web --output-dir dist-e2e
step "android bundle export"
npm run --silent build:android
step "production web build, checked for test hooks"
npm run --silent build:web
npx tsx scripts/check-test-hooks.ts --test-build dist-e2e dist dist-android
step "browser tests"
npm run --silent e2e
