#!/usr/bin/python3
"""Draw the app's pictures as SVG and render them to PNG in public/img/.

    /usr/bin/python3 scripts/assets/make-images.py               # svg/ + public/img/*.png
    /usr/bin/python3 scripts/assets/make-images.py --sheet a.png # also a contact sheet

Needs the Debian packages librsvg2-bin (rsvg-convert) and, for --sheet only,
python3-pil.  The SVG sources are written to scripts/assets/svg/ so that a
picture can be reviewed or tweaked without running Python.
"""

import argparse
import math
import subprocess
import sys
from pathlib import Path

HERE = Path(__file__).resolve().parent
SVG_DIR = HERE / "svg"
OUT = HERE.parents[1] / "public" / "img"

BLUE = "#409eff"
GREY = "#999999"


def svg(w, h, body, vw=None, vh=None):
    vw, vh = vw or w, vh or h
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" '
        f'viewBox="0 0 {vw} {vh}">\n{body}\n</svg>\n'
    )


def f(x):
    return f"{x:.2f}".rstrip("0").rstrip(".")


# --- tab bar icons (72 x 72, line style) --------------------------------------


def line_style(color, width=4.2):
    return (
        f'fill="none" stroke="{color}" stroke-width="{width}" '
        'stroke-linecap="round" stroke-linejoin="round"'
    )


def book(color, active):
    tint = f'<path d="M36 20 C28 14 17 13 9 15 V55 C17 53 28 54 36 60 C44 54 55 53 63 55 V15 C55 13 44 14 36 20 Z" fill="{color}" fill-opacity="0.16"/>' if active else ""
    return tint + f"""
<g {line_style(color)}>
  <path d="M36 20 C28 14 17 13 9 15 V55 C17 53 28 54 36 60"/>
  <path d="M36 20 C44 14 55 13 63 15 V55 C55 53 44 54 36 60"/>
  <path d="M36 20 V60"/>
  <path d="M15 27 C20 26.3 25 26.6 29 28" stroke-width="3"/>
  <path d="M15 35 C20 34.3 25 34.6 29 36" stroke-width="3"/>
  <path d="M15 43 C19 42.4 22 42.6 25 43.6" stroke-width="3"/>
</g>"""


def icon_cidian(color, active):
    # right page: a position mark (circle with crosshair)
    mark = f"""
<g {line_style(color, 3)}>
  <circle cx="50" cy="36" r="6.2"/>
  <path d="M50 25 V47 M39 36 H61"/>
</g>"""
    return book(color, active) + mark


def icon_cidian_gps(color, active):
    # right page: a framed symbol, two compartments
    fill = f'<rect x="41" y="29" width="9" height="13" fill="{color}" fill-opacity="0.35"/>' if active else ""
    mark = fill + f"""
<g {line_style(color, 3)}>
  <rect x="41" y="29" width="18" height="13" rx="1"/>
  <path d="M50 29 V42"/>
  <circle cx="45.5" cy="35.5" r="2.6" stroke-width="2.4"/>
  <path d="M53 35.5 H56.5" stroke-width="2.4"/>
</g>"""
    return book(color, active) + mark


def icon_gongju(color, active):
    # vernier calliper with its jaws a little open
    tint = f'<path d="M9 26 V46 L19 58 V26 Z M36 30 V58 L46 46 V30 Z" fill="{color}" fill-opacity="0.2"/>' if active else ""
    return f'<g transform="translate(0 3)">' + tint + f"""
<g {line_style(color)}>
  <rect x="6" y="17" width="60" height="9" rx="2"/>
  <path d="M9 26 V46 L19 58 V26"/>
  <rect x="33" y="13" width="15" height="17" rx="2.5"/>
  <path d="M36 30 V58 L46 46 V30"/>
</g>
<g stroke="{color}" stroke-width="2.4" stroke-linecap="round">
  <path d="M54 19.5 V22 M58 19.5 V23.5 M62 19.5 V22 M23 19.5 V22 M27 19.5 V23.5"/>
</g></g>"""


