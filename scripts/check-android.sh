#!/usr/bin/env bash
# Generates the Android project into a scratch copy, so every config plugin really runs
# (manifest merges, Firebase files, notification icon) without touching the work tree.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./android --exclude=./.git \
  -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"

cd "$scratch"
EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install --clean >prebuild.log 2>&1 || {
  cat prebuild.log
  exit 1
}

manifest=android/app/src/main/AndroidManifest.xml
for expected in 'android.permission.POST_NOTIFICATIONS' 'screenOrientation="portrait"'; do
  grep -q "$expected" "$manifest" || { echo "Android manifest lacks $expected"; exit 1; }
done
test -f android/app/google-services.json || { echo "google-services.json was not placed"; exit 1; }
ls android/app/src/main/res/mipmap-*/ic_stat_ic_notification.png >/dev/null 2>&1 ||
  { echo "notification small icon was not placed"; exit 1; }
echo "Android project generates with every plugin"
