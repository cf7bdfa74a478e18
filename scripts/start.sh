#!/usr/bin/env bash
# Command 1: install what is missing, build the app and start Vencora with its demo content.
set -euo pipefail
cd "$(dirname "$0")/.."
# The local voice, for a server without a cloud speech key: installed as root, else left to the operator.
if [ "${VENCORA_TTS_LOCAL:-auto}" != "off" ] && { ! command -v espeak-ng >/dev/null 2>&1 || ! command -v lame >/dev/null 2>&1; }; then
  if [ "$(id -u)" = "0" ]; then
    echo "Instalando a voz local (espeak-ng e lame do Debian)…"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq espeak-ng lame) >/dev/null \
      || echo "Não foi possível instalar espeak-ng e lame: sem VENCORA_TTS_KEY não haverá voz" >&2
  else
    echo "espeak-ng ou lame não encontrado: sem VENCORA_TTS_KEY não haverá voz (apt-get install espeak-ng lame)" >&2
  fi
fi
bash scripts/install.sh
npm run seed:assets -w server --silent
build="${VENCORA_APP_BUILD:-production}"
if [ "$build" = "development" ]; then npm run build:dev -w app; else npm run build -w app; fi
exec npm start -w server --silent