def icon_faxian(color, active):
    a = math.radians(45)
    cx = cy = 36
    tip = (cx + 17 * math.cos(a), cy - 17 * math.sin(a))
    tail = (cx - 17 * math.cos(a), cy + 17 * math.sin(a))
    side1 = (cx + 6 * math.cos(a + math.pi / 2), cy - 6 * math.sin(a + math.pi / 2))
    side2 = (cx - 6 * math.cos(a + math.pi / 2), cy + 6 * math.sin(a + math.pi / 2))
    north = f"M{f(tip[0])} {f(tip[1])} L{f(side1[0])} {f(side1[1])} L{f(side2[0])} {f(side2[1])} Z"
    needle = (
        f"M{f(tip[0])} {f(tip[1])} L{f(side1[0])} {f(side1[1])} "
        f"L{f(tail[0])} {f(tail[1])} L{f(side2[0])} {f(side2[1])} Z"
    )
    tint = f'<circle cx="36" cy="36" r="26" fill="{color}" fill-opacity="0.16"/>' if active else ""
    return tint + f"""
<g {line_style(color)}>
  <circle cx="36" cy="36" r="26"/>
  <path d="{needle}"/>
</g>
<path d="{north}" fill="{color}"/>
<g stroke="{color}" stroke-width="3" stroke-linecap="round">
  <path d="M36 10 V14 M36 58 V62 M10 36 H14 M58 36 H62"/>
</g>"""


def icon_yiqi(color, active):
    # dial indicator: dial with ticks and needle, top cap, plunger below
    ticks = []
    for i in range(12):
        t = math.radians(i * 30)
        r1, r2 = 16, 19.5 if i % 3 else 15
        x1, y1 = 36 + r2 * math.sin(t), 33 - r2 * math.cos(t)
        x2, y2 = 36 + 19.5 * math.sin(t), 33 - 19.5 * math.cos(t)
        if i % 3 == 0:
            x1, y1 = 36 + 14.5 * math.sin(t), 33 - 14.5 * math.cos(t)
        else:
            x1, y1 = 36 + r1 * math.sin(t), 33 - r1 * math.cos(t)
        ticks.append(f"M{f(x1)} {f(y1)} L{f(x2)} {f(y2)}")
    tint = f'<circle cx="36" cy="33" r="24" fill="{color}" fill-opacity="0.16"/>' if active else ""
    return tint + f"""
<g {line_style(color)}>
  <circle cx="36" cy="33" r="24"/>
  <path d="M31 9 V4.5 H41 V9"/>
  <path d="M33 57 V63 H39 V57"/>
  <path d="M36 63 V67.5"/>
  <path d="M36 33 L46 22"/>
</g>
<path d="{' '.join(ticks)}" stroke="{color}" stroke-width="2.2" stroke-linecap="round"/>
<circle cx="36" cy="33" r="3.2" fill="{color}"/>"""


def icon_wode(color, active):
    tint = (
        f'<circle cx="36" cy="24" r="11" fill="{color}" fill-opacity="0.16"/>'
        f'<path d="M13 62 C13 48 23 41 36 41 C49 41 59 48 59 62 Z" fill="{color}" fill-opacity="0.16"/>'
        if active
        else ""
    )
    return tint + f"""
<g {line_style(color)}>
  <circle cx="36" cy="24" r="11"/>
  <path d="M13 62 C13 48 23 41 36 41 C49 41 59 48 59 62 Z"/>
</g>"""


TAB_ICONS = {
    "cidian_icon": icon_cidian,
    "cidian_Gps": icon_cidian_gps,
    "gongju_icon": icon_gongju,
    "faxian_icon": icon_faxian,
    "yiqi_icon": icon_yiqi,
    "wode_icon": icon_wode,
}


# --- placeholder, logo ------------------------------------------------------------


def placeholder():
    ln = 'fill="none" stroke="#a9bbd0" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"'
    thin = 'fill="none" stroke="#a9bbd0" stroke-width="1.6" stroke-linecap="round"'
    return svg(
        400,
        300,
        f"""
<rect width="400" height="300" fill="#eef3f8"/>
<g transform="rotate(-4 200 150)">
  <rect x="86" y="52" width="228" height="178" rx="6" fill="#ffffff" stroke="#c9d6e4" stroke-width="2"/>
  <rect x="98" y="64" width="204" height="154" fill="none" stroke="#c9d6e4" stroke-width="1.5"/>
  <path d="M226 218 V192 H302 M250 192 V218 M226 205 H302" {thin}/>
  <g {ln}>
    <rect x="122" y="96" width="86" height="62" rx="2"/>
    <circle cx="165" cy="127" r="14"/>
  </g>
  <path d="M165 86 V168 M112 127 H218" fill="none" stroke="#8fb8e8" stroke-width="1.6" stroke-dasharray="12 4 2 4"/>
  <g {thin}>
    <path d="M122 176 H208 M122 170 V182 M208 170 V182"/>
    <path d="M128 172 L122 176 L128 180 M202 172 L208 176 L202 180"/>
    <path d="M226 96 H244 M226 158 H244 M238 96 V158"/>
    <path d="M234 102 L238 96 L242 102 M234 152 L238 158 L242 152"/>
  </g>
  <g fill="none" stroke="{BLUE}" stroke-opacity="0.55" stroke-width="2">
    <rect x="236" y="72" width="54" height="14" rx="1"/>
    <path d="M250 72 V86"/>
    <circle cx="243" cy="79" r="3.4"/>
  </g>
  <path d="M258 79 H270" stroke="{BLUE}" stroke-opacity="0.55" stroke-width="2" stroke-linecap="round"/>
</g>""",
    )


