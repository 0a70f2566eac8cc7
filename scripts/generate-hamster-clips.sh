#!/usr/bin/env bash
# Regenerates the invisible hamster site's three clips from its picture
# (public/assets/images/sir_unsichtbar.jpg, drawn by generate-pictures.mjs):
#
#   scripts/generate-hamster-clips.sh
#
# sir_unsichtbar_intro.mp4: 3 s, the picture fading in and zooming, with
# three squeaks (the only clip with sound; it starts inside a tap).
# sir_unsichtbar_run.mp4: 2 s loop, silent, the outline dashing left and right.
# sir_unsichtbar_kuss.mp4: 2 s loop, silent, the outline pulsing in pink.
# H.264 baseline at 240x240 keeps each well under 100 KB.
set -euo pipefail
source "$(dirname "$0")/need-tools.sh"
need ffmpeg ffmpeg

root="$(cd "$(dirname "$0")/.." && pwd)"
pic="$root/public/assets/images/sir_unsichtbar.jpg"
out="$root/public/assets/images"
video=(-c:v libx264 -preset veryslow -b:v 120k -maxrate 160k -bufsize 320k -profile:v baseline -pix_fmt yuv420p -movflags +faststart)

ffmpeg -v error -y -loop 1 -t 3 -i "$pic" \
  -f lavfi -t 3 -i "sine=frequency=1800:sample_rate=22050" \
  -filter_complex "[0:v]scale=240:240,zoompan=z='1+0.15*on/72':d=1:s=240x240:fps=24,fade=t=in:st=0:d=0.6[v];\
[1:a]volume='if(lt(mod(t,0.9),0.12)*gt(t,0.5),0.4,0)':eval=frame,vibrato=f=18:d=0.6[a]" \
  -map "[v]" -map "[a]" "${video[@]}" -c:a aac -b:a 32k -ac 1 "$out/sir_unsichtbar_intro.mp4"

ffmpeg -v error -y -loop 1 -t 2 -i "$pic" \
  -filter_complex "color=c=0xF2EDE5:s=240x240:r=24:d=2[bg];[0:v]scale=150:150[h];\
[bg][h]overlay=x='45+70*sin(2*PI*t)':y='45+8*abs(sin(4*PI*t))'[v]" \
  -map "[v]" -an "${video[@]}" "$out/sir_unsichtbar_run.mp4"

ffmpeg -v error -y -loop 1 -t 2 -i "$pic" \
  -filter_complex "[0:v]scale=240:240,colorchannelmixer=rr=1.1:gg=0.8:bb=0.95,\
zoompan=z='1.1+0.1*sin(2*PI*on/48)':d=1:s=240x240:fps=24[v]" \
  -map "[v]" -an "${video[@]}" "$out/sir_unsichtbar_kuss.mp4"
ls -l "$out"/sir_unsichtbar*.mp4
