#!/usr/bin/env bash
# The hidden-object game's find chime: two bell-like sine tones a fifth apart,
# synthesised with sox, encoded to MP3 (mono, 22.05 kHz, 32 kbit/s) by ffmpeg.
#
#   scripts/generate-wimmel-chime.sh
#
# Writes public/assets/sounds/wimmel_found.mp3.
set -euo pipefail
command -v sox >/dev/null || { echo "generate-wimmel-chime: needs sox" >&2; exit 1; }
command -v ffmpeg >/dev/null || { echo "generate-wimmel-chime: needs ffmpeg" >&2; exit 1; }
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
sox -n -r 22050 -c 1 "$work/a.wav" synth 0.35 sine 1318.5 fade q 0.005 0.35 0.3 vol 0.5
sox -n -r 22050 -c 1 "$work/b.wav" synth 0.45 sine 1975.5 fade q 0.005 0.45 0.4 vol 0.45
sox "$work/a.wav" "$work/b.wav" "$work/chime.wav" splice -q 0.12
ffmpeg -hide_banner -loglevel error -y -i "$work/chime.wav" -ac 1 -ar 22050 -b:a 32k "$root/public/assets/sounds/wimmel_found.mp3"