def position_mark(cx, cy, r, arm, width, color="#ffffff"):
    return (
        f'<g fill="none" stroke="{color}" stroke-width="{width}" stroke-linecap="round">'
        f'<circle cx="{cx}" cy="{cy}" r="{r}"/>'
        f'<path d="M{cx} {cy - arm} V{cy + arm} M{cx - arm} {cy} H{cx + arm}"/></g>'
    )


def logo():
    w = "#ffffff"
    frame = 'fill="none" stroke="#ffffff" stroke-width="18" stroke-linejoin="round"'
    return svg(
        512,
        512,
        f"""
<defs>
  <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#53a8ff"/>
    <stop offset="1" stop-color="{BLUE}"/>
  </linearGradient>
</defs>
<rect width="512" height="512" rx="112" fill="url(#g)"/>
<g transform="translate(0 -26)">
<rect x="60" y="170" width="392" height="136" rx="10" {frame}/>
<path d="M196 170 V306 M352 170 V306" stroke="{w}" stroke-width="14"/>
{position_mark(128, 238, 30, 50, 13)}
<g fill="none" stroke="{w}" stroke-width="13" stroke-linecap="round">
  <circle cx="238" cy="238" r="24"/>
  <path d="M214 268 L262 208"/>
  <path d="M282 238 H326"/>
</g>
<path d="M402 306 V352" stroke="{w}" stroke-width="12"/>
<path d="M374 392 L402 352 L430 392 Z" fill="{w}" stroke="{w}" stroke-width="10" stroke-linejoin="round"/>
<path d="M378 238 H426" stroke="{w}" stroke-width="13" stroke-linecap="round"/>
<path d="M378 212 H426 M378 264 H426" stroke="{w}" stroke-opacity="0.55" stroke-width="9" stroke-linecap="round"/>
</g>
""",
    )


# --- tool tiles (96 x 96) -----------------------------------------------------------


def tile(color, body, shape="square"):
    if shape == "circle":
        bg = f'<circle cx="48" cy="48" r="44" fill="{color}"/>'
    else:
        bg = f'<rect x="4" y="4" width="88" height="88" rx="22" fill="{color}"/>'
    gloss = '<path d="M4 48 V26 A22 22 0 0 1 26 4 H70 A22 22 0 0 1 92 26 V34 C70 44 36 30 4 48 Z" fill="#ffffff" fill-opacity="0.10"/>' if shape == "square" else ""
    return svg(96, 96, bg + gloss + body)


W_LINE = 'fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"'
W_THIN = 'fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"'
W_FILL = 'fill="#ffffff"'
SOFT = 'fill="#ffffff" fill-opacity="0.35"'


