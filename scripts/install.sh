# Installs the workspace's packages when they are missing or older than the lock file; builds core.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ] \
   || [ ! -e node_modules/better-sqlite3/build/Release/better_sqlite3.node ]; then
  echo "Instalando dependências (npm ci)…"
  npm ci --no-audit --no-fund
fi
npm run build -w core --silent
