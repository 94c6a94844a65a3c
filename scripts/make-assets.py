#!/usr/bin/env python3
"""Writes the app's audio and image assets under public/ from the generated playlists.

Everything is synthesised here (sox, espeak-ng, ffmpeg, ImageMagick), with no random
source but the fixed-seed one below, so two runs give the same bytes.
"""

import colorsys
import json
import math
import os
import shutil
import subprocess
import sys
import tempfile
from concurrent.futures import ThreadPoolExecutor
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent
PLAYLISTS = ROOT / "src" / "config" / "generated" / "playlists.json"
PUBLIC = ROOT / "public"
ASSETS = PUBLIC / "downloaded_assets"
DEFAULT_COVER = PUBLIC / "packages" / "audio_utilities" / "assets" / "music-icon.png"
ICONS = PUBLIC / "icons"

ALBUM_BACKGROUND = "file_1653090264549.jpg"
ALBUM_TILE = "file_1653090402934.jpg"
DASHBOARD_BACKGROUND = "file_1653090156709.jpg"
SPLASH = "file_1653092700366.jpg"
DRAWER_HEADER = "file_1653089960995.jpg"
SPLASH_SIZE = (960, 1441)
SPLASH_FOCUS = (480, 720)

# (album, track), both from 1: these carry no picture, so the app shows its default cover.
WITHOUT_COVER = {(2, 3), (5, 5)}

# Seconds per track; album 1 track 1 is short so a browser test can reach its end quickly.
DURATIONS = [
    [8.0, 12.0, 16.0, 10.0, 18.0],
    [14.0, 9.0, 20.0, 11.0, 15.0],
    [17.0, 13.0, 8.5, 19.0, 12.0],
    [10.0, 16.0, 14.0, 9.5, 20.0],
    [13.0, 18.0, 11.0, 15.0, 9.0],
    [19.0, 10.0, 12.5, 17.0, 14.0],
]

RATE = 44100
JPEG_QUALITY = "78"
FONT_CANDIDATES = [
    "/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf",
    "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
]


def run(*args, cwd=None):
    done = subprocess.run([str(a) for a in args], cwd=cwd, capture_output=True, text=True)
    if done.returncode != 0:
        sys.exit(f"make-assets: {args[0]} failed ({done.returncode}):\n{done.stderr[-3000:]}")
    return done.stdout


def magick(*args):
    run("convert", *args)


def sox(*args):
    # -R seeds sox's noise and dither generators with a constant.
    run("sox", "-R", "-V1", *args)


class Rng:
    """xorshift32: small, and the same on every Python."""

    def __init__(self, seed):
        self.state = (seed * 2654435761 + 0x9E3779B9) & 0xFFFFFFFF or 1

    def next(self):
        x = self.state
        x ^= (x << 13) & 0xFFFFFFFF
        x ^= x >> 17
        x ^= (x << 5) & 0xFFFFFFFF
        self.state = x
        return x

    def below(self, n):
        return self.next() % n

    def pick(self, items):
        return items[self.below(len(items))]

    def unit(self):
        return self.next() / 0xFFFFFFFF


def hsl(h, s, l, a=None):
    r, g, b = colorsys.hls_to_rgb((h % 360) / 360, l, s)
    rgb = ",".join(str(round(c * 255)) for c in (r, g, b))
    return f"rgb({rgb})" if a is None else f"rgba({rgb},{a})"


# ---------------------------------------------------------------- music

SCALES = {
    "major": [0, 2, 4, 5, 7, 9, 11],
    "minor": [0, 2, 3, 5, 7, 8, 10],
    "hijaz": [0, 1, 4, 5, 7, 8, 10],
    "dorian": [0, 2, 3, 5, 7, 9, 10],
    "mixolydian": [0, 2, 4, 5, 7, 9, 10],
    "harmonic": [0, 2, 3, 5, 7, 8, 11],
}

