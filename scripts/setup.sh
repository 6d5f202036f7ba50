# Set-up steps that scripts/start.sh and scripts/test.sh share; sourced from the project folder.

# Node 20 or later is the one thing a machine must bring.
need_node() {
  if ! command -v node >/dev/null 2>&1 || ! command -v npm >/dev/null 2>&1; then
    echo "Node.js 20 (with npm) is needed: install it from https://nodejs.org or your system's packages." >&2
    exit 1
  fi
  local major
  major=$(node -p 'process.versions.node.split(".")[0]')
  if [ "$major" -lt 20 ]; then
    echo "Node.js 20 or later is needed; this machine has $(node --version)." >&2
    exit 1
  fi
}

# npm ci when node_modules is missing or was installed from another lock file.
install_node_modules() {
  local stamp=node_modules/.installed-from wanted
  wanted=$(node -e '
    const lock = require("node:fs").readFileSync("package-lock.json");
    console.log(require("node:crypto").createHash("sha256").update(lock).digest("hex"));')
  if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$wanted" ]; then
    return 0
  fi
  echo "==> Installing dependencies (npm ci)"
  npm ci --no-audit --no-fund
  echo "$wanted" >"$stamp"
}

# Sets DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_VENDOR_USERNAME and DEMO_VENDOR_PASSWORD from the
# demo shop's own credentials file; answers false when the checkout has no demo shop.
load_demo_credentials() {
  [ -f demo-shop/src/credentials.ts ] || return 1
  local lines
  lines=$(node --import tsx --input-type=module -e '
    const loaded = await import("./demo-shop/src/credentials.ts");
    // A CommonJS package hands its named exports over as the default export.
    const c = loaded.demoCredentials ?? loaded.default.demoCredentials;
    console.log([c.consumerKey, c.consumerSecret, c.vendor.username, c.vendor.password].join("\n"));')
  { read -r DEMO_CONSUMER_KEY; read -r DEMO_CONSUMER_SECRET; read -r DEMO_VENDOR_USERNAME; read -r DEMO_VENDOR_PASSWORD; } <<<"$lines"
  if [ -z "$DEMO_CONSUMER_KEY" ] || [ -z "$DEMO_CONSUMER_SECRET" ]; then
    echo "demo-shop/src/credentials.ts gave no consumer key and secret." >&2
    exit 1
  fi
}
