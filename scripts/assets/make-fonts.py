#!/usr/bin/python3
"""Build the three symbol fonts in public/font/ from Debian's Noto fonts.

    /usr/bin/python3 scripts/assets/make-fonts.py           # build VAZO_V.ttf, gps.ttf, gps2.ttf
    /usr/bin/python3 scripts/assets/make-fonts.py --check   # verify the built fonts

Needs the Debian packages fonts-noto-core and python3-fonttools.  Every
glyph is taken from an OFL-licensed Noto font and then scaled, sheared or
re-weighted so that symbols from different source fonts share one size and
one stroke weight; the frame of gps2 is drawn here.
"""

import argparse
import math
import os
import sys
from pathlib import Path

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.areaPen import AreaPen
from fontTools.pens.boundsPen import BoundsPen
from fontTools.pens.perimeterPen import PerimeterPen
from fontTools.pens.pointPen import PointToSegmentPen, SegmentToPointPen
from fontTools.pens.recordingPen import DecomposingRecordingPen
from fontTools.misc.timeTools import timestampFromString
from fontTools.pens.ttGlyphPen import TTGlyphPointPen
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parents[2]
OUT = ROOT / "public" / "font"
NOTO = Path(os.environ.get("NOTO_DIR", "/usr/share/fonts/truetype/noto"))
SOURCES = {
    "sans": "NotoSans-Regular.ttf",
    "sym": "NotoSansSymbols-Regular.ttf",
    "sym2": "NotoSansSymbols2-Regular.ttf",
    "math": "NotoSansMath-Regular.ttf",
}

UPM = 1000
CAP = 714  # cap height of the Latin source; symbols are centred on CAP / 2
ASCENT, DESCENT = 950, -250
STROKE = 74  # common line weight of the symbols, a little under the Latin stems
SIDE = 70  # side bearing of symbols in VAZO_V

# gps2 frame: one em tall, placed like the ideographic em box so that framed
# symbols line up with the Chinese text around them.
FRAME_BOTTOM, FRAME_TOP = -150, 850
FRAME_STROKE = 56
FRAME_PAD = 44  # clearance between frame and glyph
FRAME_SYMBOL_ADV = 1000 - FRAME_STROKE  # outer box of a symbol frame is square
FRAME_MIN_INNER = 460
FRAME_LATIN_SCALE = 0.88  # letters in a compartment read better with some air
FRAME_LATIN_SIDE = 100
FRAME_SPACE_ADV = 300

BASIC_LATIN = [chr(c) for c in range(0x20, 0x7F)]

# (character, source font, "h"/"w" = which dimension is set, size,
#  vertical placement: "mid" centres on CAP / 2, "base" puts the bottom on the
#  baseline, "keep" leaves the source position, stroke weight to reach
#  (True = STROKE, False = leave as drawn), shear)
SYMBOLS = [
    ("⏤", "sym", "w", 720, "mid", True, 0),  # straightness
    ("⏥", "sym", "w", 840, "mid", True, 0),  # flatness
    ("○", "sym2", "h", 740, "mid", True, 0),  # circularity
    ("⌭", "sym", "h", 640, "mid", True, 0),  # cylindricity
    ("⌒", "sym", "w", 740, "mid", True, 0),  # profile of a line
    ("⌓", "sym", "w", 740, "mid", True, 0),  # profile of a surface
    ("∠", "math", "h", 640, "base", True, 0),  # angularity
    ("⟂", "math", "h", 680, "base", True, 0),  # perpendicularity
    # U+2225 is drawn upright in the source; tolerancing wants it leaning.
    ("∥", "math", "h", 680, "base", True, 0.5),  # parallelism
    ("⌖", "sym2", "h", 760, "mid", True, 0),  # position
    # the source's two rings differ in weight; built from two circles instead
    ("◎", "sym2", "h", 740, "mid", True, 0),  # concentricity
    ("⌯", "sym", "w", 620, "mid", 60, 0),  # symmetry: three bars, kept lighter
    ("↗", "math", "h", 600, "mid", False, 0),  # circular run-out
    ("⌰", "sym", "h", 714, "base", True, 0),  # total run-out
    ("⌀", "sym", "h", 700, "mid", True, 0),  # diameter
    ("Ⓜ", "sym", "h", 770, "mid", False, 0),
    ("Ⓛ", "sym", "h", 770, "mid", False, 0),
    ("Ⓢ", "sym", "h", 770, "mid", False, 0),
    ("Ⓟ", "sym", "h", 770, "mid", False, 0),
    ("Ⓕ", "sym", "h", 770, "mid", False, 0),
    ("Ⓣ", "sym", "h", 770, "mid", False, 0),
    ("Ⓤ", "sym", "h", 770, "mid", False, 0),
    ("Ⓔ", "sym", "h", 770, "mid", False, 0),
    ("Ⓒ", "sym", "h", 770, "mid", False, 0),
    ("⌴", "sym", "w", 640, "base", True, 0),  # counterbore
    ("⌵", "sym", "w", 700, "mid", True, 0),  # countersink
    ("↧", "math", "h", 714, "base", True, 0),  # depth
    ("□", "sym2", "h", 660, "base", True, 0),  # square
    ("√", "math", "h", 780, "base", True, 0),
    ("⌳", "sym", "w", 700, "base", True, 0),  # slope
    ("⌲", "sym", "w", 700, "mid", True, 0),  # conical taper
    ("↔", "math", "w", 740, "mid", False, 0),
    ("±", "sans", None, None, "keep", False, 0),
    ("°", "sans", None, None, "keep", False, 0),
]
SYMBOL_CHARS = [s[0] for s in SYMBOLS]

