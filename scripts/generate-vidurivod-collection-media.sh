#!/usr/bin/env bash
# Draws the packaged pictures of the collection's cards tab, card detail and
# hidden-object tab with ffmpeg's own filters (no picture goes in):
#
#   scripts/generate-vidurivod-collection-media.sh
#
# public/assets/images/: sammelback.png (the progress banner), the power
# badge vidurivod_icon_wumms.png, the five stat icons vidurivod_icon_*.png,
# and wimmel1.jpg..wimmel16.jpg, placeholder hidden-object pictures whose six
# lemmings sit at the spots the picture table gives them (the first
# picture's spots, until the drawn pictures and their marked spots come).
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

# The pictures: a busy pattern in each picture's own hue and six lemmings at the spot centres.
spots="0.371:0.809 0.509:0.616 0.806:0.613 0.937:0.619 0.163:0.480 0.862:0.453"

for n in $(seq 1 16); do
  hue=$(( (n * 37) % 360 ))
  lemmings=""
  for s in $spots; do
    x=${s%:*}; y=${s#*:}
    lemmings="$lemmings,drawtext=fontfile=$font:text='☻':fontsize=22:fontcolor=0x7CFC00:borderw=1:bordercolor=black:x=$x*w-tw/2:y=$y*h-th/2"
  done
  ff -f lavfi -i "nullsrc=s=480x270" -frames:v 1 \
    -vf "geq=r='60+50*sin(X/9+$n)*sin(Y/7)':g='50+50*sin(X/13+Y/11+$n)':b='70+60*sin(Y/10-X/17)',hue=h=$hue:s=0.8$lemmings" \
    -q:v 9 "$img/wimmel$n.jpg"
done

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