def tool_icons():
    icons = {}
    # 1 tolerance calculator
    icons["newTools_icon1"] = tile("#409eff", f"""
<rect x="28" y="20" width="40" height="56" rx="6" {W_LINE}/>
<rect x="34" y="27" width="28" height="11" rx="2" {SOFT}/>
<g {W_FILL}>
  <circle cx="38" cy="48" r="3.2"/><circle cx="48" cy="48" r="3.2"/><circle cx="58" cy="48" r="3.2"/>
  <circle cx="38" cy="58" r="3.2"/><circle cx="48" cy="58" r="3.2"/><circle cx="58" cy="58" r="3.2"/>
  <circle cx="38" cy="68" r="3.2"/><circle cx="48" cy="68" r="3.2"/><rect x="55" y="64.8" width="6.4" height="6.4" rx="2"/>
</g>""")
    # 2 unit conversion
    icons["newTools_icon2"] = tile("#19b5a5", f"""
<path d="M24 38 H70 M60 28 L70 38 L60 48" {W_LINE}/>
<path d="M72 60 H26 M36 50 L26 60 L36 70" {W_LINE}/>
""")
    # 3 limits and fits: hole and shaft
    icons["newTools_icon3"] = tile("#7b61ff", f"""
<circle cx="48" cy="48" r="25" {W_LINE}/>
<circle cx="48" cy="48" r="14" {SOFT}/>
<circle cx="48" cy="48" r="14" {W_THIN}/>
<path d="M48 16 V26 M48 70 V80 M16 48 H26 M70 48 H80" {W_THIN}/>
""")
    # 4 threads: bolt
    icons["newTools_icon4"] = tile("#e6a23c", f"""
<path d="M30 22 H66 L62 34 H34 Z" {W_FILL}/>
<rect x="38" y="34" width="20" height="42" rx="3" {W_LINE}/>
<path d="M38 44 L58 40 M38 52 L58 48 M38 60 L58 56 M38 68 L58 64" {W_THIN}/>
""")
    # 5 surface texture: tick with a rough profile
    icons["newTools_icon5"] = tile("#f56c6c", f"""
<path d="M24 46 L34 62 L50 24 H74" {W_LINE}/>
<path d="M22 74 L28 69 L33 75 L39 68 L44 74 L50 67 L56 75 L62 69 L68 74 L74 70" {W_THIN}/>
""")
    # 6 angles and tapers: protractor
    icons["newTools_icon6"] = tile("#2fa7e0", f"""
<path d="M18 66 A30 30 0 0 1 78 66 Z" {W_LINE}/>
<path d="M48 66 L66 42" {W_LINE}/>
<path d="M30 66 A18 18 0 0 1 66 66" {W_THIN} stroke-opacity="0.6"/>
<circle cx="48" cy="66" r="4" {W_FILL}/>
""")
    # 7 hardness: indenter over a test piece
    icons["newTools_icon7"] = tile("#8d6e63", f"""
<path d="M48 58 L38 40 V22 H58 V40 Z" {W_FILL}/>
<path d="M20 66 H76" {W_LINE}/>
<path d="M24 74 H72" {W_THIN} stroke-opacity="0.6"/>
<path d="M40 66 Q48 58 56 66" {W_THIN}/>
""")
    # 8 gear (kept for a tool that is not shown yet)
    teeth = []
    for i in range(8):
        t = math.radians(i * 45)
        x, y = 48 + 25 * math.cos(t), 48 + 25 * math.sin(t)
        teeth.append(
            f'<rect x="{f(x - 6)}" y="{f(y - 6)}" width="12" height="12" rx="2" '
            f'transform="rotate({i * 45} {f(x)} {f(y)})" {W_FILL}/>'
        )
    icons["newTools_icon8"] = tile("#67c23a", "".join(teeth) + f"""
<circle cx="48" cy="48" r="22" {W_FILL}/>
<circle cx="48" cy="48" r="9" fill="#67c23a"/>
""")
    # 9 materials: cube
    icons["newTools_icon9"] = tile("#5b7cfa", f"""
<path d="M48 20 L74 34 V62 L48 76 L22 62 V34 Z" {W_LINE}/>
<path d="M48 48 L74 34 V62 L48 76 Z" {SOFT}/>
<path d="M22 34 L48 48 L74 34 M48 48 V76" {W_LINE}/>
""")
    # 10 tolerance stack-up: chain of dimensions
    icons["newTools_icon10"] = tile("#e85d9b", f"""
<rect x="20" y="24" width="22" height="14" rx="3" {W_FILL}/>
<rect x="42" y="24" width="34" height="14" rx="3" {SOFT}/>
<rect x="20" y="44" width="36" height="14" rx="3" {SOFT}/>
<rect x="56" y="44" width="20" height="14" rx="3" {W_FILL}/>
<path d="M20 70 H76 M20 64 V76 M76 64 V76" {W_THIN}/>
""")

    # gauges: round tiles so they read as a set of their own
    # double-ended plug gauge: long go end, short no-go end
    icons["jianju_01"] = tile("#409eff", f"""
<rect x="12" y="42" width="22" height="12" rx="2" {W_FILL}/>
<rect x="34" y="38" width="28" height="20" rx="4" {SOFT}/>
<rect x="34" y="38" width="28" height="20" rx="4" {W_THIN}/>
<path d="M42 42 V54 M48 42 V54 M54 42 V54" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>
<rect x="62" y="43" width="14" height="10" rx="2" {W_FILL}/>
""", "circle")
    icons["jianju_02"] = tile("#67c23a", f"""
<circle cx="48" cy="48" r="24" {W_FILL}/>
<circle cx="48" cy="48" r="12" fill="#67c23a"/>
<path d="M48 18 V24 M48 72 V78" {W_THIN}/>
""", "circle")
    blades = []
    for i, a in enumerate((-40, -22, -4, 14)):
        op = 1 if i == 3 else 0.45 + 0.15 * i
        blades.append(
            f'<rect x="44" y="20" width="9" height="44" rx="4.5" transform="rotate({a} 48 64)" '
            f'fill="#ffffff" fill-opacity="{op}"/>'
        )
    icons["jianju_03"] = tile("#e6a23c", "".join(blades) + f"""
<circle cx="48" cy="64" r="8" {W_FILL}/>
<circle cx="48" cy="64" r="3" fill="#e6a23c"/>
""", "circle")
    # gauge blocks, wrung together in a stack
    icons["jianju_04"] = tile("#7b61ff", f"""
<rect x="22" y="60" width="52" height="14" rx="2.5" {W_FILL}/>
<rect x="28" y="44" width="40" height="14" rx="2.5" fill="#ffffff" fill-opacity="0.75"/>
<rect x="34" y="28" width="28" height="14" rx="2.5" {SOFT}/>
<rect x="34" y="28" width="28" height="14" rx="2.5" {W_THIN}/>
""", "circle")

    # geometric tolerance tools: rounded squares in the frame's own blue and teal
    # a feature control frame: symbol, tolerance, datum compartments
    icons["geoTool_01"] = tile("#1769c7", f"""
<rect x="14" y="34" width="68" height="28" rx="2" {W_THIN}/>
<path d="M34 34 V62 M58 34 V62 M70 34 V62" {W_THIN}/>
<g fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round">
  <circle cx="24" cy="48" r="5.5"/>
  <path d="M17 48 H31 M24 41 V55 M64 41 V55 M76 41 V55"/>
</g>
<rect x="39" y="44" width="14" height="8" rx="1.5" {SOFT}/>
<path d="M20 74 H76" {W_THIN} stroke-opacity="0.6"/>
""")
    # a hole off its true position inside the round zone, with Δx and Δy
    icons["geoTool_02"] = tile("#0f8a7e", f"""
<circle cx="48" cy="48" r="26" {SOFT}/>
<circle cx="48" cy="48" r="26" {W_THIN}/>
<path d="M16 48 H80 M48 16 V80" {W_THIN} stroke-dasharray="6 4"/>
<circle cx="58" cy="40" r="5" {W_FILL}/>
<path d="M48 48 L58 40" {W_LINE}/>
""")
    return icons


