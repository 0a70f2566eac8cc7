#!/usr/bin/env bash
# Regenerates the short clip shown before a card match's dice phase.
#
#   scripts/generate-battle-intro-clip.sh
#
# Writes public/assets/images/wback.mp4: 3 s at 360x640, an orange and a
# pink glow sweeping across a dark field, "ZIDIDU" flaring up in the middle
# and two amber bars striking in, with a rising hum under a hit. Drawn by ffmpeg
# alone; H.264 baseline stays well under 100 KB.
set -euo pipefail
source "$(dirname "$0")/need-tools.sh"
need ffmpeg ffmpeg

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/assets/images/wback.mp4"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p "$(dirname "$out")"

# Two soft glows that travel from the edges to the centre over the first second.
glow="geq=r='clip(12+200*exp(-(pow(X-W*(0.1+0.4*min(T,1)),2)+pow(Y-H*0.35,2))/9000)+60*exp(-(pow(X-W*(0.9-0.4*min(T,1)),2)+pow(Y-H*0.65,2))/9000),0,255)':\
g='clip(10+70*exp(-(pow(X-W*(0.1+0.4*min(T,1)),2)+pow(Y-H*0.35,2))/9000)+20*exp(-(pow(X-W*(0.9-0.4*min(T,1)),2)+pow(Y-H*0.65,2))/9000),0,255)':\
b='clip(20+30*exp(-(pow(X-W*(0.1+0.4*min(T,1)),2)+pow(Y-H*0.35,2))/9000)+150*exp(-(pow(X-W*(0.9-0.4*min(T,1)),2)+pow(Y-H*0.65,2))/9000),0,255)'"
ffmpeg -v error -y \
  -f lavfi -t 3 -i "color=c=black:s=360x640:r=24" \
  -f lavfi -t 3 -i "sine=frequency=90:sample_rate=22050" \
  -f lavfi -t 3 -i "anoisesrc=color=pink:amplitude=0.3:sample_rate=22050" \
  -filter_complex "\
[0:v]format=rgb24,$glow,format=yuv420p,\
drawtext=fontfile=$font:text='ZIDIDU':fontsize=64:fontcolor=white:x=(w-tw)/2:y=(h-th)/2:alpha='clip((t-1.0)*3,0,1)',\
drawbox=x=0:y=ih*0.40:w=iw:h=4:color=0xFBBF24@0.9:t=fill:enable='gte(t,1.4)',\
drawbox=x=0:y=ih*0.58:w=iw:h=4:color=0xFBBF24@0.9:t=fill:enable='gte(t,1.4)',\
drawtext=fontfile=$font:text='PVP':fontsize=28:fontcolor=0xEC4899:x=(w-tw)/2:y=h/2+50:alpha='clip((t-1.8)*3,0,1)',\
eq=brightness='if(between(t,1.0,1.08)+between(t,1.4,1.46),0.25,0)':eval=frame[v];\
[1:a]volume='min(t/2,1)*0.3':eval=frame[hum];\
[2:a]volume='if(between(t,1.0,1.25),0.8*(1.25-t)*4,0)':eval=frame[hit];\
[hum][hit]amix=inputs=2:normalize=0,afade=t=out:st=2.6:d=0.4[a]" \
  -map "[v]" -map "[a]" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -preset veryslow \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart "$out"
echo "battle intro clip: $out ($(stat -c %s "$out") bytes)"
