#!/usr/bin/env bash
# Regenerates the app's audio and image assets under public/ from the generated playlists.
# Needs ffmpeg (libmp3lame), sox, ImageMagick, espeak-ng and python3; downloads nothing.
set -euo pipefail
here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
for tool in python3 ffmpeg ffprobe sox convert identify espeak-ng; do
  if ! command -v "$tool" >/dev/null; then
    echo "make-assets: $tool is missing" >&2
    exit 1
  fi
done
python3 "$here/make-assets.py"
public="$here/../public"
du -sh "$public/downloaded_assets" "$public/packages/audio_utilities/assets" "$public/icons"
du -ch "$public/downloaded_assets" "$public/packages/audio_utilities/assets" "$public/icons" | tail -n 1
