#!/usr/bin/env bash
# Regenerates the joke call that answers 7361 in the dialer.
#
#   scripts/generate-joke-call.sh
#
# Writes public/assets/music/songs/witz.mp3: a German one-liner spoken by
# espeak-ng, then a drum roll and cymbal made with sox. Mono MP3 at 24 kbit/s
# and 16 kHz keeps it a few kilobytes. Installs sox, espeak-ng and lame with
# apt when they are missing. Run `npm run build` afterwards so the asset
# manifest lists the file.
set -euo pipefail

source "$(dirname "$0")/need-tools.sh"
need sox sox
need espeak-ng espeak-ng
need lame lame

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/assets/music/songs/witz.mp3"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
RATE=16000

espeak-ng -v de -s 150 -p 55 -w "$work/voice-raw.wav" \
  "Hallo? Hier ist der alte Funkturm. Ich wollte nur sagen: Ich blinke nachts nicht, weil ich Hilfe brauche. Ich bin einfach sehr sendungsbewusst."
sox "$work/voice-raw.wav" -r "$RATE" -c 1 "$work/voice.wav"

# Ba-dum-tss: two low thumps, then a short burst of bright noise.
sox -r "$RATE" -c 1 -n "$work/thump1.wav" synth 0.12 sine 110 fade 0 0.12 0.1
sox -r "$RATE" -c 1 -n "$work/thump2.wav" synth 0.12 sine 90 fade 0 0.12 0.1
sox -r "$RATE" -c 1 -n "$work/tss.wav" synth 0.6 whitenoise highpass 5000 fade 0 0.6 0.55
sox -r "$RATE" -c 1 -n "$work/gap.wav" trim 0 0.25
sox -r "$RATE" -c 1 -n "$work/beat.wav" trim 0 0.06

sox "$work/voice.wav" "$work/gap.wav" "$work/thump1.wav" "$work/beat.wav" "$work/thump2.wav" "$work/beat.wav" "$work/tss.wav" "$work/joined.wav" norm -3
lame --quiet -m m -b 24 --resample 16 "$work/joined.wav" "$out"
echo "wrote $out"
