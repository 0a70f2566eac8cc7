#!/usr/bin/env bash
# Regenerates the card match's own pictures and clip:
#
#   scripts/generate-zididu-media.sh
#
# public/assets/minigames/vidurivod/knobeln.mp4: the 2.5 s five-of-a-kind
# celebration, gold rings bursting behind "KNOBELN!" with a rising
# four-note fanfare, 360x640 H.264 baseline and AAC.
# public/assets/images/zididu-result-bg.jpg: the round result cards'
# backdrop, a violet glow with three claw marks, 480x320.
set -euo pipefail
source "$(dirname "$0")/need-tools.sh"
need ffmpeg ffmpeg

root="$(cd "$(dirname "$0")/.." && pwd)"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p "$root/public/assets/minigames/vidurivod"

ring="between(hypot(X-180,Y-300),mod(T*260,300),mod(T*260,300)+10)+between(hypot(X-180,Y-300),mod(T*260+150,300),mod(T*260+150,300)+6)"
ffmpeg -v error -y -f lavfi -t 2.5 -i "color=c=black:s=360x640:r=24" \
  -f lavfi -t 2.5 -i "aevalsrc='0.25*sin(2*PI*t*(if(lt(t,0.25),523,if(lt(t,0.5),659,if(lt(t,0.75),784,1047)))))*exp(-3*mod(t,0.25))*lt(t,1.6)':s=44100" \
  -vf "geq=r='30+225*($ring)':g='10+170*($ring)':b='40*($ring)+25',\
drawtext=fontfile=$font:text='KNOBELN!':fontsize='44+6*sin(t*12)':fontcolor=0xfbbf24:borderw=4:bordercolor=0xff6b35:x=(w-tw)/2:y=270,\
drawtext=fontfile=$font:text='FÜNF GLEICHE':fontsize=24:fontcolor=white:x=(w-tw)/2:y=350:alpha='min(1,t*2)',format=yuv420p" \
  -c:v libx264 -preset veryslow -b:v 150k -maxrate 200k -bufsize 400k -profile:v baseline -pix_fmt yuv420p \
  -c:a aac -b:a 48k -movflags +faststart -shortest \
  "$root/public/assets/minigames/vidurivod/knobeln.mp4"

ffmpeg -v error -y -f lavfi -i "color=c=black:s=480x320" -frames:v 1 \
  -vf "geq=r='28+70*exp(-((X-400)*(X-400)+(Y-160)*(Y-160))/26000)+40*(lt(abs(X-0.55*Y-250),4)+lt(abs(X-0.55*Y-290),4)+lt(abs(X-0.55*Y-330),4))*between(Y,40,280)':\
g='8+14*exp(-((X-400)*(X-400)+(Y-160)*(Y-160))/26000)':b='40+90*exp(-((X-400)*(X-400)+(Y-160)*(Y-160))/26000)+30*(lt(abs(X-0.55*Y-250),4)+lt(abs(X-0.55*Y-290),4)+lt(abs(X-0.55*Y-330),4))*between(Y,40,280)',noise=alls=8:allf=u" \
  -q:v 6 "$root/public/assets/images/zididu-result-bg.jpg"
ls -l "$root/public/assets/minigames/vidurivod/knobeln.mp4" "$root/public/assets/images/zididu-result-bg.jpg"
