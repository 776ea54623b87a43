#!/bin/sh
# Regenerates the demo test-pattern HLS stream under demo/media/pattern/.
# 24 s of 320x180 test pattern with a 440 Hz tone, 2-s segments, low bitrate,
# so the committed stream stays well under 1 MB.
set -eu
here=$(cd "$(dirname "$0")/.." && pwd)
out="$here/media/pattern"
rm -rf "$out"
mkdir -p "$out"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=24" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=24" \
  -c:v libx264 -preset veryslow -profile:v baseline -pix_fmt yuv420p \
  -b:v 90k -maxrate 120k -bufsize 240k -g 50 -keyint_min 50 -sc_threshold 0 \
  -c:a aac -b:a 24k -ac 1 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/seg%03d.ts" "$out/index.m3u8"
du -sh "$out"
