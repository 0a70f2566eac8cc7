#!/usr/bin/env bash
# Regenerates Lena's second voice message of the demo episode's first chapter.
#
#   scripts/generate-demo-audio.sh
#
# Writes public/assets/media/de/ep1/<seconds>-lena-takt.mp3, spoken by
# espeak-ng with its German voice. Mono MP3 at 24 kbit/s and 16 kHz keeps it
# a few kilobytes. The number in front is the recording length in whole
# seconds: it marks the file as a voice message, and the chat shows Lena
# recording for that long. Run `npm run build` afterwards so the asset
# manifest lists the file; the chapters name it, so rename it there too when
# the length changes.
set -euo pipefail

# need <command> <debian package>: installs what is missing.
need() {
  command -v "$1" >/dev/null && return
  local sudo=""
  [ "$(id -u)" = 0 ] || sudo="sudo"
  $sudo apt-get install -y "$2" >/dev/null
  command -v "$1" >/dev/null || { echo "generate-demo-audio: $1 could not be installed" >&2; exit 1; }
}
need sox sox
need soxi sox
need espeak-ng espeak-ng
need lame lame

root="$(cd "$(dirname "$0")/.." && pwd)"
ep1="$root/public/assets/media/de/ep1"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$ep1"

espeak-ng -v de+f3 -s 160 -w "$work/speech.wav" \
  "Hör dir das an, bevor du mich für verrückt hältst. Ich hab mitgezählt. Es fängt jede Nacht um dreiundzwanzig Uhr siebzehn an. Auf die Minute."
sox "$work/speech.wav" -r 16000 -c 1 "$work/speech16.wav" norm -3
# Measured on the WAV: the MP3's length adds the encoder's padding.
seconds="$(soxi -D "$work/speech16.wav" | cut -d. -f1)"
rm -f "$ep1"/*-lena-takt.mp3
lame --quiet -m m -b 24 "$work/speech16.wav" "$ep1/${seconds}-lena-takt.mp3"
echo "wrote $ep1/${seconds}-lena-takt.mp3"
