#!/usr/bin/env bash
# Regenerates the packaged sound effects and music loops with sox.
#
#   scripts/generate-sounds.sh
#
# Writes public/assets/sounds/*.mp3 (effects and the title theme),
# public/assets/music/songs/*.mp3 (the chapter background loops) and
# public/assets/audio/phone/ringtone.mp3. Everything is synthesised from sine
# tones and noise: mono, 22.05 kHz. MP3 because every phone browser plays it
# (older iPhones play no Ogg Vorbis); sox mixes, lame encodes at 32 kbit/s,
# so each file stays a few kilobytes. music_config.json beside the loops is
# written by hand and not touched here. Run `npm run dev` or `npm run build`
# afterwards so the asset manifest lists the files.
set -euo pipefail

# need <command> <debian package>: installs what is missing.
need() {
  command -v "$1" >/dev/null && return
  local sudo=""
  [ "$(id -u)" = 0 ] || sudo="sudo"
  $sudo apt-get install -y "$2" >/dev/null
  command -v "$1" >/dev/null || { echo "generate-sounds: $1 could not be installed" >&2; exit 1; }
}
need sox sox
need lame lame

root="$(cd "$(dirname "$0")/.." && pwd)"
sounds="$root/public/assets/sounds"
songs="$root/public/assets/music/songs"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
phone="$root/public/assets/audio/phone"
mkdir -p "$sounds" "$songs" "$phone"

RATE=22050

# synth <out.wav> <channels> <sox synth and effect arguments...>
# One synth voice per channel, mixed down to mono.
synth() {
  local out="$1" channels="$2"
  shift 2
  sox -r "$RATE" -c "$channels" -n -c 1 "$work/$out" synth "$@"
}

# encode <in.wav...> <out.mp3>: joins the parts and writes a small mono MP3.
encode() {
  local out="${*: -1}"
  local parts=("${@:1:$#-1}")
  local inputs=()
  for p in "${parts[@]}"; do inputs+=("$work/$p"); done
  sox "${inputs[@]}" "$work/joined.wav" norm -3
  lame --quiet -m m -b 32 "$work/joined.wav" "$out"
}

# note <out.wav> <seconds> <frequencies...>: a soft chord with short fades.
note() {
  local out="$1" len="$2"
  shift 2
  local voices=()
  for f in "$@"; do voices+=(sine "$f"); done
  synth "$out" "$#" "$len" "${voices[@]}" fade q 0.01 "$len" 0.05
}

# --- effects -----------------------------------------------------------------
synth click.wav 1 0.05 sine 1800 fade q 0.002 0.05 0.04
encode click.wav "$sounds/ui_click.mp3"

note toast1.wav 0.12 880 1320
note toast2.wav 0.16 1175 1760
encode toast1.wav toast2.wav "$sounds/toast.mp3"

synth glitch1.wav 1 0.25 whitenoise tremolo 40 100 lowpass 3000 fade 0 0.25 0.05
encode glitch1.wav "$sounds/glitch1.mp3"
synth glitch2.wav 2 0.3 square 90 whitenoise tremolo 23 90 fade 0 0.3 0.08
encode glitch2.wav "$sounds/glitch2.mp3"
synth glitch3.wav 2 0.2 sawtooth 140-900 pinknoise tremolo 60 100 fade 0 0.2 0.04
encode glitch3.wav "$sounds/glitch3.mp3"

synth sent.wav 1 0.15 sine 600-1200 fade q 0.005 0.15 0.06
encode sent.wav "$sounds/message_sent.mp3"

note recv1.wav 0.12 1047
note recv2.wav 0.2 1319
encode recv1.wav recv2.wav "$sounds/message_received.mp3"

note tada1.wav 0.1 523
note tada2.wav 0.1 659
note tada3.wav 0.1 784
note tada4.wav 0.3 1047 1319 1568
encode tada1.wav tada2.wav tada3.wav tada4.wav "$sounds/tadaaa.mp3"

synth decrypt.wav 2 0.8 square 1200 sine 2400 tremolo 18 100 gain -6 lowpass 4000 fade 0 0.8 0.1
encode decrypt.wav "$sounds/decryption.mp3"

# Loading: a slow pulsing pad of two seconds.
synth loading.wav 3 2 sine 220 sine 330 sine 440 tremolo 2 60 fade q 0.2 2 0.3
encode loading.wav "$sounds/loading.mp3"

# --- title theme (loops) -----------------------------------------------------
note t1.wav 1.5 220 277 330
note t2.wav 1.5 196 247 294
note t3.wav 1.5 175 220 262
note t4.wav 1.5 196 247 330
encode t1.wav t2.wav t3.wav t4.wav "$sounds/title_theme.mp3"

# --- chapter background loops -------------------------------------------------
note d1.wav 2 110 165
note d2.wav 2 104 156
note d3.wav 2 98 147
note d4.wav 2 104 165
encode d1.wav d2.wav d3.wav d4.wav "$songs/theme.mp3"

synth pulse.wav 2 4 sine 82 sine 123 tremolo 4 80
synth pulse2.wav 2 4 sine 87 sine 131 tremolo 4 80
encode pulse.wav pulse2.wav "$songs/spannung.mp3"

synth drone.wav 3 4 sine 147 sine 220 brownnoise tremolo 0.5 40 vol 0.3 lowpass 1200
synth drone2.wav 3 4 sine 131 sine 196 brownnoise tremolo 0.5 40 vol 0.3 lowpass 1200
encode drone.wav drone2.wav "$songs/nachtschicht.mp3"

# --- phone ringtone: two rings and a pause ----------------------------------
note r1.wav 0.4 880 1100
note r2.wav 0.4 830 1040
synth rgap.wav 1 1.2 sine 1 vol 0
encode r1.wav r2.wav r1.wav r2.wav rgap.wav "$phone/ringtone.mp3"

ls -l "$sounds"/*.mp3 "$songs"/*.mp3 "$phone"/*.mp3
