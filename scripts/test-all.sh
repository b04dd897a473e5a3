#!/usr/bin/env bash
# Every check of the project: lint, both type-checks, unit tests, the generated native projects,
# then the browser tests against a fresh web export.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . > /dev/null

echo "== type-check (native)"
npx tsc -p tsconfig.native.json
echo "== type-check (web)"
npx tsc -p tsconfig.web.json
npx tsc -p tsconfig.e2e.json

echo "== unit tests"
npx jest --ci

echo "== native projects"
node scripts/check-native-projects.mjs

echo "== browser tests"
node e2e/buildExport.mjs
npx playwright test