# --- discover entry icons (48-unit drawings, 126 px: 42 px at 3x) ------------------------


def entry_tile(color, body):
    return svg(126, 126, f"""<rect width="48" height="48" rx="14" fill="{color}"/>
<g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">{body}</g>""", 48, 48)


# pictures rather than inline drawings: eight SVG trees cost the discover window's first frame
# more than eight decoded images
ENTRY_ICONS = {
    "faxian_nav": ("#409eff", '<circle cx="24" cy="24" r="12"/><path d="M29 19l-3.5 8.5L19 29l3.5-8.5z" fill="#fff"/>'),
    "faxian_drawing": ("#5b8ff9", '<rect x="13" y="12" width="22" height="24" rx="2"/><path d="M17 19h14M17 24h9M17 29h12"/>'),
    "faxian_map": ("#36cfc9", '<circle cx="24" cy="16" r="4"/><circle cx="14" cy="32" r="4"/><circle cx="34" cy="32" r="4"/>'
                   '<path d="M22 19.5l-6 9M26 19.5l6 9M18 32h12"/>'),
    "faxian_gauge": ("#73d13d", '<path d="M13 30a11 11 0 0122 0"/><path d="M24 30l6-7"/><path d="M12 34h24"/>'),
    "faxian_column": ("#ffa940", '<path d="M12 14h9a3 3 0 013 3v17a3 3 0 00-3-3h-9z"/><path d="M36 14h-9a3 3 0 00-3 3v17a3 3 0 013-3h9z"/>'),
    "faxian_video": ("#ff7a45", '<rect x="11" y="15" width="26" height="18" rx="3"/><path d="M22 20l6 4-6 4z" fill="#fff"/>'),
    "faxian_news": ("#f759ab", '<path d="M24 12c4 5 8 8 8 14a8 8 0 01-16 0c0-3 1.5-5 3-6.5.5 2.5 2 3.5 3 3.5 0-4 .5-7 2-11z"/>'),
    "faxian_practice": ("#9254de", '<rect x="13" y="11" width="22" height="26" rx="2"/><path d="M18 20l3 3 6-6M18 30h12"/>'),
}


