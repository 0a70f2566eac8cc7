#!/usr/bin/env bash
# Regenerates the media ECHO sends on channel 7 in the demo episode.
#
#   scripts/generate-story-video.sh
#
# From the hand-written SVGs in content/media-sources/ it writes
#  - public/assets/media/de/ep1/direkt-kanal7.mp4: the story video that plays
#    full screen ("direkt-" in the name): the tower at night for 3.5 s, its
#    light blinking through static, with a faint hiss and a beep;
#  - public/assets/media/de/ep1/sperre_turmraum.webp and sperre_protokoll.webp:
#    the two pictures that arrive locked.
# H.264 in MP4 plays in every phone browser; at 240x432 and a low bit rate
# the clip stays well under 150 KB. Run `npm run dev` or `npm run build`
# afterwards so the asset manifest lists the files.
set -euo pipefail

# need <command> <debian package>: installs what is missing.
need() {
  command -v "$1" >/dev/null && return
  local sudo=""
  [ "$(id -u)" = 0 ] || sudo="sudo"
  $sudo apt-get install -y "$2" >/dev/null
  command -v "$1" >/dev/null || { echo "generate-story-video: $1 could not be installed" >&2; exit 1; }
}
need ffmpeg ffmpeg
need rsvg-convert librsvg2-bin
need cwebp webp

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/content/media-sources"
ep1="$root/public/assets/media/de/ep1"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$ep1"

# --- the locked pictures -----------------------------------------------------
for name in sperre_turmraum sperre_protokoll; do
  rsvg-convert -w 480 -h 640 "$src/$name.svg" -o "$work/$name.png"
  cwebp -quiet -q 70 "$work/$name.png" -o "$ep1/$name.webp"
done

# --- the story video ---------------------------------------------------------
rsvg-convert -w 240 -h 432 "$src/direkt-kanal7.svg" -o "$work/frame.png"
# The light at the top of the mast: on for 0.3 s of every 0.6 s, then a
# sudden burst of static in the last second.
ffmpeg -v error -y \
  -loop 1 -framerate 24 -t 3.5 -i "$work/frame.png" \
  -f lavfi -t 3.5 -i "anoisesrc=color=pink:amplitude=0.08:sample_rate=22050" \
  -f lavfi -t 3.5 -i "sine=frequency=700:sample_rate=22050" \
  -filter_complex "\
[0:v]drawbox=x=114:y=86:w=12:h=12:color=0xff3b3b@0.95:t=fill:enable='lt(mod(t,0.6),0.3)',\
noise=alls=10:allf=t,noise=alls=40:allf=t:enable='gt(t,2.6)',format=yuv420p[v];\
[2:a]volume='if(lt(mod(t,0.6),0.15),0.25,0)':eval=frame[beep];\
[1:a][beep]amix=inputs=2:normalize=0,afade=t=out:st=3.2:d=0.3[a]" \
  -map "[v]" -map "[a]" \
  -c:v libx264 -preset veryslow -b:v 170k -maxrate 210k -bufsize 480k -profile:v baseline -pix_fmt yuv420p \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart \
  "$ep1/direkt-kanal7.mp4"

ls -l "$ep1/direkt-kanal7.mp4" "$ep1"/sperre_*.webp
