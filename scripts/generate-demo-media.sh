#!/usr/bin/env bash
# Regenerates the spoken and beeped media of the demo episode.
#
#   scripts/generate-demo-media.sh
#
# Writes public/assets/media/de/ep1/*.ogg (a voice message and two call
# recordings, spoken by espeak-ng with its German voice) and
# public/assets/media/shared/funkturm_morse.ogg (the tower's SOS in Morse,
# made with sox). Mono Ogg Vorbis at the lowest quality keeps each file a few
# kilobytes. A voice message's file name starts with its length in whole
# seconds ("8-lena-funkturm.ogg"): the chat shows the sender recording for
# that long, so the script names the file after the length it measured. The
# pictures beside them are hand-written SVG and not touched here. Run
# `npm run dev` or `npm run build` afterwards so the asset manifest lists the
# files.
set -euo pipefail

command -v sox >/dev/null || { echo "generate-demo-media: sox is not installed" >&2; exit 1; }
command -v espeak-ng >/dev/null || { echo "generate-demo-media: espeak-ng is not installed" >&2; exit 1; }

root="$(cd "$(dirname "$0")/.." && pwd)"
ep1="$root/public/assets/media/de/ep1"
shared="$root/public/assets/media/shared"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$ep1" "$shared"

# speak <voice> <out.ogg> <text>: German speech, resampled to 16 kHz mono.
speak() {
  local voice="$1" out="$2" text="$3"
  espeak-ng -v "$voice" -s 150 -w "$work/speech.wav" "$text"
  sox "$work/speech.wav" -r 16000 -c 1 -C -1 "$out" norm -3
}

# --- voice message: the number in front is the recording length -------------
rm -f "$ep1"/*-lena-funkturm.ogg
speak de+f3 "$work/voice.ogg" \
  "Ich gehe da nicht allein hin. Aber ich kenne jemanden, der sich mit so etwas auskennt. Jonas. Ich gebe ihm deine Nummer."
seconds="$(soxi -D "$work/voice.ogg" | cut -d. -f1)"
mv "$work/voice.ogg" "$ep1/${seconds}-lena-funkturm.ogg"

# --- call recordings ---------------------------------------------------------
speak de+f3 "$ep1/anruf-lena.ogg" \
  "Ich bin's. Ich konnte nicht mehr schreiben, meine Hände zittern. Mein Name steht in diesem Log. Bleib einfach kurz dran, ja?"
speak de "$ep1/anruf-tarek.ogg" \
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
sox "${parts[@]}" -C -1 "$shared/funkturm_morse.ogg" norm -3

ls -l "$ep1" "$shared"
