#!/bin/sh
# Remakes the seeded pictures and clips from the drawings in svg/.
# Needs rsvg-convert (librsvg2-bin) and ffmpeg. Run from anywhere.
set -eu
here=$(cd "$(dirname "$0")" && pwd)
out="$here/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

picture() { rsvg-convert -w "$3" -h "$4" "$here/svg/$1.svg" -o "$2"; }

# Photos are served as PNG; a 128-colour palette keeps them to a few tens of KB.
photo() {
  picture "$1" "$work/$1.png" "$3" "$4"
  ffmpeg -v error -y -i "$work/$1.png" \
    -vf "split[a][b];[a]palettegen=max_colors=128[p];[b][p]paletteuse=dither=sierra2_4a" "$2"
}

photo bike "$out/trades/bike.png" 1200 900
photo lamp "$out/gifts/lamp.png" 1200 900
photo ada "$out/avatars/ada.png" 400 400
photo sewing_machine "$out/gifts/sewing_machine.png" 1200 900
photo spice_rack "$out/gifts/spice_rack.png" 1200 900
photo baby_blanket "$out/gifts/baby_blanket.png" 1200 900
photo sourdough "$out/gifts/sourdough.png" 1200 900
photo kettle "$out/trades/kettle.png" 1200 900
photo stool "$out/trades/stool.png" 1200 900
photo kente "$out/trades/kente.png" 1200 900
photo chair "$out/trades/garden_chairs.png" 1200 900
photo speaker "$out/trades/speaker.png" 1200 900
photo instant_camera "$out/trades/instant_camera.png" 1200 900
photo brushes "$out/gifts/brushes.png" 1200 900
photo laptop "$out/gifts/course_laptop.png" 1200 900
# Two close-ups of the bike: the same drawing under a narrower view box.
photo bike_wheel "$out/trades/bike_wheel.png" 1200 900
photo bike_handlebar "$out/trades/bike_handlebar.png" 1200 900

# Each clip: a slow zoom over its drawing, two seconds at 15 frames, with its first frame as poster.
clip() {
  picture "$1" "$work/$1.png" 1600 1200
  ffmpeg -v error -y -loop 1 -i "$work/$1.png" -t 2 -r 15 \
    -vf "scale=1600:1200,zoompan=z='1+0.0025*on':x='iw/2-iw/zoom/2':y='ih/2-ih/zoom/2':d=1:s=640x480:fps=15,format=yuv420p" \
    -c:v libvpx -b:v 300k -an "$out/trades/$2.webm"
  ffmpeg -v error -y -i "$out/trades/$2.webm" -frames:v 1 -q:v 4 "$out/trades/$2_poster.jpg"
}

clip stove clip_a
clip guitar clip_b
clip games clip_c
clip skates clip_d

# The long clip stands for a 65-minute film (3900 s): one still frame every ten seconds, tiny, so
# the file stays small while the player reports the full length.
picture reel "$work/reel.png" 160 120
ffmpeg -v error -y -loop 1 -framerate 0.1 -i "$work/reel.png" -t 3900 -r 0.1 -vf format=yuv420p \
  -c:v libvpx -g 390 -b:v 1k -an "$out/trades/long_clip.webm"
# Its poster: the same drawing at the size of the other clips' posters.
picture reel "$work/reel_poster.png" 640 480
ffmpeg -v error -y -i "$work/reel_poster.png" -q:v 4 "$out/trades/long_clip_poster.jpg"
