#!/usr/bin/env bash
# Regenerates the spoken and beeped media of the demo episode.
#
#   scripts/generate-demo-media.sh
#
# Writes public/assets/media/de/ep1/*.mp3 (a voice message and two call
# recordings, spoken by espeak-ng with its German voice) and
# public/assets/media/shared/funkturm_morse.mp3 (the tower's SOS in Morse,
# made with sox). Mono MP3 at 24 kbit/s (lame) plays in every phone browser
# and keeps each file a few kilobytes. A voice message's file name starts
# with its length in whole seconds ("8-lena-funkturm.mp3"): the chat shows the sender recording for
# that long, so the script names the file after the length it measured. The
# pictures beside them are hand-written SVG and not touched here. Run
# `npm run dev` or `npm run build` afterwards so the asset manifest lists the
# files.
set -euo pipefail

# need <command> <debian package>: installs what is missing.
need() {
  command -v "$1" >/dev/null && return
  local sudo=""
  [ "$(id -u)" = 0 ] || sudo="sudo"
  $sudo apt-get install -y "$2" >/dev/null
  command -v "$1" >/dev/null || { echo "generate-demo-media: $1 could not be installed" >&2; exit 1; }
}
need sox sox
need soxi sox
need espeak-ng espeak-ng
need lame lame

root="$(cd "$(dirname "$0")/.." && pwd)"
ep1="$root/public/assets/media/de/ep1"
shared="$root/public/assets/media/shared"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$ep1" "$shared"

# mp3 <in.wav> <out.mp3>: a small mono MP3.
mp3() { lame --quiet -m m -b 24 "$1" "$2"; }

# speak <voice> <out.mp3> <text>: German speech, resampled to 16 kHz mono.
speak() {
  local voice="$1" out="$2" text="$3"
  espeak-ng -v "$voice" -s 150 -w "$work/speech.wav" "$text"
  sox "$work/speech.wav" -r 16000 -c 1 "$work/speech16.wav" norm -3
  mp3 "$work/speech16.wav" "$out"
}

# --- voice message: the number in front is the recording length -------------
rm -f "$ep1"/*-lena-funkturm.mp3
speak de+f3 "$work/voice.mp3" \
  "Ich gehe da nicht allein hin. Aber ich kenne jemanden, der sich mit so etwas auskennt. Jonas. Ich gebe ihm deine Nummer."
# Measured on the WAV: the MP3's length adds the encoder's padding.
seconds="$(soxi -D "$work/speech16.wav" | cut -d. -f1)"
mv "$work/voice.mp3" "$ep1/${seconds}-lena-funkturm.mp3"

# --- call recordings ---------------------------------------------------------
speak de+f3 "$ep1/anruf-lena.mp3" \
  "Ich bin's. Ich konnte nicht mehr schreiben, meine Hände zittern. Mein Name steht in diesem Log. Bleib einfach kurz dran, ja?"
speak de "$ep1/anruf-tarek.mp3" \
  "Albers. Ja, ich weiß Bescheid. Ich fahre raus und lege den Hauptschalter um. Niemand geht heute Nacht zum Turm."

# --- the tower's signal: three short, three long, three short ----------------
RATE=16000
tone() { sox -n -r "$RATE" -c 1 "$work/$1" synth "$2" sine 700 fade q 0.005 "$2" 0.005; }
gap() { sox -n -r "$RATE" -c 1 "$work/$1" trim 0 "$2"; }
tone dit.wav 0.12
tone dah.wav 0.36
gap sym.wav 0.12
gap letter.wav 0.36
gap word.wav 1.0
parts=()
letter() { for s in "$@"; do parts+=("$work/$s.wav" "$work/sym.wav"); done; parts+=("$work/letter.wav"); }
for _ in 1 2; do
  letter dit dit dit
  letter dah dah dah
  letter dit dit dit
  parts+=("$work/word.wav")
done
sox "${parts[@]}" "$work/morse.wav" norm -3
mp3 "$work/morse.wav" "$shared/funkturm_morse.mp3"

ls -l "$ep1" "$shared"