# --- ebook covers (300 x 400) -----------------------------------------------------------


def cover(base, dark, light, pattern, title=()):
    spine = (
        f'<rect width="16" height="400" fill="{dark}" fill-opacity="0.55"/>'
        '<rect x="16" width="2" height="400" fill="#ffffff" fill-opacity="0.25"/>'
    )
    # the book's title on a band of its own colour, so every pattern leaves it readable
    lines = "".join(
        f'<text x="40" y="{f(262 + i * 42)}" font-family="Noto Sans CJK SC, sans-serif" font-size="32" '
        f'font-weight="bold" fill="#ffffff">{esc(line)}</text>'
        for i, line in enumerate(title)
    )
    band = (
        f'<rect x="18" y="{f(222)}" width="282" height="{f(36 + 42 * len(title))}" fill="{dark}" fill-opacity="0.82"/>'
        f'<rect x="40" y="{f(236 + 42 * len(title))}" width="36" height="4" fill="{light}"/>'
        if title else ""
    )
    return svg(300, 400, f'<rect width="300" height="400" fill="{base}"/>\n{pattern(dark, light)}\n{spine}\n{band}{lines}')


def esc(text):
    return text.replace("&", "&amp;").replace("<", "&lt;").replace(">", "&gt;")


def p_rings(dark, light):
    rings = "".join(
        f'<circle cx="230" cy="110" r="{r}" fill="none" stroke="{light}" stroke-width="{2 + i}" '
        f'stroke-opacity="{0.75 - i * 0.12}"/>'
        for i, r in enumerate((34, 62, 90, 118, 146))
    )
    return rings + f'<rect x="0" y="286" width="300" height="114" fill="{dark}" fill-opacity="0.35"/>' + \
        f'<circle cx="230" cy="110" r="12" fill="{light}"/>'


def p_stripes(dark, light):
    s = "".join(
        f'<path d="M{x} 400 L{x + 300} 100" stroke="{light}" stroke-width="{14 if i % 2 else 6}" stroke-opacity="0.45"/>'
        for i, x in enumerate(range(-300, 300, 44))
    )
    return s + f'<rect x="0" y="0" width="300" height="150" fill="{dark}" fill-opacity="0.45"/>' + \
        f'<circle cx="220" cy="150" r="36" fill="{light}"/>'


def p_grid(dark, light):
    grid = "".join(f'<path d="M{x} 0 V400" stroke="{light}" stroke-opacity="0.18"/>' for x in range(30, 300, 20))
    grid += "".join(f'<path d="M0 {y} H300" stroke="{light}" stroke-opacity="0.18"/>' for y in range(10, 400, 20))
    part = (
        f'<g fill="none" stroke="{light}" stroke-width="4">'
        '<rect x="70" y="120" width="170" height="110" rx="4"/>'
        '<circle cx="155" cy="175" r="30"/></g>'
        f'<path d="M155 100 V250 M50 175 H260" stroke="{light}" stroke-width="2" stroke-dasharray="16 5 3 5"/>'
        f'<path d="M70 270 H240 M70 262 V278 M240 262 V278" stroke="{light}" stroke-width="2.5" fill="none"/>'
    )
    return grid + part


def p_circles(dark, light):
    return (
        f'<circle cx="110" cy="150" r="90" fill="{light}" fill-opacity="0.55"/>'
        f'<circle cx="200" cy="230" r="90" fill="{dark}" fill-opacity="0.5"/>'
        f'<circle cx="150" cy="310" r="46" fill="#ffffff" fill-opacity="0.35"/>'
    )


def p_triangles(dark, light):
    out = []
    for row in range(8):
        for col in range(6):
            x, y = col * 56 - (28 if row % 2 else 0), row * 52
            op = 0.08 + ((row * 7 + col * 3) % 5) * 0.09
            out.append(
                f'<path d="M{x} {y + 52} L{x + 28} {y} L{x + 56} {y + 52} Z" fill="{light}" fill-opacity="{f(op)}"/>'
            )
    return "".join(out) + f'<rect x="0" y="250" width="300" height="90" fill="{dark}" fill-opacity="0.55"/>'


