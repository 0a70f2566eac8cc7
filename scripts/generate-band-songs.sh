#!/usr/bin/env bash
# Writes the music app's packaged songs of the band Emberline, so a tapped
# song plays without a content server.
#
#   scripts/generate-band-songs.sh
#
# Writes public/assets/music/band/1.mp3 … 13.mp3: about eight seconds each,
# a drum pulse, a bass and a chord line in the song's own key and tempo, and
# the song's title sung once by espeak-ng. Mono, 22.05 kHz, 24 kbit/s, so
# each file stays near 25 KB. Run `npm run build` afterwards so the asset
# manifest lists the files.
set -euo pipefail

# need <command> <debian package>: installs what is missing.
need() {
  command -v "$1" >/dev/null && return
  local sudo=""
  [ "$(id -u)" = 0 ] || sudo="sudo"
  $sudo apt-get install -y "$2" >/dev/null
  command -v "$1" >/dev/null || { echo "generate-band-songs: $1 could not be installed" >&2; exit 1; }
}
need sox sox
need lame lame
need espeak-ng espeak-ng

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/assets/music/band"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"
RATE=22050
LEN=8

# The titles of the playlist, in its order (src/audio/band-playlist.ts).
titles=(
  'Glut unter Asphalt' 'Static Hearts' 'Nachtschicht' 'Signal Lost' 'Kaltes Neonlicht'
  'Paper Satellites' 'Wir waren Funken' 'Echo Chamber' 'Zwischen den Frequenzen'
  'Ashes and Antennas' 'Letzter Zug nach Nirgendwo' 'Burn the Blueprint' 'Morgenrot über Beton'
)
# Root note (Hz) and beats per minute of each song.
roots=(110 98 123 104 117 131 110 92 139 98 123 104 117)
tempos=(128 112 96 140 104 120 132 100 88 124 108 144 116)

for i in "${!titles[@]}"; do
  n=$((i + 1))
  root_hz=${roots[$i]}
  beat=$(awk -v t="${tempos[$i]}" 'BEGIN { printf "%.3f", 60 / t }')
  fifth=$(awk -v r="$root_hz" 'BEGIN { printf "%.1f", r * 1.5 }')
  third=$(awk -v r="$root_hz" -v n="$n" 'BEGIN { printf "%.1f", r * (n % 2 ? 1.189 : 1.26) }')
  # Drum: a short low thump with a tick, once a beat.
  sox -r "$RATE" -n -c 1 "$work/kick.wav" synth "$beat" sine 70-40 fade q 0.002 "$beat" "$(awk -v b="$beat" 'BEGIN { print b * 0.7 }')" gain -4
  sox -r "$RATE" -n -c 1 "$work/hat.wav" synth "$beat" whitenoise highpass 6000 fade 0 "$beat" "$(awk -v b="$beat" 'BEGIN { print b * 0.9 }')" gain -18
  sox -m "$work/kick.wav" "$work/hat.wav" "$work/beat.wav"
  beats=$(awk -v l="$LEN" -v b="$beat" 'BEGIN { printf "%d", l / b }')
  sox "$work/beat.wav" "$work/drums.wav" repeat "$((beats - 1))" trim 0 "$LEN"
  # Bass and chords: root for the first half, the fifth's chord for the second.
  half=$(awk -v l="$LEN" 'BEGIN { print l / 2 }')
  sox -r "$RATE" -n -c 1 "$work/bass1.wav" synth "$half" sawtooth "$(awk -v r="$root_hz" 'BEGIN { print r / 2 }')" lowpass 400 gain -8
  sox -r "$RATE" -n -c 1 "$work/bass2.wav" synth "$half" sawtooth "$(awk -v r="$fifth" 'BEGIN { print r / 2 }')" lowpass 400 gain -8
  sox -r "$RATE" -n -c 3 "$work/pad1.wav" synth "$half" sine "$root_hz" sine "$third" sine "$fifth" tremolo 4 40 gain -14
  sox -r "$RATE" -n -c 3 "$work/pad2.wav" synth "$half" sine "$fifth" sine "$(awk -v r="$third" 'BEGIN { print r * 1.5 }')" sine "$(awk -v r="$root_hz" 'BEGIN { print r * 2 }')" tremolo 4 40 gain -14
  sox "$work/pad1.wav" "$work/pad2.wav" -c 1 "$work/pad.wav"
  sox "$work/bass1.wav" "$work/bass2.wav" "$work/bass.wav"
  # The title, sung once near the start (a spoken line with a raised, steady pitch).
  lang=de
  case "${titles[$i]}" in Static*|Signal*|Paper*|Echo*|Ashes*|Burn*) lang=en ;; esac
  espeak-ng -v "$lang" -s 120 -p 70 -a 120 -w "$work/voice-raw.wav" "${titles[$i]}"
  sox "$work/voice-raw.wav" -r "$RATE" -c 1 "$work/voice.wav" pad 1 0 reverb 40 trim 0 "$LEN" gain -4
  sox -m "$work/drums.wav" "$work/bass.wav" "$work/pad.wav" "$work/voice.wav" "$work/song.wav" trim 0 "$LEN" fade q 0.05 "$LEN" 0.6 norm -3
  lame --quiet -m m -b 24 --tt "${titles[$i]}" --ta Emberline "$work/song.wav" "$out/$n.mp3"
done

ls -l "$out"
