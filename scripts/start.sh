#!/usr/bin/env bash
# The app on the embedded default: the web build served next to the demo server on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
STOP_WITH_PARENT=1 exec node scripts/serve.js "$@"