def p_waves(dark, light):
    out = []
    for i in range(9):
        y = 60 + i * 36
        out.append(
            f'<path d="M0 {y} C60 {y - 30} 90 {y + 30} 150 {y} S240 {y - 30} 300 {y}" fill="none" '
            f'stroke="{light}" stroke-width="{3 + (i % 3) * 2}" stroke-opacity="{0.3 + (i % 4) * 0.15}"/>'
        )
    return f'<rect y="230" width="300" height="170" fill="{dark}" fill-opacity="0.4"/>' + "".join(out)


def p_hexagon(dark, light):
    dots = "".join(
        f'<circle cx="{x}" cy="{y}" r="2.2" fill="{light}" fill-opacity="0.45"/>'
        for x in range(34, 300, 24)
        for y in range(20, 400, 24)
    )
    hexa = " ".join(
        f"{f(150 + 80 * math.cos(math.radians(60 * k + 30)))},{f(180 + 80 * math.sin(math.radians(60 * k + 30)))}"
        for k in range(6)
    )
    inner = " ".join(
        f"{f(150 + 44 * math.cos(math.radians(60 * k + 30)))},{f(180 + 44 * math.sin(math.radians(60 * k + 30)))}"
        for k in range(6)
    )
    return dots + f'<polygon points="{hexa}" fill="{dark}" fill-opacity="0.55" stroke="{light}" stroke-width="5"/>' + \
        f'<polygon points="{inner}" fill="none" stroke="{light}" stroke-width="3" stroke-opacity="0.7"/>'


def p_bars(dark, light):
    heights = (120, 200, 150, 260, 180, 300, 90)
    out = []
    for i, h in enumerate(heights):
        x = 40 + i * 36
        out.append(
            f'<rect x="{x}" y="{360 - h}" width="24" height="{h}" rx="3" fill="{light if i % 2 else dark}" '
            f'fill-opacity="{0.75 if i % 2 else 0.6}"/>'
        )
    return "".join(out) + f'<path d="M30 360 H280" stroke="{light}" stroke-width="3"/>' + \
        f'<circle cx="236" cy="70" r="26" fill="none" stroke="{light}" stroke-width="5"/>'


COVERS = {
    "ebook_fm1": ("#409eff", "#1f6fd1", "#cfe6ff", p_rings, ("GD&T手册",)),
    "ebook_fm2": ("#2f9e7a", "#1b6b52", "#c8f0e1", p_stripes, ("GPS手册",)),
    "ebook_fm3": ("#2b3f66", "#16223b", "#9fc3ff", p_grid, ("GD&T", "案例分析")),
    "ebook_fm4": ("#f08c4a", "#b85420", "#ffe0c8", p_circles, ("ISO-GPS", "全新尺寸", "公差解读")),
    "ebook_fm6": ("#7b61ff", "#4a33c4", "#ddd5ff", p_triangles, ("GD&T", "形状公差解析")),
    "ebook_fm8": ("#18a9b8", "#0e6f7a", "#c5f3f7", p_waves, ("三坐标", "测量基础")),
    "ebook_fm9": ("#d9485f", "#9c2438", "#ffd3da", p_hexagon, ("GDTP", "备考指南")),
    "ebook_fm10": ("#5d6b7a", "#38424d", "#e4eaf0", p_bars, ("GD&T", "视频课程")),
}


# --- banner (686 x 200) ---------------------------------------------------------------


def banner():
    grid = "".join(f'<path d="M{x} 0 V200" stroke="#ffffff" stroke-opacity="0.10"/>' for x in range(0, 686, 24))
    grid += "".join(f'<path d="M0 {y} H686" stroke="#ffffff" stroke-opacity="0.10"/>' for y in range(8, 200, 24))
    ln = 'fill="none" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"'
    thin = 'fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.6"'
    # stepped shaft in side view
    shaft = "M300 100 V80 H360 V64 H470 V74 H560 V86 H620 V114 H560 V126 H470 V136 H360 V120 H300 Z"
    return svg(
        686,
        200,
        f"""
<defs>
  <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#3a8ef0"/>
    <stop offset="1" stop-color="#66b1ff"/>
  </linearGradient>
</defs>
<rect width="686" height="200" fill="url(#bg)"/>
{grid}
<circle cx="120" cy="100" r="120" fill="#ffffff" fill-opacity="0.07"/>
<circle cx="120" cy="100" r="62" {ln}/>
<circle cx="120" cy="100" r="30" {thin}/>
<circle cx="120" cy="38" r="6" {thin}/><circle cx="120" cy="162" r="6" {thin}/>
<circle cx="58" cy="100" r="6" {thin}/><circle cx="182" cy="100" r="6" {thin}/>
<path d="M120 22 V178 M42 100 H198" stroke="#ffffff" stroke-opacity="0.8" stroke-width="1.6" stroke-dasharray="14 4 3 4"/>
<path d="{shaft}" fill="#ffffff" fill-opacity="0.12" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>
<path d="M360 64 V136 M470 64 V136 M560 74 V126" {thin}/>
<path d="M282 100 H640" stroke="#ffffff" stroke-opacity="0.8" stroke-width="1.6" stroke-dasharray="14 4 3 4"/>
<path d="M360 162 H470 M360 150 V170 M470 150 V170 M368 157 L360 162 L368 167 M462 157 L470 162 L462 167" {thin}/>
<path d="M470 162 H620 M620 150 V170 M612 157 L620 162 L612 167 M478 157 L470 162 L478 167" {thin}/>
<g fill="none" stroke="#ffffff" stroke-width="2.2">
  <rect x="380" y="20" width="120" height="26" rx="2"/>
  <path d="M408 20 V46 M470 20 V46"/>
</g>
{position_mark(394, 33, 6, 10, 2)}
<path d="M420 33 H460 M480 33 H490" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>
<path d="M440 46 L440 64" stroke="#ffffff" stroke-width="1.6"/>
""",
    )


