#!/bin/sh
# Screenshots of proof.html: a phone-sized one and a full-length one at 3x.
set -e
here=$(cd "$(dirname "$0")" && pwd)
out=${1:-/tmp/vindrel-font-proof}
chromium=${CHROMIUM:-/usr/bin/chromium}
shot() {
  "$chromium" --headless --no-sandbox --disable-gpu --hide-scrollbars "$@" \
    "file://$here/proof.html" 2>/dev/null
}
shot --screenshot="$out.png" --window-size=390,844
shot --screenshot="$out-full.png" --window-size=390,1400 --force-device-scale-factor=3
echo "$out.png $out-full.png"
