#!/usr/bin/env bash
# The selfie boss generator's demo media: the reveal's short chime (sox) and,
# for the loopback backend of the browser tests, a placeholder boss picture
# and a stand-in selfie (ffmpeg). Run from the repository root; the output is
# committed.
set -euo pipefail

sounds=public/assets/sounds
fixtures=e2e/fixtures
mkdir -p "$sounds" "$fixtures"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# Three bell-like partials, rising a fifth, fading out within 0.9 s.
sox -n -r 44100 -c 1 "$tmp/a.wav" synth 0.9 sine 880 sine 1320 sine 1760 remix - fade q 0.005 0.9 0.85 gain -6
sox -n -r 44100 -c 1 "$tmp/b.wav" synth 0.9 sine 1318.5 sine 1977.8 remix - fade q 0.005 0.9 0.85 gain -9 pad 0.12
sox -m "$tmp/a.wav" "$tmp/b.wav" "$tmp/chime.wav" norm -3
ffmpeg -loglevel error -y -i "$tmp/chime.wav" -codec:a libmp3lame -b:a 64k "$sounds/boss_reveal_chime.mp3"

# A boss picture: a violet night with a green moon and a grave.
ffmpeg -loglevel error -y -f lavfi -i "color=c=0x2a0a38:s=320x400,format=rgb24" -frames:v 1 \
  -vf "drawbox=x=40:y=40:w=90:h=90:color=0x4ade80@0.9:t=fill,drawbox=x=0:y=300:w=320:h=100:color=0x12081f:t=fill,drawbox=x=130:y=210:w=60:h=110:color=0x888888:t=fill,drawbox=x=110:y=240:w=100:h=20:color=0x888888:t=fill" \
  -q:v 6 "$fixtures/boss-placeholder.jpg"

# A stand-in selfie: a face-coloured oval stand-in on a blue wall.
ffmpeg -loglevel error -y -f lavfi -i "color=c=0x3b82f6:s=240x320,format=rgb24" -frames:v 1 \
  -vf "drawbox=x=70:y=70:w=100:h=130:color=0xf2c5a0:t=fill,drawbox=x=95:y=110:w=12:h=12:color=0x222222:t=fill,drawbox=x=133:y=110:w=12:h=12:color=0x222222:t=fill,drawbox=x=100:y=160:w=40:h=8:color=0xaa3333:t=fill" \
  -q:v 6 "$fixtures/boss-selfie.jpg"
