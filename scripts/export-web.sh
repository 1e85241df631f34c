#!/usr/bin/env bash
# Builds the web app into a folder, pointed at a demo service on the given port.
#   scripts/export-web.sh PORT OUTDIR
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-8080}"
out="${2:-dist}"
base="http://127.0.0.1:$port"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
# Drops unused exports from the production bundle.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export EXPO_PUBLIC_NEWS_API_URL="$base/api/"
export EXPO_PUBLIC_SITE_URL="$base/site/"
export EXPO_PUBLIC_SITE_HOST_EN="$base/site/en" EXPO_PUBLIC_SITE_HOST_AZ="$base/site/az"
export EXPO_PUBLIC_SITE_HOST_RU="$base/site/ru" EXPO_PUBLIC_SITE_HOST_TR="$base/site/tr"
export EXPO_PUBLIC_SUBSCRIPTION_HOST="$base/site/subscription"
export EXPO_PUBLIC_DEVELOPER_HOST="$base/site/developer"
npx tsx scripts/buildIconFont.ts
log="$(mktemp)"
npx expo export --platform web --output-dir "$out" --clear >"$log" 2>&1 || { cat "$log"; rm -f "$log"; exit 1; }
rm -f "$log"
npx tsx scripts/drawLoadScreen.ts "$out"
