#!/usr/bin/env bash
# Regenerates the jump-scare clip that closes the personality test page.
#
#   scripts/generate-jump-clip.sh
#
# Writes public/assets/export/media/jump.mp4: a second of flickering static,
# then a pale face with black eyes rushing at the viewer over a red flash and
# a harsh scream of noise, 2.2 s in all. Drawn by ffmpeg alone (no source
# pictures); H.264 baseline at 240x432 stays well under 100 KB.
set -euo pipefail
source "$(dirname "$0")/need-tools.sh"
need ffmpeg ffmpeg

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/assets/export/media/jump.mp4"
mkdir -p "$(dirname "$out")"

# The face: an ellipse of light with two dark eye sockets and a mouth,
# shaking from 1.0 s on.
face="geq=lum='if(lt(hypot((X-120)/70,(Y-200)/95),1),\
if(lt(hypot((X-92)/16,(Y-180)/22),1)+lt(hypot((X-148)/16,(Y-180)/22),1)+lt(hypot((X-120)/26,(Y-262)/12),1),10,215),0)':cb=128:cr=128"
ffmpeg -v error -y \
  -f lavfi -t 2.2 -i "color=c=black:s=240x432:r=24" \
  -f lavfi -t 2.2 -i "color=c=black:s=240x432:r=24" \
  -f lavfi -t 2.2 -i "anoisesrc=color=white:amplitude=0.5:sample_rate=22050" \
  -f lavfi -t 2.2 -i "anoisesrc=color=brown:amplitude=0.04:sample_rate=22050" \
  -filter_complex "\
[1:v]format=yuv444p,$face,format=yuv420p,format=yuva420p,colorkey=black:0.1:0[f];\
[0:v]noise=alls=30:allf=t,eq=brightness='if(lt(mod(t,0.25),0.08),0.08,0)':eval=frame[bg];\
[bg][f]overlay=x='6*sin(t*90)':y='5*cos(t*70)':enable='gte(t,1)',\
colorchannelmixer=rr=1.4:gg=0.6:bb=0.6:enable='gte(t,1)',format=yuv420p[v];\
[2:a]volume='if(gte(t,1),1,0)':eval=frame,highpass=f=900[scream];\
[3:a][scream]amix=inputs=2:normalize=0,afade=t=out:st=1.9:d=0.3[a]" \
  -map "[v]" -map "[a]" \
  -c:v libx264 -preset veryslow -b:v 150k -maxrate 200k -bufsize 400k -profile:v baseline -pix_fmt yuv420p \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart \
  "$out"
ls -l "$out"