PROGRESSIONS = {
    "major": [[0, 4, 5, 3], [0, 3, 4, 0], [0, 5, 3, 4], [5, 3, 0, 4]],
    "minor": [[0, 5, 2, 6], [0, 3, 4, 0], [0, 6, 5, 4], [0, 3, 6, 2]],
    "hijaz": [[0, 6, 0, 3], [0, 3, 6, 0], [0, 0, 6, 6]],
    "dorian": [[0, 3, 0, 3], [0, 6, 3, 0], [0, 1, 3, 0]],
    "mixolydian": [[0, 6, 3, 0], [0, 3, 6, 4], [0, 6, 0, 3]],
    "harmonic": [[0, 3, 4, 0], [0, 5, 3, 4], [0, 4, 0, 5]],
}

RHYTHMS = {
    4: [
        [1, 1, 1, 1],
        [0.5, 0.5, 1, 1, 1],
        [1.5, 0.5, 1, 1],
        [0.5, 0.5, 0.5, 0.5, 1, 1],
        [1, 0.5, 0.5, 2],
        [0.75, 0.25, 1, 0.5, 0.5, 1],
    ],
    3: [[1, 1, 1], [2, 1], [1, 0.5, 0.5, 1], [1.5, 0.5, 1], [0.5, 0.5, 1, 1]],
}

# One entry per album: key, mode, metre, tempo, drum pattern, reverb.
ALBUM_STYLES = [
    dict(root=60, scale="major", beats=4, bpm=104, drums="pop", reverb="40 50 70"),
    dict(root=57, scale="minor", beats=4, bpm=80, drums="none", reverb="60 50 90"),
    dict(root=62, scale="hijaz", beats=4, bpm=112, drums="maqsum", reverb="30 50 60"),
    dict(root=55, scale="mixolydian", beats=4, bpm=128, drums="pop", reverb="20 50 50"),
    dict(root=64, scale="dorian", beats=4, bpm=92, drums="shuffle", reverb="50 50 80"),
    dict(root=65, scale="harmonic", beats=3, bpm=84, drums="waltz", reverb="70 60 100"),
]

# Per track within an album: transposition, tempo factor, accompaniment.
TRANSPOSE = [0, 3, -2, 5, -4]
TEMPO = [1.0, 0.82, 1.18, 0.9, 1.3]
ACCOMPANIMENT = ["arp", "pad", "none", "arp", "pad", "arp"]


def envelope(d, attack, release, kind="q"):
    attack = min(attack, d * 0.3)
    release = min(release, d - attack)
    return f"fade {kind} {attack:.4f} {d:.4f} {release:.4f}"


# Each instrument turns (seconds, Hz) into one sox effects chain.
INSTRUMENTS = {
    "harp": lambda d, f: f"synth {d:.4f} pluck {f:.2f} {envelope(d, 0.001, 0.03)}",
    "flute": lambda d, f: f"synth {d:.4f} sine {f:.2f} {envelope(d, 0.04, 0.08)} vol 0.9",
    "chip": lambda d, f: f"synth {d:.4f} square {f:.2f} {envelope(d, 0.004, d * 0.4)} vol 0.3",
    "reed": lambda d, f: f"synth {d:.4f} sawtooth {f:.2f} {envelope(d, 0.03, 0.06)} vol 0.35",
    "bell": lambda d, f: f"synth {d:.4f} sine {f:.2f} {envelope(d, 0.002, d, 'l')}",
    "organ": lambda d, f: f"synth {d:.4f} trapezium {f:.2f} {envelope(d, 0.01, 0.05)} vol 0.4",
    "marimba": lambda d, f: f"synth {d:.4f} triangle {f:.2f} {envelope(d, 0.002, d, 'l')}",
}
# Whole-voice filters that finish each timbre.
VOICE_FILTERS = {
    "flute": ["tremolo", "5.5", "25"],
    "chip": ["lowpass", "3500"],
    "reed": ["lowpass", "1800", "overdrive", "4"],
    "organ": ["lowpass", "2600", "tremolo", "6", "15"],
    "bell": ["echo", "0.8", "0.7", "180", "0.3"],
}
LEAD_ORDER = ["harp", "flute", "chip", "reed", "bell", "organ", "marimba"]


