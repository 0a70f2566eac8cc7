#!/usr/bin/env bash
# Draws the collection screen's packaged pictures and its two scanner clips
# with ffmpeg's own filters (no picture goes in), and fills the demo content
# folder with placeholder card pictures for the two card-picture manifests.
#
#   scripts/generate-vidurivod-screen-media.sh
#
# public/assets/images/: logo3.png, scanback.jpg, card1.jpg..card3.jpg,
# hand.png, dropback.jpg, vidurivod_scanner_ready.jpg, and the clips
# vidurivod_scanner_empty.mp4 (2 s idle loop, silent) and
# vidurivod_scanner_ready.mp4 (2 s scan with a rising hum), 212x212 H.264.
# content/projekt-veltrix/media/{de,shared}/vidurivod/: copies of a few
# packaged card pictures, which the content server lists in
# manifest_vidurivod_de.json and manifest_vidurivod_shared.json.
set -euo pipefail
command -v ffmpeg >/dev/null || { echo "generate-vidurivod-screen-media: needs ffmpeg" >&2; exit 1; }

root="$(cd "$(dirname "$0")/.." && pwd)"
img="$root/public/assets/images"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# The logo: the name in orange with a green rim.
ff -f lavfi -i "color=c=black@0.0:s=360x90,format=rgba" -frames:v 1 \
  -vf "drawtext=fontfile=$font:text='VIDURIVOD':fontsize=54:fontcolor=0xff6b00:borderw=3:bordercolor=0x39ff88:x=(w-tw)/2:y=(h-th)/2" \
  "$img/logo3.png"
# The lab behind the scanner: a dark grid with a green haze at the top.
ff -f lavfi -i "nullsrc=s=390x430" -frames:v 1 -vf "geq=r='6+18*exp(-((X-195)*(X-195)+(Y-120)*(Y-120))/9000)+40*lt(mod(X,26),1)*0.4':g='10+70*exp(-((X-195)*(X-195)+(Y-120)*(Y-120))/9000)+40*lt(mod(Y,26),1)*0.6':b='20+40*exp(-((X-195)*(X-195)+(Y-160)*(Y-160))/16000)'" -q:v 6 "$img/scanback.jpg"
# The mode tiles: one glow each in the mode's colour.
tile() {
  ff -f lavfi -i "nullsrc=s=128x152" -frames:v 1 -vf "geq=r='$1*exp(-((X-64)*(X-64)+(Y-60)*(Y-60))/1800)+8':g='$2*exp(-((X-64)*(X-64)+(Y-60)*(Y-60))/1800)+10':b='$3*exp(-((X-64)*(X-64)+(Y-60)*(Y-60))/1800)+24',drawtext=fontfile=$font:text='$4':fontsize=40:fontcolor=white@0.85:x=(w-tw)/2:y=40" -q:v 6 "$img/$5"
}
tile 57 255 136 '3' card1.jpg
tile 57 198 255 '5' card2.jpg
tile 255 61 109 '10' card3.jpg
# The hand holding the scanner: a pointing glyph on a soft disc.
ff -f lavfi -i "color=c=black@0.0:s=120x165,format=rgba" -frames:v 1 \
  -vf "drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf:text='☚':fontsize=120:fontcolor=0xe8c97a:borderw=2:bordercolor=0x3d2000:x=(w-tw)/2:y=(h-th)/2" "$img/hand.png"
# Behind the drop rates: purple noise.
ff -f lavfi -i "nullsrc=s=390x220" -frames:v 1 -vf "geq=r='40+30*sin(X/17)*sin(Y/13)':g='10':b='70+30*sin(X/11+Y/19)'" -q:v 7 "$img/dropback.jpg"
# The scanner's window when a scan waits: a green lens.
ff -f lavfi -i "nullsrc=s=212x212" -frames:v 1 -vf "geq=r='10+30*exp(-((X-106)*(X-106)+(Y-106)*(Y-106))/2500)':g='20+200*exp(-((X-106)*(X-106)+(Y-106)*(Y-106))/2500)+30*lt(mod(X+Y,24),2)':b='30+80*exp(-((X-106)*(X-106)+(Y-106)*(Y-106))/2500)'" -q:v 5 "$img/vidurivod_scanner_ready.jpg"

# The idle loop: a dim purple lens breathing, 2 s, no sound.
ff -f lavfi -i "nullsrc=s=212x212:r=24:d=2" -vf "geq=r='20+30*(0.5+0.5*sin(2*PI*T/2))*exp(-((X-106)*(X-106)+(Y-106)*(Y-106))/3000)':g='8':b='40+80*(0.5+0.5*sin(2*PI*T/2))*exp(-((X-106)*(X-106)+(Y-106)*(Y-106))/3000)',format=yuv420p" \
  -c:v libx264 -preset veryslow -crf 34 -movflags +faststart -an "$img/vidurivod_scanner_empty.mp4"
# The scan: a bright band sweeping down the lens, with a rising hum.
ff -f lavfi -i "nullsrc=s=212x212:r=24:d=2" -f lavfi -i "sine=frequency=180:duration=2,volume=0.25" \
  -filter_complex "[0:v]geq=r='20+200*exp(-((Y-106*T)*(Y-106*T))/120)':g='40+215*exp(-((Y-106*T)*(Y-106*T))/120)':b='60+120*exp(-((Y-106*T)*(Y-106*T))/120)',format=yuv420p[v];[1:a]asetrate=44100*1.5,aresample=44100[a]" \
  -map "[v]" -map "[a]" -c:v libx264 -preset veryslow -crf 34 -c:a aac -b:a 32k -shortest -movflags +faststart "$img/vidurivod_scanner_ready.mp4"

# The demo content server's card pictures.
content="$root/content/projekt-veltrix/media"
mkdir -p "$content/de/vidurivod" "$content/shared/vidurivod"
for id in jacob detlef der_erinnerer susi narr oma_wolf stumpfella klomann_kurt; do cp "$img/vidurivod_$id.jpg" "$content/de/vidurivod/"; done
for id in feuerwehr_fritz lieferbrando nikolaushasi; do cp "$img/vidurivod_$id.jpg" "$content/shared/vidurivod/"; done
