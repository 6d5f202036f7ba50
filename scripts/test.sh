#!/usr/bin/env bash
# Runs every check of the project, stopping at the first that fails: lint, type checks, unit tests,
# the demo shop's tests, the production build with its start-up weight and the browser tests in headless Chromium.
# On a fresh machine it first installs what is missing (Chromium when run as root, node_modules).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

# The browser tests' build talks to the demo shop that e2e/harness.ts starts on these ports.
e2e_shop_url=http://127.0.0.1:${E2E_PORT_BASE:-18787}
started_at=$SECONDS

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH is $CHROMIUM_PATH, which is not an executable file." >&2; exit 1; }
    return 0
  fi
  CHROMIUM_PATH=$(command -v chromium || command -v chromium-browser || true)
  [ -n "$CHROMIUM_PATH" ]
}

install_chromium() {
  if find_chromium; then
    return 0
  fi
  if [ "$(id -u)" -ne 0 ] || ! command -v apt-get >/dev/null 2>&1; then
    echo "The browser tests need Chromium, and none was found on PATH." >&2
    echo "Install Debian's package (sudo apt-get install chromium), or set CHROMIUM_PATH to a Chromium." >&2
    exit 1
  fi
  echo "==> Installing Debian's chromium (apt-get)"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -q </dev/null
  apt-get install -y -q chromium </dev/null
  find_chromium || { echo "apt-get installed chromium, but it is not on PATH." >&2; exit 1; }
}

run_step() {
  local name=$1 step_started=$SECONDS
  shift
  echo
  echo "==> $name"
  if ! "$@"; then
    echo >&2
    echo "FAILED: $name (after $((SECONDS - started_at)) s in all)" >&2
    exit 1
  fi
  echo "<== $name: passed ($((SECONDS - step_started)) s)"
}

# A developer's installation.json must not change what the tests see, so every setting is given.
# The one argument is the request time limit in ms (30000 unless given).
configure_for_tests() {
  SHOP_SITE_URL=$e2e_shop_url \
    SHOP_CONSUMER_KEY=$DEMO_CONSUMER_KEY \
    SHOP_CONSUMER_SECRET=$DEMO_CONSUMER_SECRET \
    SHOP_ALLOW_PLAIN_HTTP=false \
    SHOP_REQUEST_TIMEOUT_MS=${1:-30000} \
    ONESIGNAL_APP_ID= \
    ONESIGNAL_SENDER_ID= \
    node scripts/configure.mjs
}

lint() {
  npx ng lint && npx eslint e2e scripts demo-shop && npx prettier --check .
}

type_check() {
  configure_for_tests &&
    npx tsc -p tsconfig.app.json --noEmit &&
    npx tsc -p tsconfig.spec.json --noEmit &&
    if [ -f demo-shop/tsconfig.json ]; then npx tsc -p demo-shop/tsconfig.json --noEmit; fi &&
    npx tsc -p e2e/tsconfig.json
}

unit_tests() {
  configure_for_tests &&
    npx ng test --watch=false &&
    node --import tsx --test scripts/*.test.ts
}

shop_tests() {
  if node -e 'process.exit(require("./package.json").scripts?.["test:shop"] ? 0 : 1)'; then
    npm run test:shop
  else
    echo "(no test:shop script in package.json yet: the demo shop's tests are skipped)"
  fi
}

# A second build, with a request time limit of 3 s, lets a browser test see a time-out without waiting 30 s.
build_for_browser_tests() {
  configure_for_tests 3000 && npx ng build --configuration production &&
    rm -rf www-short-timeout && mv www www-short-timeout &&
    configure_for_tests && npx ng build --configuration production
}

start_up_bundle() {
  node --import tsx scripts/bundle-budget.ts www
}

browser_tests() {
  rm -rf test-output/e2e
  CHROMIUM_PATH=$CHROMIUM_PATH node --import tsx --test --test-concurrency=1 e2e/*.test.ts
}

need_node
install_chromium
install_node_modules
if ! load_demo_credentials; then
  echo "This checkout has no demo shop (demo-shop/src/credentials.ts is missing)." >&2
  exit 1
fi

run_step "Lint" lint
run_step "Type checks" type_check
run_step "Unit tests" unit_tests
run_step "Demo shop tests" shop_tests
run_step "Production build for the browser tests" build_for_browser_tests
run_step "Start-up bundle within its limit" start_up_bundle
run_step "Browser tests (Chromium: $CHROMIUM_PATH)" browser_tests

echo
echo "All checks passed in $((SECONDS - started_at)) s."
