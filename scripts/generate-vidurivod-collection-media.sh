#!/usr/bin/env bash
# Draws the packaged pictures of the collection's cards tab, card detail and
# hidden-object tab with ffmpeg's own filters (no picture goes in):
#
#   scripts/generate-vidurivod-collection-media.sh
#
# public/assets/images/: sammelback.png (the progress banner), the power
# badge vidurivod_icon_wumms.png and the five stat icons vidurivod_icon_*.png.
# The hidden-object pictures wimmel1.jpg..wimmel16.jpg come from
# scripts/generate-wimmel-pictures.mjs, which also prints their spots.
set -euo pipefail
command -v ffmpeg >/dev/null || { echo "generate-vidurivod-collection-media: needs ffmpeg" >&2; exit 1; }

root="$(cd "$(dirname "$0")/.." && pwd)"
img="$root/public/assets/images"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# The banner: a dark green band with faint card outlines.
ff -f lavfi -i "nullsrc=s=390x110" -frames:v 1 -vf "geq=r='4+10*lt(mod(X,48),2)':g='20+40*exp(-((Y-55)*(Y-55))/900)+25*lt(mod(X,48),2)':b='14+20*lt(mod(Y,36),2)'" "$img/sammelback.png"

# Round badges: one glyph on a disc in the stat's colour.
badge() {
  ff -f lavfi -i "color=c=black@0.0:s=96x96,format=rgba" -frames:v 1 \
    -vf "geq=r='$2':g='$3':b='$4':a='255*lt((X-48)*(X-48)+(Y-48)*(Y-48),2000)',drawtext=fontfile=$font:text='$1':fontsize=46:fontcolor=white:borderw=2:bordercolor=black@0.6:x=(w-tw)/2:y=(h-th)/2" \
    "$img/$5"
}
badge 'W' 255 61 109 vidurivod_icon_wumms.png
badge 'G' 132 204 22 vidurivod_icon_gestank.png
badge 'IQ' 167 139 250 vidurivod_icon_hirniq.png
badge 'V' 120 113 108 vidurivod_icon_verwesung.png
badge 'R' 239 68 68 vidurivod_icon_raserei.png
badge 'L' 59 130 246 vidurivod_icon_laermpegel.png

# The demo save's boss pictures (content/vidurivod-demo/custom_zombies/): a face-like glow per boss.
demo="$root/content/vidurivod-demo/custom_zombies"
mkdir -p "$demo"
boss() {
  ff -f lavfi -i "nullsrc=s=216x300" -frames:v 1 \
    -vf "geq=r='$2*exp(-((X-108)*(X-108)+(Y-120)*(Y-120))/5000)+12':g='$3*exp(-((X-108)*(X-108)+(Y-120)*(Y-120))/5000)+8':b='$4*exp(-((X-108)*(X-108)+(Y-120)*(Y-120))/5000)+24',drawtext=fontfile=$font:text='☠':fontsize=110:fontcolor=white@0.85:x=(w-tw)/2:y=60" \
    -q:v 8 "$demo/$1.jpg"
}
boss boss-werkstatt-mia 251 191 36
boss boss-turmwaechter 236 72 153
