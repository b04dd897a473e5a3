#!/usr/bin/env bash
# Every check of the project, stage by stage: lint, the type-checks, unit tests, the generated
# native projects, then the browser tests against a fresh web export. Each stage is also an npm
# script of its own.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== lint"
npm run --silent lint
echo "== type-check (native, web, browser tests)"
npm run --silent typecheck
echo "== unit tests"
npm run --silent test:unit
echo "== native projects"
npm run --silent test:native
echo "== browser tests"
npm run --silent test:e2e
