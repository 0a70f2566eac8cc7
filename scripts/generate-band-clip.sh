#!/usr/bin/env bash
# Regenerates the band site's header clip and its song loop:
#
#   scripts/generate-band-clip.sh
#
# public/assets/images/emberline.mp4: a 3 s silent loop of embers rising
# through a red glow, drawn by ffmpeg alone, 240x240 H.264 baseline.
# public/assets/music/songs/2.mp3: the band's second song from
# public/assets/music/band/ (made by generate-band-songs.sh), which the
# site plays in a loop.
set -euo pipefail
source "$(dirname "$0")/need-tools.sh"
need ffmpeg ffmpeg

root="$(cd "$(dirname "$0")/.." && pwd)"
ffmpeg -v error -y -f lavfi -t 3 -i "color=c=black:s=240x240:r=24" \
  -vf "geq=r='255*exp(-((X-120)*(X-120)+(Y-170-20*sin(T*2.1))*(Y-170-20*sin(T*2.1)))/5200)+90*gt(random(1),0.995)':\
g='110*exp(-((X-120)*(X-120)+(Y-190)*(Y-190))/2600)+60*gt(random(2),0.996)':b='10',\
noise=alls=12:allf=t,format=yuv420p" \
  -an -c:v libx264 -preset veryslow -b:v 120k -maxrate 160k -bufsize 320k -profile:v baseline -pix_fmt yuv420p -movflags +faststart \
  "$root/public/assets/images/emberline.mp4"
mkdir -p "$root/public/assets/music/songs"
cp "$root/public/assets/music/band/2.mp3" "$root/public/assets/music/songs/2.mp3"
ls -l "$root/public/assets/images/emberline.mp4" "$root/public/assets/music/songs/2.mp3"
