#!/usr/bin/env bash
# Command 2: install what the tests need (Debian's chromium, espeak-ng and lame included) and run every suite.
set -uo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "Instalando o chromium do Debian…"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null
  else
    echo "chromium não encontrado: instale-o (apt-get install chromium) ou defina CHROMIUM_PATH" >&2
    exit 1
  fi
fi
if ! command -v espeak-ng >/dev/null 2>&1 || ! command -v lame >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "Instalando a voz local (espeak-ng e lame do Debian)…"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq espeak-ng lame) >/dev/null
  else
    echo "espeak-ng ou lame não encontrado: instale-os (apt-get install espeak-ng lame)" >&2
    exit 1
  fi
fi
bash scripts/install.sh || exit 1

# Values of the server's secrets set while the app builds: the browser tests check that none reaches the build output.
export VENCORA_SECRET_PROBES="probe-ai-key-never-in-the-app,probe-tts-key-never-in-the-app,probe-token-secret-never-in-the-app"
build_app() { # configuration script of app/package.json
  IFS=, read -r ai tts token <<<"$VENCORA_SECRET_PROBES"
  local out
  out=$(VENCORA_AI_KEY=$ai VENCORA_TTS_KEY=$tts VENCORA_TOKEN_SECRET=$token npm run "$1" -w app --silent 2>&1) || { echo "$out"; return 1; }
}

rm -rf reports && mkdir -p reports
status=0
run() { # name, folder, command...
  local name=$1 dir=$2; shift 2
  echo "== $name =="
  (cd "$dir" && "$@") || status=1
}
# A check is one report: 1 passed, or as many failed as its output has error lines (at least 1).
checks=()
check() { # name, pattern of an error line, root npm script
  local name=$1 pattern=$2 out passed=1 failed=0
  echo "== $name =="
  out=$(npm run "$3" --silent 2>&1) || passed=0
  [ -n "$out" ] && echo "$out"
  if [ "$passed" = 0 ]; then
    failed=$(grep -cE "$pattern" <<<"$out")
    [ "$failed" -gt 0 ] || failed=1
    status=1
  fi
  printf '{"numPassedTests":%d,"numFailedTests":%d}\n' "$passed" "$failed" >"reports/$name.json"
  checks+=("$name")
}
run core core npx vitest run --reporter=default --reporter=json --outputFile.json=../reports/core.json
run server server npx vitest run --reporter=default --reporter=json --outputFile.json=../reports/server.json
run app app npm test --silent -- --reporters default --reporters json --output-file ../reports/app.json
npm run seed:assets -w server --silent >/dev/null && build_app build && build_app build:dev || status=1
run browser e2e npx vitest run --reporter=default --reporter=json --outputFile.json=../reports/browser.json

# Lint and type checks of every package, once the app's build settings exist (written by its test and build
# scripts above); each counts as one report, failed by as many errors as it prints.
check lint '^ +[0-9]+:[0-9]+ +error ' lint
check types 'error TS[0-9]+' typecheck

node scripts/summarize.mjs core server app browser "${checks[@]}" || status=1
exit $status
