#!/usr/bin/env bash
# The browser tests run on Debian's chromium. Installs it when it is missing and this user may
# (root, or sudo without a password prompt); otherwise says in one line what to run.
set -u

found() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

found && exit 0

how="chromium is missing for the browser tests: run 'sudo apt-get install -y chromium' (or set CHROMIUM_PATH to a chromium binary), then npm test again"

if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  as_root=(sudo -n)
else
  echo "$how" >&2
  exit 1
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "$how" >&2
  exit 1
fi

echo "Installing Debian's chromium for the browser tests..."
if "${as_root[@]}" apt-get update -qq && DEBIAN_FRONTEND=noninteractive "${as_root[@]}" apt-get install -y -qq chromium >/dev/null && found; then
  exit 0
fi
echo "$how" >&2
exit 1
