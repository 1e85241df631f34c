#!/usr/bin/env bash
# Proves the Android half in a scratch copy, without touching the work tree:
#  1. the native project generates with every config plugin (manifest, Firebase files, icon);
#  2. the README's release recipe bundles the JavaScript for Android (Hermes bytecode) with the
#     settings it gives, and the same bundling step without them stops, naming each one.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude='./dist-*' --exclude=./android \
  --exclude=./.git -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"

cd "$scratch"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1
# A fresh clone makes the icon font on install; the copy makes its own.
npx tsx scripts/buildIconFont.ts
npx expo prebuild --platform android --no-install --clean >prebuild.log 2>&1 || {
  cat prebuild.log
  exit 1
}

manifest=android/app/src/main/AndroidManifest.xml
for expected in 'android.permission.POST_NOTIFICATIONS' 'android.permission.VIBRATE' \
  'screenOrientation="portrait"'; do
  grep -q "$expected" "$manifest" || { echo "Android manifest lacks $expected"; exit 1; }
done
# Blocked permissions stay in the manifest as tools:node="remove" entries, which drop them from
# the merged manifest; any other mention means the app asks for them.
for unwanted in SYSTEM_ALERT_WINDOW READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
  if grep "android.permission.$unwanted\"" "$manifest" | grep -vq 'tools:node="remove"'; then
    echo "Android manifest asks for $unwanted"
    exit 1
  fi
done
test -f android/app/google-services.json || { echo "google-services.json was not placed"; exit 1; }
ls android/app/src/main/res/mipmap-*/ic_stat_ic_notification.png >/dev/null 2>&1 ||
  { echo "notification small icon was not placed"; exit 1; }
echo "Android project generates with every plugin"

# The recipe runs as written, in a shell that inherits nothing of ours. Its prebuild is the one
# above; Gradle is not here, so a stand-in runs the JavaScript step of the release task:
# Metro's production Android bundle, compiled to Hermes bytecode.
recipe="$(awk '/<!-- release-recipe -->/ { found = 1; next }
  found && /^```sh/ { inside = 1; next }
  inside && /^```/ { exit }
  inside { print }' README.md)"
[ -n "$recipe" ] || { echo "README has no release recipe"; exit 1; }

real_npx="$(command -v npx)"
mkdir recipe-bin
cat >recipe-bin/npx <<EOF
#!/usr/bin/env bash
if [ "\$1 \$2" = "expo prebuild" ]; then exit 0; fi
exec "$real_npx" "\$@"
EOF
cat >android/gradlew <<EOF
#!/usr/bin/env bash
cd "$scratch" && exec npx expo export --platform android --output-dir "$scratch/bundle" --clear
EOF
chmod +x recipe-bin/npx android/gradlew
in_clean_shell() {
  env -i PATH="$scratch/recipe-bin:$PATH" HOME="$HOME" TMPDIR="${TMPDIR:-/tmp}" \
    EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1 bash -euo pipefail -c "$1"
}

in_clean_shell "$recipe" >bundle.log 2>&1 || {
  cat bundle.log
  echo "The release recipe does not bundle for Android"
  exit 1
}
ls bundle/_expo/static/js/android/*.hbc >/dev/null 2>&1 ||
  { cat bundle.log; echo "The Android bundle is not Hermes bytecode"; exit 1; }
echo "The release recipe bundles for Android (Hermes bytecode)"

# The app's icons come from the built subset font alone: Metro names an asset by its MD5.
fonts="$(node -p "require('./bundle/metadata.json').fileMetadata.android.assets
  .filter((a) => ['ttf', 'otf'].includes(a.ext)).map((a) => a.path.split('/').pop()).join(' ')")"
[ "$fonts" = "$(md5sum assets/generated/icons.ttf | cut -d' ' -f1)" ] ||
  { echo "The Android bundle's fonts are not just the app's icon font: $fonts"; exit 1; }
echo "The Android bundle carries only the app's icon font"

if in_clean_shell '(cd android && ./gradlew bundleRelease)' >defaults.log 2>&1; then
  echo "An Android release bundle with the demo defaults was built"
  exit 1
fi
settings="$(npx tsx -e "import { ADDRESS_SETTINGS } from './src/config/readConfig';
  console.log(ADDRESS_SETTINGS.join(' '))")"
for name in $settings; do
  grep -q "$name" defaults.log || {
    cat defaults.log
    echo "The release bundle with the demo defaults stops without naming $name"
    exit 1
  }
done
echo "An Android release bundle with the demo defaults stops, naming each setting"