COPYRIGHT = (
    "Copyright 2015-2018 Google LLC. "
    "Modifications copyright 2026 the Vindrel developers."
)
LICENSE = (
    "This Font Software is licensed under the SIL Open Font License, Version 1.1. "
    "This license is available with a FAQ at: https://openfontlicense.org"
)
LICENSE_URL = "https://openfontlicense.org"
VERSION = "Version 1.000"
BUILD_TIME = timestampFromString("Thu Jan  1 00:00:00 2026")


# --- outlines ---------------------------------------------------------------
# A shape is a list of closed TrueType contours, each a list of [x, y, on].


def load_shape(font, char):
    gs = font.getGlyphSet()
    name = font.getBestCmap()[ord(char)]
    rec = DecomposingRecordingPen(gs)
    gs[name].draw(rec)
    points = _PointCollector()
    rec.replay(SegmentToPointPen(points))
    return points.contours, font["hmtx"][name][0]


class _PointCollector:
    def __init__(self):
        self.contours = []

    def beginPath(self, identifier=None, **kw):
        self.contours.append([])

    def addPoint(self, pt, segmentType=None, smooth=False, name=None, identifier=None, **kw):
        if segmentType == "curve":
            raise ValueError("cubic source outline")
        self.contours[-1].append([float(pt[0]), float(pt[1]), segmentType is not None])

    def endPath(self):
        pass

    def addComponent(self, *a, **kw):
        raise ValueError("components should have been decomposed")


def draw_points(shape, point_pen, rounded=False):
    for contour in shape:
        if len(contour) < 2:
            continue
        point_pen.beginPath()
        for i, (x, y, on) in enumerate(contour):
            prev_on = contour[i - 1][2]
            seg = None if not on else ("line" if prev_on else "qcurve")
            pt = (round(x), round(y)) if rounded else (x, y)
            point_pen.addPoint(pt, seg)
        point_pen.endPath()


def bounds(shape):
    pen = BoundsPen(None)
    draw_points(shape, PointToSegmentPen(pen))
    return pen.bounds


def signed_area(shape):
    pen = AreaPen()
    draw_points(shape, PointToSegmentPen(pen))
    return pen.value


def stroke_width(shape):
    """Mean stroke weight of line art: a ribbon of width w has area w * P / 2."""
    pen = PerimeterPen()
    draw_points(shape, PointToSegmentPen(pen))
    return 2 * abs(signed_area(shape)) / pen.value


def transform(shape, a=1, b=0, c=0, d=1, dx=0, dy=0):
    return [[[a * x + c * y + dx, b * x + d * y + dy, on] for x, y, on in ct] for ct in shape]


def scale_about(shape, k, cx, cy):
    return transform(shape, k, 0, 0, k, cx - k * cx, cy - k * cy)


