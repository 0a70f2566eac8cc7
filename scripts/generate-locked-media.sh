#!/usr/bin/env bash
# Regenerates the voice message and the camera clip that the unidentified
# source sends, locked, on channel 7 in the demo episode's fifth chapter.
#
#   scripts/generate-locked-media.sh
#
# Writes into public/assets/media/de/ep1/:
# - <seconds>-unbekannt-schaltraum.mp3: a man's voice from the switch room,
#   spoken by espeak-ng in German and roughened with sox (band-pass, noise),
#   mono 24 kbit/s. The number in front is the length in whole seconds; it
#   marks the file as a voice message. Rename it in both chapter_005.json
#   files when the length changes.
# - kamera_ebene3.mp4: three seconds of a security camera on level 3 (a
#   corridor, a blinking red lamp, a recording mark), drawn by ffmpeg's filters.
# Installs sox, espeak-ng, lame and ffmpeg with apt when missing. Run
# `npm run build` afterwards so the asset manifest lists the files.
set -euo pipefail

source "$(dirname "$0")/need-tools.sh"
need sox sox
need soxi sox
need espeak-ng espeak-ng
need lame lame
need ffmpeg ffmpeg

root="$(cd "$(dirname "$0")/.." && pwd)"
ep1="$root/public/assets/media/de/ep1"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$ep1"

espeak-ng -v de+m3 -s 140 -p 30 -w "$work/raw.wav" \
  "Schaltraum, Ebene drei. Die Leuchte ist kein Unfall. Jemand ruft damit. Wer das hört: Kommt nicht allein."
sox "$work/raw.wav" -r 16000 -c 1 "$work/voice.wav" sinc 300-3400 gain -2
sox -r 16000 -c 1 -n "$work/hiss.wav" synth "$(soxi -D "$work/voice.wav")" pinknoise vol 0.04
sox -m "$work/voice.wav" "$work/hiss.wav" "$work/mixed.wav" norm -3
seconds="$(printf '%.0f' "$(soxi -D "$work/mixed.wav")")"
rm -f "$ep1"/*-unbekannt-schaltraum.mp3
lame --quiet -m m -b 24 "$work/mixed.wav" "$ep1/${seconds}-unbekannt-schaltraum.mp3"

# A corridor, the lamp at its end blinking S O S, grey noise and a recording mark.
sos='between(mod(t,3),0.0,0.2)+between(mod(t,3),0.4,0.6)+between(mod(t,3),0.8,1.0)+between(mod(t,3),1.2,1.8)+between(mod(t,3),2.0,2.6)'
ffmpeg -v error -y -f lavfi -i "color=c=0x10141c:s=240x240:r=12:d=3" \
  -vf "drawbox=x=0:y=170:w=240:h=70:color=0x1c222c:t=fill,\
drawbox=x=90:y=70:w=60:h=100:color=0x07090d:t=fill,\
drawbox=x=30:y=40:w=8:h=190:color=0x262e3a:t=fill,\
drawbox=x=202:y=40:w=8:h=190:color=0x262e3a:t=fill,\
drawbox=x=113:y=80:w=14:h=10:color=0xff2a2a:t=fill:enable='$sos',\
drawbox=x=6:y=6:w=74:h=14:color=0x000000@0.6:t=fill,\
drawbox=x=10:y=10:w=6:h=6:color=0xff2a2a:t=fill,\
format=gray,noise=alls=18:allf=t,format=yuv420p" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -movflags +faststart -an \
  "$ep1/kamera_ebene3.mp4"

ls -l "$ep1"/*-unbekannt-schaltraum.mp3 "$ep1/kamera_ebene3.mp4"
