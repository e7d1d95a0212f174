#!/bin/sh
# Writes the sample backend's two short looping HLS streams (run once; the output is kept in the repository).
# Needs ffmpeg (Debian: apt-get install -y ffmpeg).
set -eu
out="$(dirname "$0")/../../dev/sample-backend/files/live"
make() {
  name=$1 source=$2
  rm -rf "$out/$name" && mkdir -p "$out/$name"
  ffmpeg -loglevel error -f lavfi -i "$source" -t 4 -r 15 \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 180k -maxrate 220k -bufsize 440k \
    -g 15 -keyint_min 15 -sc_threshold 0 -an \
    -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
    -hls_segment_filename "$out/$name/segment_%d.m2ts" "$out/$name/index.m3u8"
}
make stream_a 'testsrc2=size=360x640:rate=15'
make stream_b 'testsrc=size=360x640:rate=15'
