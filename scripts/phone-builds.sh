#!/usr/bin/env bash
# The phone builds, as far as a machine without the Android SDK or Xcode can make them:
#
#   bash scripts/phone-builds.sh DIR
#
# both JavaScript bundles (`expo export --platform android` and `ios`: every native-only import must resolve)
# and the native projects that `expo prebuild` writes from app.config.ts into a scratch copy in DIR, whose
# manifest, Info.plist and entitlements scripts/check-phone-builds.ts checks. Outputs and logs stay in DIR.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

dir=${1:?Usage: bash scripts/phone-builds.sh DIR}
mkdir -p "$dir"
# Never the developer's own .env: the bundles carry the file they are built with, and this one is absent.
settings=(KALVORO_ENV_FILE="$dir/absent.env")

jobs_started=()
trap 'kill "${jobs_started[@]}" 2>/dev/null; exit 143' TERM INT

prebuild_and_check() {
  local scratch="$dir/scratch"
  mkdir -p "$scratch"
  cp -R app.config.ts package.json index.ts assets "$scratch/"
  ln -s "$PWD/node_modules" "$scratch/node_modules"
  if ! (cd "$scratch" && env "${settings[@]}" EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1 \
    npx expo prebuild --no-install >"$dir/prebuild.log" 2>&1); then
    echo "expo prebuild failed; its output:" >&2
    tail -n 40 "$dir/prebuild.log" >&2
    return 1
  fi
  env "${settings[@]}" node --import tsx scripts/check-phone-builds.ts "$scratch"
}

status=0
export_app android "$dir/android" "$dir/export-android.log" "${settings[@]}" &
jobs_started+=($!)
export_app ios "$dir/ios" "$dir/export-ios.log" "${settings[@]}" &
jobs_started+=($!)
prebuild_and_check || status=$?
for pid in "${jobs_started[@]}"; do
  wait "$pid" || status=$?
done
if ((status == 0)); then
  for platform in android ios; do
    ls "$dir/$platform/_expo/static/js/$platform/"*.hbc >/dev/null 2>&1 || {
      echo "The $platform export wrote no Hermes bundle." >&2
      status=1
    }
  done
fi
((status == 0)) && echo "Both phone bundles export, and the native projects are as expected."
exit "$status"
