#!/usr/bin/env bash
# Every benchmark under bench/ (its helpers live in bench/support/), one after the other.
set -euo pipefail
cd "$(dirname "$0")/.."

for script in bench/*.ts; do
  printf '\n== %s\n' "$script"
  npx tsx "$script"
done
