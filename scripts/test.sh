#!/usr/bin/env bash
# The whole check, in order; stops at the first failing step.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step 'type check'
npx tsc --noEmit
step 'lint'
npm run --silent lint
step 'unit, component and stand-in server tests'
npx jest --selectProjects app server
step 'web build'
npm run --silent build:web
step 'browser tests'
npx jest --selectProjects e2e --runInBand
