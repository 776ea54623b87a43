#!/bin/sh
# Regenerates demo/media/episode/: 64 s of a small test pattern in 32 two-second segments, long
# enough to watch a download's progress. Tiny picture and bitrate keep the committed files small.
set -eu
here=$(cd "$(dirname "$0")/.." && pwd)
out="$here/media/episode"
rm -rf "$out"
mkdir -p "$out"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=160x90:rate=5:duration=64" \
  -f lavfi -i "sine=frequency=660:sample_rate=8000:duration=64" \
  -c:v libx264 -preset veryslow -profile:v baseline -pix_fmt yuv420p \
  -b:v 16k -maxrate 24k -bufsize 48k -g 10 -keyint_min 10 -sc_threshold 0 \
  -c:a aac -b:a 8k -ac 1 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/seg%03d.ts" "$out/index.m3u8"
du -sh "$out"