# --- driver --------------------------------------------------------------------------


def all_images():
    images = {}
    for name, draw in TAB_ICONS.items():
        images[name] = (svg(72, 72, draw(GREY, False)), 72, 72)
        images[name + "1"] = (svg(72, 72, draw(BLUE, True)), 72, 72)
    images["shuyux"] = (placeholder(), 400, 300)
    images["logo"] = (logo(), 512, 512)
    images["logo192"] = (logo(), 192, 192)
    for name, src in tool_icons().items():
        images[name] = (src, 96, 96)
    for name, (base, dark, light, pattern, title) in COVERS.items():
        images[name] = (cover(base, dark, light, pattern, title), 300, 400)
    images["faxian_xueshu1"] = (banner(), 686, 200)
    for name, (color, body) in ENTRY_ICONS.items():
        images[name] = (entry_tile(color, body), 126, 126)
    return images


def render(images):
    SVG_DIR.mkdir(parents=True, exist_ok=True)
    OUT.mkdir(parents=True, exist_ok=True)
    for name, (src, w, h) in images.items():
        svg_path = SVG_DIR / f"{name}.svg"
        # logo192 is the same drawing as logo
        if name != "logo192":
            svg_path.write_text(src)
        else:
            svg_path = SVG_DIR / "logo.svg"
        subprocess.run(
            ["rsvg-convert", "-w", str(w), "-h", str(h), "-o", str(OUT / f"{name}.png"), str(svg_path)],
            check=True,
        )
    print(f"{len(images)} pictures written to {OUT}")


def contact_sheet(names, path):
    from PIL import Image, ImageDraw

    tiles = [Image.open(OUT / f"{n}.png").convert("RGBA") for n in names]
    pad, width = 12, 1400
    x = y = pad
    row_h = 0
    placed = []
    for n, im in zip(names, tiles):
        if x + im.width + pad > width:
            x, y = pad, y + row_h + pad + 14
            row_h = 0
        placed.append((n, im, x, y))
        x += im.width + pad
        row_h = max(row_h, im.height)
    sheet = Image.new("RGBA", (width, y + row_h + pad + 14), (255, 255, 255, 255))
    draw = ImageDraw.Draw(sheet)
    for n, im, x, y in placed:
        # checkerboard shows where a picture is transparent
        for cy in range(0, im.height, 8):
            for cx in range(0, im.width, 8):
                if (cx // 8 + cy // 8) % 2:
                    draw.rectangle([x + cx, y + cy, x + min(cx + 7, im.width - 1), y + min(cy + 7, im.height - 1)], fill=(232, 232, 232, 255))
        sheet.alpha_composite(im, (x, y))
        draw.text((x, y + im.height + 2), n, fill=(90, 90, 90, 255))
    sheet.convert("RGB").save(path)
    print(f"contact sheet: {path}")


def main():
    ap = argparse.ArgumentParser(description=__doc__.splitlines()[0])
    ap.add_argument("--sheet", metavar="PNG", help="also write a contact sheet of all pictures")
    ap.add_argument("--only", nargs="*", help="names to put on the contact sheet")
    args = ap.parse_args()
    images = all_images()
    render(images)
    if args.sheet:
        contact_sheet(args.only or list(images), args.sheet)
    return 0


if __name__ == "__main__":
    sys.exit(main())