def embolden(shape, delta):
    """Move every contour point outwards by delta along the corner bisector.

    Works on the control polygon, which is accurate for the small changes
    used here (a few per cent of the em) and keeps the quadratic structure.
    """
    if abs(delta) < 0.5:
        return shape
    # Noto draws outer contours clockwise; flip if a source ever does not.
    sign = 1 if signed_area(shape) < 0 else -1
    out = []
    for ct in shape:
        new = []
        for i, (x, y, on) in enumerate(ct):
            px, py = _neighbour(ct, i, -1)
            nx, ny = _neighbour(ct, i, +1)
            ax, ay = _unit(x - px, y - py)
            bx, by = _unit(nx - x, ny - y)
            # left normals; for clockwise contours "left" is the outside
            n1x, n1y = -ay, ax
            n2x, n2y = -by, bx
            denom = max(1 + n1x * n2x + n1y * n2y, 0.35)
            sx = (n1x + n2x) / denom
            sy = (n1y + n2y) / denom
            new.append([x + sign * delta * sx, y + sign * delta * sy, on])
        out.append(new)
    return out


def _neighbour(ct, i, step):
    x, y = ct[i][0], ct[i][1]
    j = i
    for _ in range(len(ct)):
        j = (j + step) % len(ct)
        if abs(ct[j][0] - x) > 1e-6 or abs(ct[j][1] - y) > 1e-6:
            return ct[j][0], ct[j][1]
    return x, y


def _unit(x, y):
    length = math.hypot(x, y) or 1.0
    return x / length, y / length


def rect(x0, y0, x1, y1, clockwise=True):
    pts = [(x0, y0), (x0, y1), (x1, y1), (x1, y0)]
    if not clockwise:
        pts.reverse()
    return [[x, y, True] for x, y in pts]


def to_glyph(shape):
    pen = TTGlyphPointPen(None)
    draw_points(shape, pen, rounded=True)
    return pen.glyph()


# --- glyph design -------------------------------------------------------------


def normalised_symbol(fonts, entry):
    """Symbol outline at its common size, with the left edge of its ink at x=0."""
    char, src, dim, size, place, reweight, shear = entry
    if char == "◎":
        return concentric_rings(fonts[src], size)
    shape, _ = load_shape(fonts[src], char)
    if dim is None:
        return shape
    if shear:
        shape = transform(shape, 1, 0, shear, 1)
    x0, y0, x1, y1 = bounds(shape)
    k = size / ((x1 - x0) if dim == "w" else (y1 - y0))
    shape = transform(shape, k, 0, 0, k)
    if reweight:
        target = STROKE if reweight is True else reweight
        shape = embolden(shape, (target - stroke_width(shape)) / 2)
    x0, y0, x1, y1 = bounds(shape)
    if place == "mid":
        dy = CAP / 2 - (y0 + y1) / 2
    elif place == "base":
        dy = -y0
    else:
        dy = 0
    return transform(shape, dx=-x0, dy=dy)


def concentric_rings(font, size):
    """Two circles of one weight, from the source's white circle."""
    ring, _ = load_shape(font, "○")
    rings = []
    for diameter in (size, size * 0.56):
        x0, y0, x1, y1 = bounds(ring)
        k = diameter / (y1 - y0)
        r = transform(ring, k, 0, 0, k)
        r = embolden(r, (STROKE - stroke_width(r)) / 2)
        x0, y0, x1, y1 = bounds(r)
        rings += transform(r, dx=size / 2 - (x0 + x1) / 2, dy=CAP / 2 - (y0 + y1) / 2)
    return rings


def build_glyph_set(fonts):
    """Unframed glyphs and their natural advances, keyed by character."""
    glyphs = {}
    for ch in BASIC_LATIN:
        glyphs[ch] = load_shape(fonts["sans"], ch)
    for entry in SYMBOLS:
        ch = entry[0]
        if entry[2] is None:
            glyphs[ch] = load_shape(fonts[entry[1]], ch)
            continue
        shape = normalised_symbol(fonts, entry)
        x0, _, x1, _ = bounds(shape)
        glyphs[ch] = (transform(shape, dx=SIDE), round(x1 - x0 + 2 * SIDE))
    return glyphs


def centred(shape, adv):
    """Move a shape so its ink is horizontally centred in an advance."""
    if not shape:
        return shape
    x0, _, x1, _ = bounds(shape)
    return transform(shape, dx=(adv - (x1 - x0)) / 2 - x0)


