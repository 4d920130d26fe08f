#!/usr/bin/env bash
# Builds the web app and starts the stand-in server, which serves it with demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent build:web
exec npx tsx server/main.ts
