#!/bin/sh
# Renders the installable app's icons in public/icons/ from the two SVG drawings beside them:
# icon.svg (rounded, for "any") and icon-maskable.svg (full bleed, the drawing inside the centre
# 80 % that launchers keep whatever shape they cut). Needs Debian's librsvg2-bin.
set -eu
cd "$(dirname "$0")/../../public/icons"
for size in 48 72 96 144 192 512; do
  rsvg-convert -w "$size" -h "$size" -o "icon-$size.png" icon.svg
done
for size in 192 512; do
  rsvg-convert -w "$size" -h "$size" -o "icon-maskable-$size.png" icon-maskable.svg
done
# iOS lays a transparent corner on black: the touch icon is the full-bleed drawing
rsvg-convert -w 180 -h 180 -o apple-touch-icon.png icon-maskable.svg
echo "icons written to $(pwd)"