def framed(shape, is_symbol):
    """Place a glyph inside a frame compartment and return (outline, advance).

    The right border lies beyond the advance by one stroke, so a following
    framed glyph draws its left border exactly over it and the two share it.
    """
    s, pad = FRAME_STROKE, FRAME_PAD
    lo, hi = FRAME_BOTTOM + s + pad, FRAME_TOP - s - pad
    if not is_symbol:
        x0, _, x1, _ = bounds(shape)
        shape = scale_about(shape, FRAME_LATIN_SCALE, (x0 + x1) / 2, CAP / 2)
    x0, y0, x1, y1 = bounds(shape)
    w, h = x1 - x0, y1 - y0
    if is_symbol:
        adv = FRAME_SYMBOL_ADV
    else:
        inner = round(w + 2 * FRAME_LATIN_SIDE)
        adv = s + max(FRAME_MIN_INNER, min(inner, FRAME_SYMBOL_ADV - s))
    max_w = adv - s - 2 * pad
    k = min(1.0, max_w / w, (hi - lo) / h)
    if k < 1:
        shape = scale_about(shape, k, (x0 + x1) / 2, (y0 + y1) / 2)
        x0, y0, x1, y1 = bounds(shape)
    # keep the glyph on its baseline when it fits; otherwise the least move
    dy = 0
    if y0 < lo:
        dy = lo - y0
    elif y1 > hi:
        dy = hi - y1
    cx = (adv + s) / 2
    shape = transform(shape, dx=cx - (x0 + x1) / 2, dy=dy)
    frame = [
        rect(0, FRAME_BOTTOM, adv + s, FRAME_TOP, clockwise=True),
        rect(s, FRAME_BOTTOM + s, adv, FRAME_TOP - s, clockwise=False),
    ]
    return frame + shape, adv


def notdef_shape(adv):
    return [rect(60, 0, adv - 60, 714, True), rect(110, 50, adv - 110, 664, False)]


# --- font assembly ------------------------------------------------------------


def glyph_name(ch):
    if ch == " ":
        return "space"
    c = ord(ch)
    if 0x21 <= c <= 0x7E:
        return {
            "!": "exclam", '"': "quotedbl", "#": "numbersign", "$": "dollar",
            "%": "percent", "&": "ampersand", "'": "quotesingle", "(": "parenleft",
            ")": "parenright", "*": "asterisk", "+": "plus", ",": "comma",
            "-": "hyphen", ".": "period", "/": "slash", ":": "colon",
            ";": "semicolon", "<": "less", "=": "equal", ">": "greater",
            "?": "question", "@": "at", "[": "bracketleft", "\\": "backslash",
            "]": "bracketright", "^": "asciicircum", "_": "underscore",
            "`": "grave", "{": "braceleft", "|": "bar", "}": "braceright",
            "~": "asciitilde", "0": "zero", "1": "one", "2": "two", "3": "three",
            "4": "four", "5": "five", "6": "six", "7": "seven", "8": "eight",
            "9": "nine",
        }.get(ch, ch)
    return "uni%04X" % c


def write_font(path, family, glyphs):
    """glyphs: {char: (shape, advance)}; writes a small unhinted TrueType font."""
    order = [".notdef"] + [glyph_name(ch) for ch in glyphs]
    cmap = {ord(ch): glyph_name(ch) for ch in glyphs}
    glyf = {".notdef": to_glyph(notdef_shape(600))}
    metrics = {".notdef": (600, 60)}
    for ch, (shape, adv) in glyphs.items():
        g = to_glyph(shape)
        name = glyph_name(ch)
        glyf[name] = g
        lsb = round(bounds(shape)[0]) if shape else 0
        metrics[name] = (int(adv), lsb)

    fb = FontBuilder(UPM, isTTF=True)
    fb.setupGlyphOrder(order)
    fb.setupCharacterMap(cmap)
    fb.setupGlyf(glyf)
    fb.setupHorizontalMetrics(metrics)
    fb.setupHorizontalHeader(ascent=ASCENT, descent=DESCENT, lineGap=0)
    fb.setupNameTable(
        {
            "copyright": COPYRIGHT,
            "familyName": family,
            "styleName": "Regular",
            "uniqueFontIdentifier": f"1.000;VNDL;{family}-Regular",
            "fullName": family,
            "version": VERSION,
            "psName": f"{family}-Regular",
            "manufacturer": "Vindrel",
            "description": "Geometric tolerancing symbols with Basic Latin.",
            "licenseDescription": LICENSE,
            "licenseInfoURL": LICENSE_URL,
        },
        mac=False,
    )
    fb.setupOS2(
        version=4,
        achVendID="VNDL",
        usWeightClass=400,
        fsType=0,
        fsSelection=0x40 | 0x80,  # REGULAR, USE_TYPO_METRICS
        sTypoAscender=ASCENT,
        sTypoDescender=DESCENT,
        sTypoLineGap=0,
        usWinAscent=ASCENT,
        usWinDescent=-DESCENT,
        sxHeight=536,
        sCapHeight=CAP,
        usDefaultChar=0,
        usBreakChar=32,
        usMaxContext=0,
    )
    fb.setupPost(keepGlyphNames=True)
    fb.setupMaxp()
    font = fb.font
    font["OS/2"].recalcUnicodeRanges(font)
    font["OS/2"].ulCodePageRange1 = 1  # Latin 1
    font["OS/2"].ulCodePageRange2 = 0
    font["head"].fontRevision = 1.0
    # fixed dates keep rebuilds byte-identical
    font["head"].created = font["head"].modified = BUILD_TIME
    font.recalcTimestamp = False
    font.save(str(path))


