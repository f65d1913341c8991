#!/usr/bin/env bash
# The static web build of the app: offline and without prompts.
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >web-build.log 2>&1 || {
  tail -50 web-build.log
  exit 1
}
echo "web build: dist/"