def midi_hz(note):
    return 440.0 * 2 ** ((note - 69) / 12)


def degree_note(root, scale, degree):
    steps = SCALES[scale]
    return root + 12 * (degree // len(steps)) + steps[degree % len(steps)]


def drum_chain(kind, d):
    hit = min(d, {"kick": 0.16, "dum": 0.22, "snare": 0.12, "tek": 0.06, "hat": 0.04}[kind])
    sound = {
        "kick": f"synth {hit:.4f} sine 130:45 {envelope(hit, 0.002, hit, 'l')}",
        "dum": f"synth {hit:.4f} sine 95:60 {envelope(hit, 0.002, hit, 'l')}",
        "snare": f"synth {hit:.4f} whitenoise {envelope(hit, 0.001, hit, 'l')} "
        "bandpass 1800 1.2q vol 1.2",
        "tek": f"synth {hit:.4f} whitenoise {envelope(hit, 0.001, hit, 'l')} highpass 2500",
        "hat": f"synth {hit:.4f} whitenoise {envelope(hit, 0.001, hit, 'l')} "
        "highpass 7000 vol 0.5",
    }[kind]
    rest = d - hit
    return [sound] + ([rest_chain(rest)] if rest > 0.0005 else [])


def rest_chain(d):
    return f"synth {d:.4f} sine 0 vol 0"


# Steps of a bar as (kind, beats); None is a rest.
DRUM_PATTERNS = {
    "pop": [("kick", 0.5), ("hat", 0.5), ("snare", 0.5), ("hat", 0.5)] * 2,
    "maqsum": [("dum", 0.5), ("tek", 0.5), (None, 0.5), ("tek", 0.5),
               ("dum", 0.5), (None, 0.5), ("tek", 0.5), (None, 0.5)],
    "shuffle": [("kick", 2 / 3), ("hat", 1 / 3), ("snare", 2 / 3), ("hat", 1 / 3)] * 2,
    "waltz": [("kick", 1), ("hat", 1), ("hat", 1)],
}


def compose(album, track, seconds):
    """Returns the voices of one piece: name -> (instrument, [(seconds, hz or None)])."""
    style = ALBUM_STYLES[album]
    rng = Rng(album * 31 + track * 7 + 1)
    scale = style["scale"]
    root = style["root"] + TRANSPOSE[track]
    beats = style["beats"]
    nominal = 60.0 / (style["bpm"] * TEMPO[track])
    bars = max(2, round(seconds / (nominal * beats)))
    beat = seconds / (bars * beats)  # stretch the tempo a little so the bars fill the time
    progression = rng.pick(PROGRESSIONS[scale])

    # A two-bar motif, replayed over each chord so the tune has a shape of its own.
    motif = []
    step = rng.pick([0, 2, 4])
    for _ in range(2):
        for length in rng.pick(RHYTHMS[beats]):
            motif.append((length, step))
            step = max(-3, min(7, step + rng.pick([-2, -1, -1, 1, 1, 2, 3, -3])))

    lead = []
    for bar in range(bars - 1):
        chord = progression[bar % len(progression)]
        phrase_bar = bar % 2
        lift = 2 if (bar // 4) % 2 else 0
        position = 0.0
        for length, offset in motif:
            if (position >= beats) == bool(phrase_bar):
                note = degree_note(root + 12, scale, chord + offset + lift)
                lead.append((length * beat, midi_hz(note)))
            position += length
    lead.append((beats * beat, midi_hz(root + 12)))

    bass = []
    for bar in range(bars):
        chord = progression[bar % len(progression)] if bar < bars - 1 else 0
        low = degree_note(root - 12, scale, chord)
        if track % 2 == 0 or bar == bars - 1:
            bass.append((beats * beat, midi_hz(low)))
        else:
            fifth = degree_note(root - 12, scale, chord + 4)
            half = beats // 2
            bass += [(half * beat, midi_hz(low)), ((beats - half) * beat, midi_hz(fifth))]

    voices = {
        "lead": (LEAD_ORDER[(album * 2 + track) % len(LEAD_ORDER)], lead),
        "bass": ("marimba" if album % 2 else "organ", bass),
    }

    accompaniment = ACCOMPANIMENT[(album + track) % len(ACCOMPANIMENT)]
    if accompaniment == "arp":
        arp = []
        for bar in range(bars):
            chord = progression[bar % len(progression)] if bar < bars - 1 else 0
            tones = [degree_note(root, scale, chord + k) for k in (0, 2, 4, 2)]
            for i in range(beats * 2):
                arp.append((beat / 2, midi_hz(tones[i % len(tones)])))
        voices["arp"] = ("harp" if album != 0 else "marimba", arp)
    elif accompaniment == "pad":
        for k in (0, 2, 4):
            line = []
            for bar in range(bars):
                chord = progression[bar % len(progression)] if bar < bars - 1 else 0
                line.append((beats * beat, midi_hz(degree_note(root, scale, chord + k))))
            voices[f"pad{k}"] = ("flute", line)

    if style["drums"] != "none" and (album + track) % 3 != 1:
        pattern = DRUM_PATTERNS[style["drums"]]
        hits = [(length * beat, kind) for _ in range(bars - 1) for kind, length in pattern]
        hits.append((beats * beat, "kick" if style["drums"] != "maqsum" else "dum"))
        voices["drums"] = ("drums", hits)
    return voices


def render_voice(instrument, notes, out):
    chains = []
    for d, value in notes:
        if instrument == "drums":
            chains += drum_chain(value, d) if value else [rest_chain(d)]
        else:
            chains.append(INSTRUMENTS[instrument](d, value) if value else rest_chain(d))
    args = ["-n", "-r", RATE, "-c", "1", "-e", "floating-point", "-b", "32", out]
    for i, chain in enumerate(chains):
        if i:
            args.append(":")
        args += chain.split()
    sox(*args)
    filters = VOICE_FILTERS.get(instrument)
    if filters:
        filtered = out.with_suffix(".f.wav")
        sox(out, filtered, *filters, "channels", "1")
        filtered.replace(out)


VOICE_LEVELS = {"lead": 1.0, "bass": 0.75, "arp": 0.35, "drums": 0.6}


def make_track_audio(album, track, work):
    """Writes work/track.wav: a spoken announcement, then the piece, exactly DURATIONS long."""
    total = DURATIONS[album][track]
    said = work / "said.wav"
    speech = work / "speech.wav"
    run("espeak-ng", "-v", "en-us", "-s", "165", "-p", str(40 + 8 * album),
        "-w", said, f"Album {album + 1}, track {track + 1}")
    sox(said, "-r", RATE, "-c", "1", "-e", "floating-point", "-b", "32", speech,
        "silence", "1", "0.02", "0.5%", "reverse", "silence", "1", "0.02", "0.5%", "reverse",
        "norm", "-3", "pad", "0.15", "0.35")
    spoken = float(run("sox", "--i", "-D", speech))
    seconds = total - spoken

    mix_inputs = []
    for name, (instrument, notes) in compose(album, track, seconds).items():
        path = work / f"{name}.wav"
        render_voice(instrument, notes, path)
        level = VOICE_LEVELS.get(name, 0.22)
        mix_inputs += ["-v", str(level), path]
    music = work / "music.wav"
    sox("-m", *mix_inputs, music, "channels", "1",
        "reverb", *ALBUM_STYLES[album]["reverb"].split(), "channels", "1", "norm", "-4")
    out = work / "track.wav"
    sox(speech, music, "-b", "16", "-e", "signed-integer", out,
        "pad", "0", "1", "trim", "0", f"{total:.3f}", "fade", "t", "0", f"{total:.3f}", "0.5")
    return out


def make_mp3(album, track, entry, artist, cover, target):
    with tempfile.TemporaryDirectory(prefix="make-assets-") as tmp:
        wav = make_track_audio(album, track, Path(tmp))
        args = ["ffmpeg", "-nostdin", "-loglevel", "error", "-y", "-i", wav]
        if cover is not None:
            args += ["-i", cover, "-map", "0:a", "-map", "1:v", "-c:v", "copy",
                     "-metadata:s:v", "title=Album cover", "-metadata:s:v", "comment=Cover (front)",
                     "-disposition:v", "attached_pic"]
        args += ["-c:a", "libmp3lame", "-b:a", "32k", "-ac", "1", "-ar", str(RATE),
                 "-id3v2_version", "3", "-write_xing", "1", "-map_metadata", "-1",
                 "-fflags", "+bitexact", "-flags", "+bitexact",
                 "-metadata", f"title={entry['title']}", "-metadata", f"artist={artist}",
                 "-metadata", f"album=Album {album + 1}", "-metadata", f"track={track + 1}/5",
                 target]
        run(*args)


# ---------------------------------------------------------------- pictures

ALBUM_HUES = [14, 168, 268, 214, 100, 330]


def font():
    for path in FONT_CANDIDATES:
        if os.path.exists(path):
            return path
    sys.exit("make-assets: no bold Latin font found (fonts-noto-core or fonts-dejavu-core)")


def pattern(kind, w, h, colour, weight):
    """MVG primitives of one album's motif over a w x h canvas."""
    cx, cy = w / 2, h / 2
    reach = math.hypot(w, h) / 2
    mvg = [f"fill none stroke {colour} stroke-width {weight}"]
    if kind == 0:  # rings
        r = weight * 2.5
        while r < reach:
            mvg.append(f"circle {cx:.1f},{cy:.1f} {cx + r:.1f},{cy:.1f}")
            r += weight * 3
    elif kind == 1:  # diagonal stripes
        gap = weight * 3.5
        x = -h
        while x < w + h:
            mvg.append(f"line {x:.1f},{h} {x + h:.1f},0")
            x += gap
    elif kind == 2:  # dots
        mvg = [f"fill {colour} stroke none"]
        gap = weight * 5
        for row in range(int(h / gap) + 2):
            for col in range(int(w / gap) + 2):
                x = col * gap + (gap / 2 if row % 2 else 0)
                y = row * gap
                mvg.append(f"circle {x:.1f},{y:.1f} {x + weight * 1.2:.1f},{y:.1f}")
    elif kind == 3:  # diamonds
        gap = weight * 6
        for row in range(int(h / gap) + 2):
            for col in range(int(w / gap) + 2):
                x, y, s = col * gap, row * gap, gap * 0.35
                mvg.append(f"polygon {x:.1f},{y - s:.1f} {x + s:.1f},{y:.1f} "
                           f"{x:.1f},{y + s:.1f} {x - s:.1f},{y:.1f}")
    elif kind == 4:  # waves
        gap = weight * 4
        y0 = -gap
        while y0 < h + gap:
            points = " ".join(
                f"{x:.1f},{y0 + weight * 2 * math.sin(x / (weight * 5) + y0 / 40):.1f}"
                for x in range(0, w + 11, 10))
            mvg.append(f"polyline {points}")
            y0 += gap
    else:  # rays
        mvg = [f"fill {colour} stroke none"]
        rays = 18
        for i in range(rays):
            a0 = 2 * math.pi * i / rays
            a1 = a0 + math.pi / rays
            mvg.append(f"polygon {cx:.1f},{cy:.1f} "
                       f"{cx + reach * math.cos(a0):.1f},{cy + reach * math.sin(a0):.1f} "
                       f"{cx + reach * math.cos(a1):.1f},{cy + reach * math.sin(a1):.1f}")
    return " ".join(mvg)


def note_motif(x, y, size, colour):
    """MVG of two beamed eighth notes inside a size x size box at (x, y)."""
    s = size / 100
    heads = "".join(
        f"push graphic-context translate {hx},{hy} rotate -22 ellipse 0,0 14,10 0,360 "
        "pop graphic-context "
        for hx, hy in ((26, 80), (70, 72)))
    return (f"push graphic-context translate {x:.1f},{y:.1f} scale {s:.4f},{s:.4f} "
            f"fill {colour} stroke none {heads}"
            "rectangle 34,16 40,80 rectangle 78,8 84,72 "
            "polygon 34,16 84,6 84,20 34,30 "
            "pop graphic-context")


def jpeg(*args):
    *steps, target = args
    magick(*steps, "-strip", "-interlace", "none", "-sampling-factor", "4:2:0",
           "-quality", JPEG_QUALITY, target)


def png_out(path):
    return ["-strip", "-define", "png:exclude-chunks=date,time", f"PNG24:{path}"]


def make_cover(album, target):
    h = ALBUM_HUES[album]
    mvg = pattern(album, 300, 300, hsl(h + 20, 0.75, 0.72, 0.45), 8)
    jpeg("-size", "300x300", "-define", "gradient:angle=135",
         f"gradient:{hsl(h, 0.7, 0.58)}-{hsl(h + 35, 0.65, 0.28)}",
         "-draw", mvg,
         "-fill", hsl(h, 0.5, 0.12, 0.55), "-stroke", "white", "-strokewidth", "5",
         "-draw", "circle 150,150 150,66",
         "-font", font(), "-pointsize", "120", "-fill", "white", "-stroke", "none",
         "-gravity", "center", "-annotate", "+0+6", str(album + 1),
         "-gravity", "northwest",
         "-draw", note_motif(228, 226, 56, "rgba(255,255,255,0.85)"),
         target)


def make_tile(album, target, work):
    h = ALBUM_HUES[album]
    base, motif, mask = work / "tile-base.png", work / "tile-motif.png", work / "tile-mask.png"
    magick("-size", "800x400", "-define", "gradient:angle=90",
           f"gradient:{hsl(h, 0.55, 0.17)}-{hsl(h + 30, 0.5, 0.24)}", base)
    magick("-size", "800x400", "-define", "gradient:angle=90",
           f"gradient:{hsl(h, 0.6, 0.45)}-{hsl(h + 40, 0.55, 0.55)}",
           "-draw", note_motif(30, 250, 120, hsl(h + 180, 0.8, 0.75, 0.9)),
           "-draw", note_motif(650, 40, 120, hsl(h + 180, 0.8, 0.75, 0.9)),
           "(", "-size", "800x400", "xc:none", "-draw",
           pattern(album, 800, 400, hsl(h + 10, 0.8, 0.8, 0.55), 12), ")",
           "-composite", motif)
    magick("(", "-size", "400x400", "gradient:white-black", "-rotate", "-90", ")",
           "(", "+clone", "-flop", ")", "+append", "-evaluate", "pow", "1.7",
           "-level", "0%,85%", mask)
    jpeg(base, motif, mask, "-composite", "-blur", "0x0.6", target)


def make_soft_background(seed, hues, target):
    """A pale, blurred portrait wash: dark text stays readable on it."""
    rng = Rng(seed)
    blobs = []
    for i in range(9):
        x, y = rng.unit() * 180, rng.unit() * 320
        r = 30 + rng.unit() * 50
        colour = hsl(hues[i % len(hues)] + rng.below(30), 0.55, 0.78, 0.55)
        blobs.append(f"fill {colour} circle {x:.1f},{y:.1f} {x + r:.1f},{y:.1f}")
    jpeg("-size", "180x320",
         f"gradient:{hsl(hues[0], 0.45, 0.94)}-{hsl(hues[-1] + 30, 0.4, 0.86)}",
         "-stroke", "none", "-draw", " ".join(blobs),
         "-blur", "0x14", "-filter", "Triangle", "-resize", "720x1280!", target)


def make_splash(target, work):
    w, h = SPLASH_SIZE
    fx, fy = SPLASH_FOCUS
    glow = work / "glow.png"
    magick("-size", "720x720", "radial-gradient:rgba(255,236,200,0.7)-rgba(255,236,200,0)",
           "-channel", "A", "-evaluate", "pow", "1.6", "+channel", glow)
    rings = " ".join(
        f"stroke {c} stroke-width {sw} circle {fx},{fy} {fx + r},{fy}"
        for r, sw, c in ((62, 4, "rgb(227,198,22)"), (96, 2, "rgba(255,255,255,0.35)"),
                         (150, 1.5, "rgba(255,255,255,0.18)")))
    jpeg("-size", f"{w}x{h}", "gradient:rgb(14,27,64)-rgb(58,22,82)",
         glow, "-geometry", f"+{fx - 360}+{fy - 360}", "-composite",
         "-fill", "none", "-draw", rings,
         "-draw", note_motif(fx - 70, fy - 420, 140, "rgba(227,198,22,0.9)"),
         target)
    dims = run("identify", "-format", "%w %h", target).split()
    if tuple(map(int, dims)) != SPLASH_SIZE:
        sys.exit(f"make-assets: splash came out {dims}")


def make_drawer_header(target):
    jpeg("-size", "608x320", "-define", "gradient:angle=120",
         "gradient:rgb(25,44,104)-rgb(112,50,130)",
         "-draw", pattern(0, 608, 320, "rgba(255,255,255,0.07)", 10),
         "(", "-size", "608x320", "gradient:rgba(0,0,0,0)-rgba(0,0,0,0.45)", ")",
         "-composite",
         "-draw", note_motif(430, 50, 140, "rgba(227,198,22,0.95)"),
         target)


def make_note_square(size, target, inset):
    """An opaque square with the note motif inside its central (1 - 2 * inset) part."""
    box = size * (1 - 2 * inset)
    magick("-size", f"{size}x{size}", "-define", "gradient:angle=135",
           "gradient:rgb(44,62,128)-rgb(104,44,120)",
           "-draw", note_motif(size * inset, size * inset + box * 0.02, box, "rgb(240,214,80)"),
           *png_out(target))


def main():
    config = json.loads(PLAYLISTS.read_text(encoding="utf-8"))
    albums = config["albums"]
    artist = config["artist"]
    if len(albums) != len(DURATIONS) or any(len(a["tracks"]) != 5 for a in albums):
        sys.exit("make-assets: expected six albums of five tracks each")

    for folder in (ASSETS, DEFAULT_COVER.parent, ICONS):
        shutil.rmtree(folder, ignore_errors=True)
        folder.mkdir(parents=True)

    with tempfile.TemporaryDirectory(prefix="make-assets-") as tmp:
        work = Path(tmp)
        covers = []
        for index, album in enumerate(albums):
            folder = ASSETS / album["routeName"].lstrip("/")
            folder.mkdir(parents=True)
            cover = work / f"cover-{index + 1}.jpg"
            make_cover(index, cover)
            covers.append(cover)
            make_tile(index, folder / ALBUM_TILE, work)
            hue = ALBUM_HUES[index]
            make_soft_background(100 + index, [hue, hue + 25], folder / ALBUM_BACKGROUND)
        make_soft_background(7, [200, 30, 290, 150], ASSETS / DASHBOARD_BACKGROUND)
        make_splash(ASSETS / SPLASH, work)
        make_drawer_header(ASSETS / DRAWER_HEADER)
        make_note_square(512, DEFAULT_COVER, 0.18)
        for size in (192, 512):
            make_note_square(size, ICONS / f"icon-{size}.png", 0.22)

        jobs = []
        with ThreadPoolExecutor(max_workers=os.cpu_count() or 4) as pool:
            for a, album in enumerate(albums):
                folder = ASSETS / album["routeName"].lstrip("/")
                for t, entry in enumerate(album["tracks"]):
                    cover = None if (a + 1, t + 1) in WITHOUT_COVER else covers[a]
                    jobs.append(pool.submit(make_mp3, a, t, entry, artist, cover,
                                            folder / entry["file"]))
            for job in jobs:
                job.result()

    for a, album in enumerate(albums):
        folder = ASSETS / album["routeName"].lstrip("/")
        for t, entry in enumerate(album["tracks"]):
            seconds = float(run("ffprobe", "-v", "error", "-show_entries", "format=duration",
                                "-of", "csv=p=0", folder / entry["file"]))
            print(f"album {a + 1} track {t + 1}  {entry['file']}  {seconds:.3f} s")


if __name__ == "__main__":
    main()