def build():
    fonts = {k: TTFont(NOTO / v) for k, v in SOURCES.items()}
    base = build_glyph_set(fonts)
    OUT.mkdir(parents=True, exist_ok=True)

    write_font(OUT / "VAZO_V.ttf", "VAZO_V", base)

    gps, gps2 = {}, {}
    for ch, (shape, adv) in base.items():
        if ch == " ":
            gps[ch] = (shape, adv)
            gps2[ch] = (shape, FRAME_SPACE_ADV)
            continue
        is_symbol = ch in SYMBOL_CHARS
        frame_shape, frame_adv = framed(shape, is_symbol)
        gps2[ch] = (frame_shape, frame_adv)
        # same advances as the framed font for symbols, so switching between
        # the two keeps symbol columns in place
        gps[ch] = (centred(shape, frame_adv), frame_adv) if is_symbol else (shape, adv)
    write_font(OUT / "gps.ttf", "gps", gps)
    write_font(OUT / "gps2.ttf", "gps2", gps2)
    for name in ("VAZO_V.ttf", "gps.ttf", "gps2.ttf"):
        print(f"{name}: {(OUT / name).stat().st_size} bytes")


# --- check --------------------------------------------------------------------


def check(folder=OUT):
    problems = []
    for file, family in (("VAZO_V.ttf", "VAZO_V"), ("gps.ttf", "gps"), ("gps2.ttf", "gps2")):
        path = folder / file
        if not path.exists():
            problems.append(f"{file}: missing")
            continue
        font = TTFont(path)
        cmap = font.getBestCmap()
        glyf = font["glyf"]
        for ch in BASIC_LATIN + SYMBOL_CHARS:
            cp = ord(ch)
            if cp not in cmap:
                problems.append(f"{file}: U+{cp:04X} {ch} not mapped")
                continue
            g = glyf[cmap[cp]]
            if ch != " " and g.numberOfContours <= 0:
                problems.append(f"{file}: U+{cp:04X} {ch} has an empty glyph")
            if font["hmtx"][cmap[cp]][0] <= 0:
                problems.append(f"{file}: U+{cp:04X} {ch} has no advance")
            if family == "gps2" and ch != " " and g.numberOfContours < 3:
                problems.append(f"{file}: U+{cp:04X} {ch} has no frame and glyph")
        extra = sorted(set(cmap) - {ord(c) for c in BASIC_LATIN + SYMBOL_CHARS})
        if extra:
            problems.append(f"{file}: unexpected code points {[hex(c) for c in extra]}")
        names = font["name"]
        if names.getDebugName(1) != family or names.getDebugName(16) not in (None, family):
            problems.append(f"{file}: family name is {names.getDebugName(1)!r}")
        for rec in names.names:
            if "noto" in rec.toUnicode().lower():
                problems.append(f"{file}: name ID {rec.nameID} mentions another font")
        if "fpgm" in font or "prep" in font:
            problems.append(f"{file}: carries hinting")
    if problems:
        print("\n".join(problems))
        print(f"{len(problems)} problem(s) in the fonts")
        return 1
    n = 3 * len(BASIC_LATIN + SYMBOL_CHARS)
    print(f"fonts ok: {n} glyphs checked in 3 fonts")
    return 0


def main():
    ap = argparse.ArgumentParser(description=__doc__.splitlines()[0])
    ap.add_argument("--check", action="store_true", help="verify the built fonts only")
    ap.add_argument("--dir", type=Path, default=OUT, help="folder of the fonts to check")
    args = ap.parse_args()
    if args.check:
        return check(args.dir)
    build()
    return check()


if __name__ == "__main__":
    sys.exit(main())
