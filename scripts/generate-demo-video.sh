#!/usr/bin/env bash
# Regenerates the moving pictures of the demo episode.
#
#   scripts/generate-demo-video.sh
#
# Writes public/assets/media/de/ep1/funkturm_clip.mp4 (Lena's 3 s phone clip
# of the tower at night: the red light at the top blinks short-short-short,
# long-long-long; 240x426, H.264 without sound, a few dozen kilobytes) and
# public/assets/media/de/ep1/funkturm_blinken.gif (the same light as a small
# looping GIF). Both are drawn by ffmpeg's own filters, so no picture goes in.
# Run `npm run dev` or `npm run build` afterwards so the asset manifest lists
# the files.
set -euo pipefail

if ! command -v ffmpeg >/dev/null; then
  sudo=""
  [ "$(id -u)" = 0 ] || sudo="sudo"
  $sudo apt-get install -y ffmpeg >/dev/null
fi
command -v ffmpeg >/dev/null || { echo "generate-demo-video: ffmpeg could not be installed" >&2; exit 1; }

root="$(cd "$(dirname "$0")/.." && pwd)"
ep1="$root/public/assets/media/de/ep1"
mkdir -p "$ep1"

# The light: on for the dots of "S O S" in 0.2 s steps (dot 1 step, dash 3).
sos='between(mod(t,3),0.0,0.2)+between(mod(t,3),0.4,0.6)+between(mod(t,3),0.8,1.0)+between(mod(t,3),1.2,1.8)+between(mod(t,3),2.0,2.6)'

# scene <width> <height>: night sky, town lights, the tower's mast and its light.
scene() {
  local w="$1" h="$2"
  local mx=$((w / 2 - 3)) top=$((h / 5))
  echo "drawbox=x=0:y=$((h * 4 / 5)):w=$w:h=$((h / 5)):color=0x0b0b18:t=fill,\
drawbox=x=$((w / 8)):y=$((h * 4 / 5 + 6)):w=4:h=3:color=0xffd27a:t=fill,\
drawbox=x=$((w * 3 / 4)):y=$((h * 4 / 5 + 14)):w=4:h=3:color=0xffd27a:t=fill,\
drawbox=x=$mx:y=$top:w=6:h=$((h * 4 / 5 - top)):color=0x2a2a3a:t=fill,\
drawbox=x=$((mx - 14)):y=$((top + h / 6)):w=34:h=3:color=0x2a2a3a:t=fill,\
drawbox=x=$((mx - 22)):y=$((top + h / 3)):w=50:h=3:color=0x2a2a3a:t=fill,\
drawbox=x=$((mx - 4)):y=$((top - 12)):w=14:h=12:color=0xff2a2a@1:t=fill:enable='$sos'"
}

ffmpeg -v error -y -f lavfi -i "color=c=0x141432:s=240x426:r=24:d=3" \
  -vf "$(scene 240 426),noise=alls=6:allf=t" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 -movflags +faststart -an \
  "$ep1/funkturm_clip.mp4"

ffmpeg -v error -y -f lavfi -i "color=c=0x141432:s=160x160:r=10:d=3" \
  -vf "$(scene 160 160),split[a][b];[a]palettegen=max_colors=16[p];[b][p]paletteuse" \
  -loop 0 "$ep1/funkturm_blinken.gif"

ls -l "$ep1/funkturm_clip.mp4" "$ep1/funkturm_blinken.gif"
