#!/usr/bin/env bash
# Command 1: install what is missing, build the app and start Vencora with its demo content.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
npm run seed:assets -w server --silent
build="${VENCORA_APP_BUILD:-production}"
if [ "$build" = "development" ]; then npm run build:dev -w app; else npm run build -w app; fi
exec npm start -w server --silent
