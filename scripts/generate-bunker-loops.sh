#!/usr/bin/env bash
# Regenerates the two silent loops of the antagonist's database.
#
#   scripts/generate-bunker-loops.sh
#
# Writes public/assets/images/bunker/prometheus_header.mp4 (green cells that
# live and die on a black grid behind a slow scan band: the classified
# header) and mutation_no1.mp4 (a red strand that twists and pulses: the
# first stage of the virus). Drawn by ffmpeg alone; 4 s each, H.264
# baseline at 320x240, no sound, a few dozen kilobytes.
set -euo pipefail
source "$(dirname "$0")/need-tools.sh"
need ffmpeg ffmpeg

root="$(cd "$(dirname "$0")/.." && pwd)"
dir="$root/public/assets/images/bunker"
mkdir -p "$dir"
enc=(-an -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 -movflags +faststart)

ffmpeg -v error -y \
  -f lavfi -i "life=s=80x60:rate=6:mold=12:life_color=#33ff55:death_color=#0a3a14:ratio=0.2:seed=6958" \
  -f lavfi -i "color=c=black:s=320x240:r=24" \
  -filter_complex "[0:v]scale=320:240:flags=neighbor,fps=24[cells];\
[cells]drawbox=x=0:y='mod(t*60,240)':w=320:h=18:color=#33ff55@0.12:t=fill,\
drawgrid=w=16:h=16:t=1:c=#050908@0.6[v]" \
  -map "[v]" -t 4 "${enc[@]}" "$dir/prometheus_header.mp4"

strand="geq=r='255*exp(-pow((Y-120-50*sin(X/28+T*3.1416))/(6+4*sin(T*6.2832)),2))+60*exp(-pow((Y-120+50*sin(X/28+T*3.1416))/8,2))':\
g='40*exp(-pow((Y-120-50*sin(X/28+T*3.1416))/8,2))':b='30*exp(-pow((Y-120+50*sin(X/28+T*3.1416))/8,2))'"
ffmpeg -v error -y \
  -f lavfi -i "color=c=black:s=320x240:r=24" \
  -vf "format=rgb24,$strand,noise=alls=8:allf=t,format=yuv420p" \
  -t 4 "${enc[@]}" "$dir/mutation_no1.mp4"

ls -l "$dir"/*.mp4
