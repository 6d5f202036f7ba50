#!/usr/bin/env bash
# Starts the demo shop and serves the production app against it on 127.0.0.1, for trying the app in
# a browser. Installs node_modules first when they are missing or stale. Ctrl-C stops both servers.
# Ports: DEMO_SHOP_HTTP_PORT (8787), DEMO_SHOP_HTTPS_PORT (8788), APP_PORT (8100).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

shop_http_port=${DEMO_SHOP_HTTP_PORT:-8787}
shop_https_port=${DEMO_SHOP_HTTPS_PORT:-8788}
app_port=${APP_PORT:-8100}
shop_url=http://127.0.0.1:$shop_http_port

logs=$(mktemp -d)
shop_pid=
app_pid=

stop_servers() {
  trap - INT TERM EXIT
  for pid in $app_pid $shop_pid; do
    kill "$pid" 2>/dev/null || true
  done
  for pid in $app_pid $shop_pid; do
    wait "$pid" 2>/dev/null || true
  done
  rm -rf "$logs"
}
trap 'echo; echo "Stopping the servers."; stop_servers; exit 130' INT TERM
trap stop_servers EXIT

# Waits until a background server prints its ready line; shows its output if it dies first.
wait_until_ready() {
  local pid=$1 log=$2 ready=$3 name=$4
  for _ in $(seq 1 300); do
    if grep -q "$ready" "$log"; then
      return 0
    fi
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "The $name did not start:" >&2
      cat "$log" >&2
      exit 1
    fi
    sleep 0.2
  done
  echo "The $name did not report ready within 60 s:" >&2
  cat "$log" >&2
  exit 1
}

need_node
install_node_modules
if ! load_demo_credentials; then
  echo "This checkout has no demo shop (demo-shop/src/credentials.ts is missing)." >&2
  exit 1
fi

echo "==> Starting the demo shop on $shop_url and https://127.0.0.1:$shop_https_port"
node --import tsx demo-shop/src/main.ts --http-port "$shop_http_port" --https-port "$shop_https_port" \
  >"$logs/shop.log" 2>&1 &
shop_pid=$!
wait_until_ready "$shop_pid" "$logs/shop.log" "demo shop ready:" "demo shop"

echo "==> Building the app for $shop_url"
SHOP_SITE_URL=$shop_url SHOP_CONSUMER_KEY=$DEMO_CONSUMER_KEY SHOP_CONSUMER_SECRET=$DEMO_CONSUMER_SECRET \
  node scripts/configure.mjs
npx ng build --configuration production >"$logs/build.log" 2>&1 || {
  cat "$logs/build.log" >&2
  exit 1
}

node --import tsx scripts/serve-app.ts --root www --host 127.0.0.1 --port "$app_port" >"$logs/app.log" 2>&1 &
app_pid=$!
wait_until_ready "$app_pid" "$logs/app.log" "app ready:" "app server"

cat <<EOF

The app is at http://127.0.0.1:$app_port
Sign in as the demo vendor: user name $DEMO_VENDOR_USERNAME, password $DEMO_VENDOR_PASSWORD
(the demo shop: $shop_url and https://127.0.0.1:$shop_https_port)
Press Ctrl-C to stop both servers.
EOF

# Runs until Ctrl-C, or until one of the servers ends on its own.
set +e
wait -n "$shop_pid" "$app_pid"
status=$?
echo "A server stopped (exit code $status); stopping the other." >&2
exit 1
