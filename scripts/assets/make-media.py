#!/usr/bin/python3
"""Draw the content pictures the seeds name, as SVG, into server/site/media/.

    /usr/bin/python3 scripts/assets/make-media.py             # all pictures
    /usr/bin/python3 scripts/assets/make-media.py --sheet a.png   # and a contact sheet (python3-pil)

Writes, in server/site/media/dictionary/: zone-of-<characteristic>.svg (the zone against its
datum), cover-sym-<symbol>.svg (a symbol list cover) and tool-<tool>.svg (inspection tools); in
media/instruments/src/: the sources of the hardness tester and of the instrument kinds drawn here
(cover-<kind>-a|b.svg, detail-<kind>.svg), rendered to PNG with rsvg-convert (Debian
librsvg2-bin). Texts use Noto Sans CJK SC (fonts-noto-cjk). Frame pictures and drawings are not
drawn here: `npm run drawings` makes them from drawing specs.
"""

import argparse
import math
import subprocess
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
import gdt_draw as g  # noqa: E402
from gdt_draw import INK, BLUE, n, text, symbol, frame, frame_width  # noqa: E402

ROOT = Path(__file__).resolve().parents[2]
DICT = ROOT / "server" / "site" / "media" / "dictionary"
DISC = ROOT / "server" / "site" / "media" / "discover"
INSTR = ROOT / "server" / "site" / "media" / "instruments"

PALE = "#eef5ff"
GREY = "#8a94a6"
DARK = "#5e6c84"
RED = "#e5484d"
GREEN = "#2f9e44"


def svg(w, h, body, bg="#ffffff"):
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}" '
        f'font-family="{g.FONT}">\n<rect width="{w}" height="{h}" fill="{bg}"/>\n{body}\n</svg>\n'
    )


# --- feature control frames ------------------------------------------------------------

# characteristic -> cells after the symbol, and a one-line reading
FRAMES = {
    "straightness": (["0.02"], "直线度 0.02，形状公差，不带基准"),
    "flatness": (["0.05"], "平面度 0.05，形状公差，不带基准"),
    "circularity": (["0.01"], "圆度 0.01，形状公差，不带基准"),
    "cylindricity": (["0.01"], "圆柱度 0.01，形状公差，不带基准"),
    "parallelism": (["0.02", "A"], "平行度 0.02，相对基准 A"),
    "perpendicularity": (["0.03", "A"], "垂直度 0.03，相对基准 A"),
    "angularity": (["0.05", "A"], "倾斜度 0.05，相对基准 A，角度为理论正确角度"),
    "profile-line": (["0.1", "A"], "线轮廓度 0.1，相对基准 A：同时限定形状、方向和位置"),
    "profile-surface": (["0.2", "A"], "面轮廓度 0.2，相对基准 A：同时限定形状、方向和位置"),
    "circular-runout": (["0.02", "A"], "圆跳动 0.02，相对基准轴线 A"),
    "total-runout": (["0.03", "A"], "全跳动 0.03，相对基准轴线 A"),
    "position": (["⌀0.1 M", "A", "B", "C"], "位置度 ⌀0.1，最大实体要求，基准 A、B、C"),
    "concentricity": (["⌀0.02", "A"], "同轴度 ⌀0.02，相对基准轴线 A（ISO 1101）"),
    "symmetry": (["0.05", "A"], "对称度 0.05，相对基准中心平面 A（ISO 1101）"),
}

# what the GD&T Edition's coaxiality and symmetry analyses now show (Y14.5-2018 has neither symbol)
GDT_REPLACEMENTS = {
    "coaxial-position": ("position", ["⌀0.02", "A"], "用位置度控制同轴：⌀0.02，相对基准轴线 A"),
    "coaxial-runout": ("circular-runout", ["0.02", "A"], "用圆跳动控制同轴：0.02，相对基准轴线 A"),
    "centreplane-position": ("position", ["0.05", "A"], "用位置度控制对称：0.05，相对基准中心平面 A"),
    "centreplane-profile": ("profile-surface", ["0.1", "A"], "用面轮廓度控制两侧面：0.1，相对基准 A"),
}


def fcf_picture(key, cells, reading, label):
    h = 72
    allc = [("sym", key)] + [("text", c) for c in cells]
    w = frame_width(allc, h)
    x = (640 - w) / 2
    body, _ = frame(x, 120, allc, h)
    # callouts under the first cells
    marks = []
    cx = x + h / 2
    marks.append(_callout(cx, 120 + h, "几何特征"))
    first_w = frame_width([("text", cells[0])], h)
    marks.append(_callout(x + h + first_w / 2, 120 + h, "公差值"))
    if len(cells) > 1:
        dx = x + h + first_w + (w - h - first_w) / 2
        marks.append(_callout(dx, 120 + h, "基准"))
    return svg(
        640,
        400,
        text(320, 70, label, 30, weight="bold")
        + body
        + "".join(marks)
        + text(320, 340, reading, 22, fill="#475569"),
    )


def _callout(x, y, label):
    return (
        f'<path d="M{n(x)} {n(y + 6)} V{n(y + 46)}" stroke="{BLUE}" stroke-width="2"/>'
        f'<circle cx="{n(x)}" cy="{n(y + 6)}" r="4" fill="{BLUE}"/>'
        + text(x, y + 74, label, 20, fill=BLUE)
    )


# --- zones against their datum -----------------------------------------------------------


def hatch(x, y, w, h):
    lines = "".join(
        f'<path d="M{n(x + i)} {n(y + h)} L{n(x + i + h)} {n(y)}" stroke="#94a3b8" stroke-width="1.5"/>'
        for i in range(0, int(w - h) + 1, 12)
    )
    return f'<rect x="{n(x)}" y="{n(y)}" width="{n(w)}" height="{n(h)}" fill="#f1f5f9"/>' + lines


def datum_label(x, y, letter):
    return (
        f'<path d="M{n(x - 12)} {n(y)} L{n(x + 12)} {n(y)} L{n(x)} {n(y - 18)} Z" fill="{INK}"/>'
        f'<path d="M{n(x)} {n(y - 18)} V{n(y - 40)}" stroke="{INK}" stroke-width="2"/>'
        f'<rect x="{n(x - 18)}" y="{n(y - 76)}" width="36" height="36" fill="#fff" stroke="{INK}" stroke-width="2"/>'
        + text(x, y - 49, letter, 22)
    )


def zone_band(points_a, points_b):
    pa = " ".join(f"{n(x)},{n(y)}" for x, y in points_a)
    pb = " ".join(f"{n(x)},{n(y)}" for x, y in reversed(points_b))
    return (
        f'<polygon points="{pa} {pb}" fill="#cfe4ff" fill-opacity="0.75"/>'
        f'<polyline points="{pa}" fill="none" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
        f'<polyline points="{" ".join(f"{n(x)},{n(y)}" for x, y in points_b)}" fill="none" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
    )


def wavy(x0, x1, y, amp, phase=0.0, steps=60, vertical=False):
    pts = []
    for i in range(steps + 1):
        t = i / steps
        u = x0 + (x1 - x0) * t
        d = amp * (0.6 * math.sin(t * 9.1 + phase) + 0.4 * math.sin(t * 23.7 + 2 * phase))
        pts.append((y + d, u) if vertical else (u, y + d))
    return "M" + " L".join(f"{n(a)} {n(b)}" for a, b in pts)


def zone_picture(key):
    name = g.CHARACTERISTICS[key][0]
    body = ""
    note = ""
    if key in ("straightness", "flatness"):
        body += zone_band([(120, 170), (520, 170)], [(120, 230), (520, 230)])
        body += f'<path d="{wavy(130, 510, 200, 16)}" fill="none" stroke="{INK}" stroke-width="3"/>'
        body += _dim_v(545, 170, 230, "t")
        note = "两平行平面（直线）之间距离为 t 的区域；无基准，可随实际要素浮动" if key == "flatness" else "给定方向上两平行直线之间距离为 t 的区域，无基准"
    elif key == "concentricity":
        cx, cy = 320, 195
        body += f'<circle cx="{cx}" cy="{cy}" r="120" fill="none" stroke="{INK}" stroke-width="3"/>'
        body += f'<circle cx="{cx}" cy="{cy}" r="40" fill="#cfe4ff" fill-opacity="0.75" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
        body += f'<path d="M{cx - 150} {cy} H{cx + 150} M{cx} {cy - 150} V{cy + 150}" stroke="#64748b" stroke-width="1.5" stroke-dasharray="14 4 3 4"/>'
        body += f'<circle cx="{cx + 14}" cy="{cy - 11}" r="6" fill="{RED}"/>' + text(cx + 60, cy - 60, "提取中心", 18, fill=RED, anchor="start")
        body += _dim_h(cx - 40, cx + 40, cy + 70, "⌀t")
        note = "ISO 1101：以基准轴线为轴、直径为 t 的圆柱，被测要素的提取中心线应在其内"
    elif key in ("circularity", "cylindricity", "circular-runout"):
        cx, cy = 320, 195
        body += f'<circle cx="{cx}" cy="{cy}" r="110" fill="#cfe4ff" fill-opacity="0.75" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
        body += f'<circle cx="{cx}" cy="{cy}" r="82" fill="#ffffff" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
        pts = []
        for i in range(121):
            a = i / 120 * 2 * math.pi
            r = 96 + 7 * math.sin(3 * a) + 4 * math.sin(7 * a + 1)
            pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
        body += f'<polygon points="{" ".join(f"{n(x)},{n(y)}" for x, y in pts)}" fill="none" stroke="{INK}" stroke-width="3"/>'
        body += f'<path d="M{cx - 130} {cy} H{cx + 130} M{cx} {cy - 130} V{cy + 130}" stroke="#64748b" stroke-width="1.5" stroke-dasharray="14 4 3 4"/>'
        body += _dim_h(cx + 82, cx + 110, cy - 140, "t")
        note = {
            "circularity": "同一横截面上半径差为 t 的两同心圆之间的区域，圆心不受基准约束",
            "cylindricity": "半径差为 t 的两同轴圆柱面之间的区域（图为其一截面）",
            "circular-runout": "绕基准轴线旋转时每个截面上的读数变化不超过 t（全指示表读数）",
        }[key]
    elif key in ("parallelism", "perpendicularity", "angularity"):
        body += hatch(100, 300, 440, 26) + f'<path d="M100 300 H540" stroke="{INK}" stroke-width="3"/>'
        body += datum_label(500, 300, "A")
        if key == "parallelism":
            body += zone_band([(120, 150), (460, 150)], [(120, 200), (460, 200)])
            body += f'<path d="{wavy(130, 450, 175, 10)}" fill="none" stroke="{INK}" stroke-width="3"/>'
            body += _dim_v(130, 150, 200, "t", left=True)
            note = "平行于基准 A、距离为 t 的两平行平面之间的区域"
        elif key == "perpendicularity":
            body += zone_band([(280, 100), (280, 296)], [(330, 100), (330, 296)])
            body += f'<path d="{wavy(110, 290, 305, 9, vertical=True)}" fill="none" stroke="{INK}" stroke-width="3"/>'
            body += _dim_h(280, 330, 90, "t")
            body += f'<path d="M300 296 h18 v-18" fill="none" stroke="#64748b" stroke-width="1.5"/>'
            note = "垂直于基准 A、距离为 t 的两平行平面之间的区域"
        else:
            a = math.radians(40)
            dx, dy = math.cos(a), -math.sin(a)
            nx, ny = -dy, dx
            p0 = (200, 296)
            L = 250
            la = [(p0[0] - 22 * nx, p0[1] - 22 * ny), (p0[0] + L * dx - 22 * nx, p0[1] + L * dy - 22 * ny)]
            lb = [(p0[0] + 22 * nx, p0[1] + 22 * ny), (p0[0] + L * dx + 22 * nx, p0[1] + L * dy + 22 * ny)]
            body += zone_band(la, lb)
            body += f'<path d="M{p0[0]} {p0[1]} L{n(p0[0] + (L - 10) * dx)} {n(p0[1] + (L - 10) * dy)}" stroke="{INK}" stroke-width="3"/>'
            body += f'<path d="M260 296 A60 60 0 0 0 {n(200 + 60 * dx)} {n(296 + 60 * dy)}" fill="none" stroke="#64748b" stroke-width="1.5"/>'
            body += f'<rect x="262" y="232" width="58" height="30" fill="#fff" stroke="{INK}" stroke-width="1.5"/>' + text(291, 254, "40°", 18)
            note = "与基准 A 成理论正确角度、距离为 t 的两平行平面之间的区域"
    elif key in ("profile-line", "profile-surface"):
        body += hatch(100, 300, 440, 26) + f'<path d="M100 300 H540" stroke="{INK}" stroke-width="3"/>'
        body += datum_label(520, 300, "A")

        def arc(off):
            pts = []
            for i in range(61):
                t = i / 60
                x = 140 + 340 * t
                y = 230 - 110 * math.sin(math.pi * t) - off
                pts.append((x, y))
            return pts

        body += zone_band(arc(-20), arc(20))
        body += f'<path d="M' + " L".join(f"{n(x)} {n(y + 5 * math.sin(x / 21))}" for x, y in arc(0)) + f'" fill="none" stroke="{INK}" stroke-width="3"/>'
        body += f'<path d="M140 230 V300 M480 230 V300" stroke="{INK}" stroke-width="3"/>'
        note = "以理论正确轮廓为中心、宽度为 t 的区域；带基准 A 时同时限定位置和方向"
    elif key == "total-runout":
        body += f'<rect x="150" y="130" width="340" height="130" fill="#cfe4ff" fill-opacity="0.75" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
        body += f'<rect x="150" y="150" width="340" height="90" fill="#ffffff" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
        body += f'<path d="{wavy(150, 490, 140, 5)}" fill="none" stroke="{INK}" stroke-width="3"/>'
        body += f'<path d="{wavy(150, 490, 250, 5, 1.3)}" fill="none" stroke="{INK}" stroke-width="3"/>'
        body += f'<path d="M110 195 H530" stroke="#64748b" stroke-width="1.5" stroke-dasharray="14 4 3 4"/>' + text(548, 201, "A", 18, anchor="start")
        body += _dim_v(505, 130, 150, "t")
        note = "绕基准轴线 A 旋转、沿整个表面移动时读数变化不超过 t 的区域"
    elif key == "position":
        body += f'<path d="M130 300 H520 M130 300 V90" stroke="{INK}" stroke-width="3"/>'
        body += text(112, 96, "B", 20) + text(520, 326, "C", 20)
        body += f'<path d="M130 185 H320 M320 300 V185" stroke="#64748b" stroke-width="1.5" stroke-dasharray="8 5"/>'
        body += f'<rect x="190" y="170" width="56" height="30" fill="#fff" stroke="{INK}" stroke-width="1.5"/>' + text(218, 192, "40", 18)
        body += f'<rect x="292" y="240" width="56" height="30" fill="#fff" stroke="{INK}" stroke-width="1.5"/>' + text(320, 262, "30", 18)
        body += f'<circle cx="320" cy="185" r="46" fill="#cfe4ff" fill-opacity="0.75" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
        body += f'<path d="M300 185 H340 M320 165 V205" stroke="{INK}" stroke-width="1.5"/>'
        body += f'<circle cx="337" cy="174" r="6" fill="{RED}"/>'
        body += text(420, 150, "实际轴线", 18, fill=RED, anchor="start")
        note = "以理论正确位置为中心、直径为 t 的圆柱（俯视为圆）；框中的尺寸为理论正确尺寸"
    elif key == "symmetry":
        body += f'<rect x="140" y="110" width="360" height="170" fill="none" stroke="{INK}" stroke-width="3"/>'
        body += f'<rect x="260" y="110" width="120" height="170" fill="#ffffff" stroke="{INK}" stroke-width="3"/>'
        body += zone_band([(308, 90), (308, 300)], [(332, 90), (332, 300)])
        body += f'<path d="M320 80 V310" stroke="#64748b" stroke-width="1.5" stroke-dasharray="14 4 3 4"/>'
        body += _dim_h(308, 332, 70, "t")
        note = "ISO 1101：对称于基准中心平面、距离为 t 的两平行平面之间的区域"
    return svg(640, 400, text(320, 46, f"{name}公差带", 26, weight="bold") + body + text(320, 352, note, 19, fill="#475569"))


def _dim_v(x, y0, y1, label, left=False):
    s = -1 if left else 1
    tx = x + s * 22
    return (
        f'<path d="M{n(x)} {n(y0)} V{n(y1)} M{n(x - 6)} {n(y0 + 8)} L{n(x)} {n(y0)} L{n(x + 6)} {n(y0 + 8)} '
        f'M{n(x - 6)} {n(y1 - 8)} L{n(x)} {n(y1)} L{n(x + 6)} {n(y1 - 8)}" fill="none" stroke="{INK}" stroke-width="1.5"/>'
        + text(tx, (y0 + y1) / 2 + 7, label, 20, fill=INK, extra=' font-style="italic"')
    )


def _dim_h(x0, x1, y, label):
    return (
        f'<path d="M{n(x0)} {n(y)} H{n(x1)} M{n(x0 + 8)} {n(y - 6)} L{n(x0)} {n(y)} L{n(x0 + 8)} {n(y + 6)} '
        f'M{n(x1 - 8)} {n(y - 6)} L{n(x1)} {n(y)} L{n(x1 - 8)} {n(y + 6)}" fill="none" stroke="{INK}" stroke-width="1.5"/>'
        + text((x0 + x1) / 2, y - 8, label, 20, extra=' font-style="italic"')
    )


# --- analysis thumbnails (480 x 320) ------------------------------------------------------

PARTS = ("shaft", "plate", "block")


def part_outline(part):
    """Outline, the point a leader ends on, and where datum A's triangle sits."""
    ln = f'fill="#ffffff" stroke="{INK}" stroke-width="3" stroke-linejoin="round"'
    centre = 'stroke="#64748b" stroke-width="1.5" stroke-dasharray="14 4 3 4"'
    if part == "shaft":
        body = (
            f'<path d="M70 190 V150 H170 V130 H330 V150 H410 V230 H330 V250 H170 V230 H70 Z" {ln}/>'
            f'<path d="M170 130 V250 M330 130 V250" stroke="{INK}" stroke-width="2"/>'
            f'<path d="M50 190 H430" {centre}/>'
        )
        return body, (250, 130), (120, 230)
    if part == "plate":
        body = (
            f'<rect x="70" y="140" width="340" height="110" rx="4" {ln}/>'
            f'<circle cx="160" cy="195" r="22" {ln}/><circle cx="320" cy="195" r="22" {ln}/>'
            f'<path d="M130 195 H190 M160 165 V225 M290 195 H350 M320 165 V225" {centre}/>'
        )
        return body, (240, 140), (240, 250)
    body = (
        f'<path d="M70 250 V170 H150 V130 H330 V170 H410 V250 Z" {ln}/>'
        f'<circle cx="240" cy="200" r="40" {ln}/>'
        f'<path d="M190 200 H290 M240 150 V250" {centre}/>'
    )
    return body, (240, 130), (330, 250)


def analysis_thumb(key, part, cells=None, sym=None):
    sym = sym or key
    cells = cells or FRAMES[key][0]
    body, (lx, ly), (dx, dy) = part_outline(part)
    if sym in ("position", "concentricity") and part != "shaft":
        # a hole's axis, not the outline, is what these frames control
        lx, ly = (160, 173) if part == "plate" else (240, 160)
    allc = [("sym", sym)] + [("text", c) for c in cells]
    fr, w = frame(40, 26, allc, 50)
    leader = (
        f'<path d="M{n(40 + 25)} 76 V{n(ly - 34)} H{n(lx)} V{n(ly - 2)}" fill="none" stroke="{INK}" stroke-width="2"/>'
        f'<path d="M{n(lx - 7)} {n(ly - 14)} L{n(lx)} {n(ly - 1)} L{n(lx + 7)} {n(ly - 14)} Z" fill="{INK}"/>'
    )
    datum = ""
    if len(cells) > 1:
        datum = (
            f'<path d="M{n(dx - 12)} {n(dy)} L{n(dx + 12)} {n(dy)} L{n(dx)} {n(dy + 16)} Z" fill="{INK}"/>'
            f'<path d="M{n(dx)} {n(dy + 16)} V{n(dy + 30)}" stroke="{INK}" stroke-width="2"/>'
            f'<rect x="{n(dx - 16)}" y="{n(dy + 30)}" width="32" height="32" fill="#fff" stroke="{INK}" stroke-width="2"/>'
            + text(dx, dy + 54, "A", 20)
        )
    return svg(480, 320, body + leader + fr + datum, bg="#f7fafc")


# --- symbol list covers (480 x 320) -------------------------------------------------------

# symbol slug -> (drawn symbol key or None, its text when not drawn, name, example callout cells)
FAMILY_TINT = {"form": "#e8f2ff", "orient": "#e6f7ee", "loc": "#fff1e5", "run": "#f1ecff", "prof": "#e3f6f8", "other": "#f1f3f6"}
SYMBOLS = {
    "straightness": ("form", "直线度"),
    "flatness": ("form", "平面度"),
    "circularity": ("form", "圆度"),
    "cylindricity": ("form", "圆柱度"),
    "profile-line": ("prof", "线轮廓度"),
    "profile-surface": ("prof", "面轮廓度"),
    "parallelism": ("orient", "平行度"),
    "perpendicularity": ("orient", "垂直度"),
    "angularity": ("orient", "倾斜度"),
    "position": ("loc", "位置度"),
    "concentricity": ("loc", "同轴度"),
    "symmetry": ("loc", "对称度"),
    "circular-runout": ("run", "圆跳动"),
    "total-runout": ("run", "全跳动"),
}
# other symbols: slug -> (family, name, drawn key or text, example cells or a text example)
OTHER_SYMBOLS = {
    "diameter": ("直径", "diameter", [("sym", "diameter"), "20 ±0.1"]),
    "mmc": ("最大实体要求", "M", [("sym", "position"), ("text", "⌀0.1 M"), ("text", "A")]),
    "lmc": ("最小实体要求", "L", [("sym", "position"), ("text", "⌀0.2 L"), ("text", "A")]),
    "projected": ("延伸公差带", "P", [("sym", "position"), ("text", "⌀0.1 P"), ("text", "A")]),
    "free-state": ("自由状态", "F", [("sym", "circularity"), ("text", "0.5 F")]),
    "envelope": ("包容要求", "E", [("sym", "diameter"), "20 h7 ", ("sym", "E")]),
    "counterbore": ("沉孔", "counterbore", [("sym", "diameter"), "6.6 ", ("sym", "counterbore"), ("sym", "diameter"), "11 ", ("sym", "depth"), "6.5"]),
    "depth": ("深度", "depth", [("sym", "diameter"), "8 ", ("sym", "depth"), "12"]),
    "spherical-diameter": ("球直径", "S⌀", ["S", ("sym", "diameter"), "20 ±0.05"]),
    "continuous-feature": ("连续要素", "CF", ["2× ", ("sym", "diameter"), "20 ±0.1 CF"]),
    "between": ("之间", "between", ["X ", ("sym", "between"), " Y"]),
    "plus-minus": ("极限偏差", "±", ["50 ±0.1"]),
    "surface-texture": ("表面结构", "surface-texture", [("sym", "surface-texture"), " Ra 1.6"]),
    "combined-zone": ("组合公差带", "CZ", [("sym", "flatness"), ("text", "0.05 CZ")]),
    "united-feature": ("联合要素", "UF", ["UF 3× ", ("sym", "diameter"), "10"]),
}


def symbol_cover(slug):
    if slug in SYMBOLS:
        fam, name = SYMBOLS[slug]
        tint = FAMILY_TINT[fam]
        tile = symbol(slug, 130, 150, 92, INK, 6)
        cells = [("sym", slug)] + [("text", c) for c in FRAMES[slug][0]]
        example = frame(250, 196, cells, 44)[0] if frame_width(cells, 44) < 210 else frame(240, 196, cells[:3], 44)[0]
        mini = _mini_zone(slug)
    else:
        fam = "other"
        name, drawn, ex = OTHER_SYMBOLS[slug]
        tint = FAMILY_TINT[fam]
        try:
            tile = symbol(drawn, 130, 150, 92, INK, 6)
        except KeyError:
            if drawn == "S⌀":
                tile = text(100, 174, "S", 64, weight="bold") + symbol("diameter", 158, 152, 72, INK, 6)
            else:
                tile = text(130, 174, drawn, 64 if len(drawn) < 3 else 52, weight="bold")
        if not (all(isinstance(p, tuple) for p in ex) and any(p[0] == "text" for p in ex)):
            example = f'<rect x="240" y="196" width="210" height="44" rx="4" fill="#ffffff" stroke="#cbd5e1"/>' + inline(345, 218, ex, 22)
        else:
            example = frame(250, 196, ex, 44)[0]
        mini = ""
    body = (
        f'<rect x="40" y="60" width="180" height="180" rx="16" fill="#ffffff" stroke="#cbd5e1" stroke-width="2"/>'
        + tile
        + text(250, 110, name, min(40, 200 / len(name)), weight="bold", anchor="start")
        + mini
        + example
    )
    return svg(480, 320, body, bg=tint)


def _mini_zone(slug):
    """A small hint of the zone beside the name."""
    x, y = 252, 130
    st = f'fill="none" stroke="{BLUE}" stroke-width="2"'
    if slug in ("circularity", "cylindricity", "circular-runout", "concentricity"):
        return f'<circle cx="{x + 22}" cy="{y + 26}" r="20" {st}/><circle cx="{x + 22}" cy="{y + 26}" r="12" {st}/>'
    if slug in ("profile-line", "profile-surface"):
        return f'<path d="M{x} {y + 46} Q{x + 40} {y - 10} {x + 80} {y + 46} M{x} {y + 34} Q{x + 40} {y - 22} {x + 80} {y + 34}" {st}/>'
    if slug == "position":
        return f'<circle cx="{x + 22}" cy="{y + 26}" r="18" {st}/><path d="M{x} {y + 26} H{x + 44} M{x + 22} {y + 4} V{y + 48}" stroke="{INK}" stroke-width="1.5"/>'
    if slug == "perpendicularity":
        return f'<path d="M{x + 14} {y} V{y + 50} M{x + 30} {y} V{y + 50}" {st}/><path d="M{x - 4} {y + 52} H{x + 60}" stroke="{INK}" stroke-width="3"/>'
    if slug == "angularity":
        return f'<path d="M{x} {y + 50} L{x + 44} {y + 4} M{x + 12} {y + 52} L{x + 56} {y + 6}" {st}/><path d="M{x - 4} {y + 54} H{x + 70}" stroke="{INK}" stroke-width="3"/>'
    return f'<path d="M{x} {y + 16} H{x + 90} M{x} {y + 36} H{x + 90}" {st} stroke-dasharray="8 5"/><path d="{wavy(x + 4, x + 86, y + 26, 5)}" fill="none" stroke="{INK}" stroke-width="2"/>'


def _width(s, size):
    return sum(size * (1.0 if ord(c) > 0x2e80 else 0.58) for c in s)


def inline(cx, cy, parts, size, color=INK):
    """Text pieces and drawn symbols in a row, centred on (cx, cy)."""
    widths = [size * 1.05 if isinstance(p, tuple) else _width(p, size) for p in parts]
    x = cx - sum(widths) / 2
    out = []
    for p, w in zip(parts, widths):
        if isinstance(p, tuple):
            out.append(symbol(p[1], x + w / 2, cy, size * 1.0, color, size * 0.08))
        elif p.strip():
            out.append(text(x, cy + size * 0.36, p, size, fill=color, anchor="start", extra=' xml:space="preserve"'))
        x += w
    return "".join(out)


# --- inspection tools (480 x 320) ---------------------------------------------------------

METAL = 'fill="#c1c7d0" stroke="#5e6c84" stroke-width="2.5" stroke-linejoin="round"'
BODY = 'fill="#7a869a" stroke="#505f79" stroke-width="2.5" stroke-linejoin="round"'
LINE = 'fill="none" stroke="#505f79" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"'


def ticks(x0, x1, y, step, long_every=5, up=True, length=10):
    out, i = [], 0
    x = x0
    while x <= x1 + 0.01:
        ln = length * (1.6 if i % long_every == 0 else 1)
        out.append(f"M{n(x)} {n(y)} v{n(-ln if up else ln)}")
        x += step
        i += 1
    return f'<path d="{" ".join(out)}" stroke="#333" stroke-width="1.4"/>'


def dial(cx, cy, r, needle=-30, label=""):
    a = math.radians(needle - 90)
    marks = " ".join(
        f"M{n(cx + (r - 4) * math.cos(math.radians(i * 9)))} {n(cy + (r - 4) * math.sin(math.radians(i * 9)))} "
        f"L{n(cx + (r - (12 if i % 5 == 0 else 8)) * math.cos(math.radians(i * 9)))} {n(cy + (r - (12 if i % 5 == 0 else 8)) * math.sin(math.radians(i * 9)))}"
        for i in range(40)
    )
    return (
        f'<circle cx="{n(cx)}" cy="{n(cy)}" r="{n(r + 6)}" fill="#5e6c84"/>'
        f'<circle cx="{n(cx)}" cy="{n(cy)}" r="{n(r)}" fill="#ffffff"/>'
        f'<path d="{marks}" stroke="#333" stroke-width="1.3"/>'
        f'<path d="M{n(cx)} {n(cy)} L{n(cx + (r - 10) * math.cos(a))} {n(cy + (r - 10) * math.sin(a))}" stroke="{RED}" stroke-width="2.5" stroke-linecap="round"/>'
        f'<circle cx="{n(cx)}" cy="{n(cy)}" r="4" fill="#333"/>'
        + (text(cx, cy + r * 0.45, label, r * 0.2, fill="#555") if label else "")
    )


def tool_picture(key):
    name, draw = TOOLS[key]
    return svg(480, 320, draw() + text(240, 296, name, 22, fill="#333"), bg="#ffffff")


def t_caliper():
    return (
        f'<path d="M60 120 H420 V150 H60 Z" {METAL}/>'
        + ticks(110, 410, 120, 6, 5, up=False, length=8)
        + f'<path d="M70 150 V240 L100 210 V150 Z" {BODY}/>'
        + f'<path d="M70 120 V80 L92 96 V120 Z" {BODY}/>'
        + f'<path d="M180 108 H290 V166 H180 Z" fill="#aab4c3" stroke="#505f79" stroke-width="2.5"/>'
        + f'<path d="M180 166 V240 L210 210 V166 Z" {BODY}/><path d="M180 108 V80 L202 96 V108 Z" {BODY}/>'
        + ticks(200, 280, 166, 7.2, 5, up=True, length=7)
        + f'<path d="M290 150 H470 V143 H290" fill="#c1c7d0" stroke="#5e6c84" stroke-width="2"/>'
        + text(235, 140, "游标", 14, fill="#333")
    )


def t_lever_indicator():
    # lever-type test indicator: small dial, stylus arm swinging sideways
    return (
        dial(200, 140, 70, needle=24, label="0.01 mm")
        + f'<path d="M270 140 H340 L350 150 H372" fill="none" stroke="#5e6c84" stroke-width="14" stroke-linecap="round"/>'
        + f'<path d="M372 150 L440 178" stroke="#505f79" stroke-width="5" stroke-linecap="round"/>'
        + f'<circle cx="444" cy="180" r="7" fill="{RED}"/>'
        + f'<path d="M420 130 A46 46 0 0 1 452 200" fill="none" stroke="{BLUE}" stroke-width="2" stroke-dasharray="6 5"/>'
        + f'<path d="M196 210 V250 H150" fill="none" stroke="#5e6c84" stroke-width="12" stroke-linecap="round"/>'
        + text(380, 250, "测头左右摆动", 16, fill=BLUE)
    )


def t_depth_micrometer():
    return (
        f'<path d="M80 150 H400 V180 H80 Z" {BODY}/>'
        + f'<path d="M200 150 V96 H280 V150" {METAL}/>'
        + f'<rect x="210" y="40" width="60" height="56" rx="6" fill="#7a869a" stroke="#505f79" stroke-width="2.5"/>'
        + ticks(214, 266, 96, 5, 5, up=True, length=8)
        + f'<rect x="232" y="180" width="16" height="90" fill="#c1c7d0" stroke="#5e6c84" stroke-width="2"/>'
        + f'<path d="M60 268 H180 V230 H300 V268 H420" fill="none" stroke="#94a3b8" stroke-width="3"/>'
        + text(330, 222, "测杆伸入孔底", 15, fill=BLUE, anchor="start")
        + text(140, 140, "基座贴紧端面", 15, fill=BLUE)
    )


def t_bore_gauge():
    return (
        dial(150, 90, 52, needle=-40, label="0.01")
        + f'<rect x="140" y="146" width="20" height="120" fill="#7a869a" stroke="#505f79" stroke-width="2"/>'
        + f'<path d="M120 266 H180 V286 H120 Z" {METAL}/>'
        + f'<path d="M180 276 H212" stroke="#505f79" stroke-width="6" stroke-linecap="round"/>'
        + f'<path d="M120 276 H98" stroke="#505f79" stroke-width="6" stroke-linecap="round"/>'
        + f'<path d="M300 60 V290 M420 60 V290" stroke="#94a3b8" stroke-width="3"/>'
        + f'<path d="M300 60 H420 V290 H300" fill="#f1f5f9" stroke="none" opacity="0.6"/>'
        + f'<rect x="350" y="120" width="20" height="80" fill="#7a869a"/><path d="M310 220 H410 V236 H310 Z" {METAL}/>'
        + f'<path d="M300 228 H312 M408 228 H420" stroke="#505f79" stroke-width="5"/>'
        + text(360, 110, "放入孔内，摆动找最小读数", 14, fill=BLUE)
    )


def t_height_gauge():
    return (
        f'<rect x="120" y="250" width="240" height="30" rx="5" fill="#3d4450"/>'
        + f'<rect x="220" y="40" width="26" height="210" fill="#e7ebf0" stroke="#5b6573" stroke-width="2.5"/>'
        + ticks(246, 246, 50, 10, 5)
        + f'<path d="M246 60 h10 M246 80 h14 M246 100 h10 M246 120 h14 M246 140 h10 M246 160 h14 M246 180 h10 M246 200 h14 M246 220 h10" stroke="#5b6573" stroke-width="2"/>'
        + f'<rect x="196" y="130" width="76" height="50" rx="6" fill="#7a869a" stroke="#505f79" stroke-width="2"/>'
        + f'<rect x="204" y="138" width="60" height="20" rx="3" fill="#203040"/>'
        + text(234, 153, "63.50", 13, fill="#7fe0a0")
        + f'<path d="M272 170 H350 V178 H272" fill="#c1c7d0" stroke="#5e6c84" stroke-width="2"/>'
        + f'<path d="M350 170 L362 174 L350 178" fill="#505f79"/>'
        + f'<rect x="40" y="286" width="400" height="8" fill="#94a3b8"/>'
    )


def t_gauge_blocks():
    blocks = ""
    for i, (w, h, label) in enumerate(((70, 40, "1.005"), (70, 60, "1.3"), (70, 90, "5"), (70, 130, "20"), (70, 170, "50"))):
        x = 60 + i * 78
        blocks += f'<rect x="{x}" y="{260 - h}" width="{w}" height="{h}" rx="3" fill="#dde3ea" stroke="#5e6c84" stroke-width="2.5"/>'
        blocks += text(x + w / 2, 252 - h / 2 + 8, label, 14, fill="#333")
    return blocks + f'<rect x="40" y="260" width="400" height="10" fill="#94a3b8"/>' + text(240, 60, "按所需尺寸研合组成量块组", 16, fill=BLUE)


def t_thread_plug():
    thread = lambda x0, x1: "".join(
        f'<path d="M{x} 130 L{x + 6} 122 L{x + 12} 130 M{x} 190 L{x + 6} 198 L{x + 12} 190" fill="none" stroke="#505f79" stroke-width="2"/>'
        for x in range(x0, x1, 12)
    )
    return (
        f'<rect x="70" y="130" width="110" height="60" fill="#c1c7d0" stroke="#5e6c84" stroke-width="2"/>' + thread(70, 176)
        + f'<rect x="180" y="138" width="120" height="44" rx="4" {BODY}/>'
        + f'<rect x="300" y="134" width="70" height="52" fill="#c1c7d0" stroke="#5e6c84" stroke-width="2"/>' + thread(300, 364)
        + text(125, 230, "通端 T（完整牙型）", 15, fill="#333") + text(335, 230, "止端 Z（短牙）", 15, fill="#333")
    )


def t_ring_gauge():
    return (
        f'<circle cx="170" cy="150" r="90" fill="#c1c7d0" stroke="#5e6c84" stroke-width="3"/>'
        + f'<circle cx="170" cy="150" r="42" fill="#ffffff" stroke="#5e6c84" stroke-width="3"/>'
        + f'<path d="M120 230 Q170 250 220 230" fill="none" stroke="#5e6c84" stroke-width="0"/>'
        + text(170, 270, "通规 T", 16, fill="#333")
        + f'<circle cx="350" cy="150" r="80" fill="#aab4c3" stroke="#5e6c84" stroke-width="3"/>'
        + f'<circle cx="350" cy="150" r="40" fill="#ffffff" stroke="#5e6c84" stroke-width="3"/>'
        + f'<path d="M300 110 L400 190" stroke="{RED}" stroke-width="0"/>'
        + text(350, 270, "止规 Z（外圆带槽）", 16, fill="#333")
        + f'<circle cx="350" cy="150" r="70" fill="none" stroke="#505f79" stroke-width="2" stroke-dasharray="4 4"/>'
    )


def t_feeler():
    leaves = ""
    for i, (t, label) in enumerate(((6, "0.05"), (7, "0.10"), (8, "0.20"), (9, "0.30"), (10, "0.50"))):
        a = -22 + i * 9
        leaves += (
            f'<g transform="rotate({a} 110 220)"><path d="M110 {214 - t / 2} H400 Q420 220 400 {226 + t / 2} H110 Z" fill="#dde3ea" stroke="#5e6c84" stroke-width="2"/>'
            f'{text(330, 222, label, 12, fill="#333")}</g>'
        )
    return leaves + f'<rect x="70" y="196" width="70" height="48" rx="8" {BODY}/><circle cx="105" cy="220" r="7" fill="#ffffff"/>'


def t_straightedge():
    return (
        f'<path d="M60 130 H420 L410 150 H70 Z" {METAL}/>'
        + f'<path d="M70 150 L240 176 L410 150" fill="#aab4c3" stroke="#5e6c84" stroke-width="2"/>'
        + f'<path d="M40 206 C120 196 200 212 260 204 S380 200 440 206 V250 H40 Z" fill="#e2e8f0" stroke="#64748b" stroke-width="2"/>'
        + f'<path d="M40 180 H440" stroke="#fde68a" stroke-width="0"/>'
        + text(240, 120, "刃口贴在被测面上，对光看缝隙（光隙法）", 15, fill=BLUE)
    )


def t_sine_bar():
    a = math.radians(14)
    L = 300
    x0, y0 = 90, 236
    x1, y1 = x0 + L * math.cos(a), y0 - L * math.sin(a)
    h = y0 - y1
    bar = (
        f'<g transform="rotate({-math.degrees(a):.2f} {x0} {y0})">'
        f'<rect x="{x0 - 20}" y="{y0 - 46}" width="{L + 40}" height="30" rx="3" {METAL}/>'
        f'<circle cx="{x0}" cy="{y0 - 12}" r="13" {BODY}/><circle cx="{x0 + L}" cy="{y0 - 12}" r="13" {BODY}/></g>'
    )
    blocks = f'<rect x="{n(x1 - 22)}" y="{n(y1 + 1)}" width="44" height="{n(h)}" fill="#dde3ea" stroke="#5e6c84" stroke-width="2"/>'
    return (
        f'<rect x="40" y="{y0 + 1}" width="400" height="10" fill="#94a3b8"/>' + blocks + bar
        + text(x1 + 34, y1 + h / 2 + 5, "h", 18, fill=BLUE, anchor="start", extra=' font-style="italic"')
        + text(240, 60, "sin α = h / L（L 为两圆柱中心距）", 16, fill=BLUE)
    )


TOOLS = {
    "caliper": ("游标卡尺", t_caliper),
    "lever-indicator": ("杠杆百分表（杠杆式测微表）", t_lever_indicator),
    "depth-micrometer": ("深度千分尺", t_depth_micrometer),
    "bore-gauge": ("内径百分表", t_bore_gauge),
    "height-gauge": ("高度尺", t_height_gauge),
    "gauge-blocks": ("量块", t_gauge_blocks),
    "thread-plug": ("螺纹塞规", t_thread_plug),
    "ring-gauge": ("光滑极限环规", t_ring_gauge),
    "feeler": ("塞尺", t_feeler),
    "straightedge": ("刀口尺", t_straightedge),
    "sine-bar": ("正弦规", t_sine_bar),
}


# --- hardness tester (instrument pictures) ------------------------------------------------


def hardness(bg0, bg1, accent):
    return f"""<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="{bg0}"/><stop offset="1" stop-color="{bg1}"/></linearGradient></defs>
<rect width="320" height="320" fill="url(#g)"/>
<path d="M90 270 V70 Q90 50 110 50 H230 Q250 50 250 70 V120 H150 V270 Z" fill="{accent}" stroke="#3d4450" stroke-width="3" stroke-linejoin="round"/>
<rect x="60" y="266" width="220" height="26" rx="6" fill="#3d4450"/>
<rect x="170" y="70" width="62" height="38" rx="4" fill="#203040"/>
<text x="201" y="95" font-family="DejaVu Sans Mono" font-size="16" fill="#7fe0a0" text-anchor="middle">58.2</text>
<rect x="196" y="120" width="16" height="40" fill="#c1c7d0" stroke="#5b6573" stroke-width="2"/>
<path d="M196 160 L204 176 L212 160 Z" fill="#e04f4f"/>
<rect x="170" y="196" width="68" height="12" rx="2" fill="#dde3ea" stroke="#5b6573" stroke-width="2"/>
<rect x="190" y="208" width="28" height="58" fill="#c1c7d0" stroke="#5b6573" stroke-width="2"/>
<circle cx="120" cy="90" r="10" fill="#f1f5f9" stroke="#3d4450" stroke-width="2"/>
"""


def hardness_detail():
    inner = hardness("#f4f8fd", "#d9e4f1", "#e7ebf0").split("</defs>", 1)[1].replace('<rect width="320" height="320" fill="url(#g)"/>', "")
    return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">\n'
        '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f4f8fd"/><stop offset="1" stop-color="#d9e4f1"/></linearGradient></defs>\n'
        '<rect width="750" height="500" fill="url(#g)"/>\n<circle cx="600" cy="90" r="160" fill="#ffffff" opacity="0.45"/>\n'
        f'<g transform="translate(200,40) scale(1.3)">{inner}</g>\n</svg>\n'
    )


# --- instruments by kind (our own drawings, in the style of the hardness tester) ---------------

FRAME = "#5b6573"
DARK = "#3d4450"
STEEL = "#e7ebf0"
PART = "#9aa4b1"
# colour sets: (top of the backdrop, bottom of it, accent)
KIND_COLOURS = {"a": ("#eef5ff", "#dbe9fb", "#409eff"), "b": ("#fbf6ec", "#efe3cc", "#f0a020")}


def k_cmm_gantry(acc):
    return f"""<rect x="18" y="250" width="284" height="14" rx="3" fill="{DARK}"/>
<rect x="32" y="72" width="22" height="178" rx="3" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>
<rect x="266" y="72" width="22" height="178" rx="3" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>
<rect x="22" y="54" width="276" height="26" rx="4" fill="{acc}"/>
<rect x="140" y="40" width="40" height="52" rx="4" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>
<rect x="152" y="90" width="16" height="92" fill="{FRAME}"/>
<rect x="158" y="182" width="4" height="14" fill="{DARK}"/><circle cx="160" cy="200" r="6" fill="#e04f4f"/>
<path d="M84 250 V222 Q84 210 96 210 H224 Q236 210 236 222 V250 Z" fill="{PART}" stroke="{FRAME}" stroke-width="2"/>
<circle cx="120" cy="230" r="7" fill="{STEEL}"/><circle cx="200" cy="230" r="7" fill="{STEEL}"/>"""


def k_cmm_horizontal(acc):
    return f"""<rect x="18" y="252" width="284" height="14" rx="3" fill="{DARK}"/>
<rect x="40" y="46" width="30" height="206" rx="3" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>
<rect x="30" y="104" width="50" height="38" rx="5" fill="{acc}"/>
<rect x="80" y="116" width="148" height="14" rx="3" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>
<rect x="226" y="112" width="14" height="22" rx="2" fill="{FRAME}"/>
<path d="M240 123 H252" stroke="{DARK}" stroke-width="4"/><circle cx="257" cy="123" r="5" fill="#e04f4f"/>
<path d="M132 252 L146 214 Q160 190 196 186 L248 186 Q272 188 284 212 L296 252 Z" fill="#c9d3de" stroke="{FRAME}" stroke-width="3"/>
<path d="M182 214 H246" stroke="{FRAME}" stroke-width="2"/>"""


def _segment(x0, y0, x1, y1, width):
    return (
        f'<path d="M{x0} {y0} L{x1} {y1}" stroke="{FRAME}" stroke-width="{width + 6}" stroke-linecap="round"/>'
        f'<path d="M{x0} {y0} L{x1} {y1}" stroke="{STEEL}" stroke-width="{width}" stroke-linecap="round"/>'
    )


def k_arm(acc):
    return f"""<rect x="56" y="258" width="118" height="14" rx="4" fill="{DARK}"/>
<rect x="96" y="206" width="38" height="54" rx="6" fill="{acc}"/>
{_segment(115, 206, 150, 118, 14)}
{_segment(150, 118, 236, 146, 12)}
{_segment(236, 146, 242, 210, 8)}
<circle cx="115" cy="206" r="12" fill="{acc}" stroke="{FRAME}" stroke-width="2"/>
<circle cx="150" cy="118" r="12" fill="{acc}" stroke="{FRAME}" stroke-width="2"/>
<circle cx="236" cy="146" r="10" fill="{acc}" stroke="{FRAME}" stroke-width="2"/>
<circle cx="242" cy="218" r="6" fill="#e04f4f"/>
<path d="M196 226 H296 V262 H196 Z" fill="{PART}" stroke="{FRAME}" stroke-width="2"/>"""


def k_tracker(acc):
    return f"""<rect x="236" y="96" width="58" height="166" rx="4" fill="#c9d3de" stroke="{FRAME}" stroke-width="3"/>
<path d="M244 140 H286 M244 184 H286 M244 228 H286" stroke="{FRAME}" stroke-width="2"/>
<path d="M96 272 L128 192 M140 276 L140 192 M184 272 L152 192" stroke="{DARK}" stroke-width="6" stroke-linecap="round"/>
<rect x="118" y="178" width="44" height="18" rx="3" fill="{FRAME}"/>
<rect x="110" y="104" width="60" height="76" rx="12" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>
<circle cx="140" cy="136" r="20" fill="{acc}"/><circle cx="140" cy="136" r="7" fill="#203040"/>
<path d="M150 128 L242 86" stroke="#e04f4f" stroke-width="2.5" stroke-dasharray="7 5"/>
<circle cx="246" cy="84" r="11" fill="#c1c7d0" stroke="{FRAME}" stroke-width="2"/><circle cx="246" cy="84" r="4" fill="#e04f4f"/>"""


def k_scanner(acc):
    return f"""<path d="M40 262 V238 Q100 196 168 220 T292 222 V262 Z" fill="#c9d3de" stroke="{FRAME}" stroke-width="3"/>
<circle cx="92" cy="236" r="4" fill="#ffffff" stroke="{DARK}" stroke-width="2"/>
<circle cx="214" cy="226" r="4" fill="#ffffff" stroke="{DARK}" stroke-width="2"/>
<circle cx="262" cy="236" r="4" fill="#ffffff" stroke="{DARK}" stroke-width="2"/>
<path d="M164 128 L104 232 M164 128 L232 226 M164 128 L166 224" stroke="#e04f4f" stroke-width="1.8" opacity="0.8"/>
<path d="M96 236 Q160 204 240 226" fill="none" stroke="#e04f4f" stroke-width="3"/>
<rect x="148" y="28" width="32" height="66" rx="12" fill="{DARK}"/>
<rect x="106" y="88" width="118" height="42" rx="16" fill="{acc}"/>
<circle cx="124" cy="109" r="10" fill="#203040"/><circle cx="206" cy="109" r="10" fill="#203040"/>
<rect x="156" y="102" width="18" height="14" rx="3" fill="#e04f4f"/>"""


def k_vision_flash(acc):
    return f"""<rect x="212" y="58" width="34" height="134" rx="4" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>
<rect x="96" y="52" width="150" height="48" rx="8" fill="{acc}"/>
<rect x="134" y="100" width="52" height="38" rx="4" fill="{FRAME}"/>
<rect x="128" y="136" width="64" height="8" rx="2" fill="#203040"/>
<rect x="56" y="190" width="208" height="72" rx="8" fill="{DARK}"/>
<rect x="86" y="178" width="148" height="16" rx="4" fill="#cfe6f7" stroke="{FRAME}" stroke-width="2"/>
<rect x="76" y="206" width="80" height="38" rx="3" fill="#203040"/>
<path d="M84 232 l10 -12 l10 8 l10 -10 l10 6 l10 -4 l10 6" fill="none" stroke="#7fe0a0" stroke-width="2"/>
<circle cx="232" cy="226" r="11" fill="#7fe0a0" stroke="#203040" stroke-width="2"/>"""


def _wheel(cx, cy):
    return (
        f'<circle cx="{cx}" cy="{cy}" r="14" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>'
        f'<path d="M{cx - 10} {cy} H{cx + 10} M{cx} {cy - 10} V{cy + 10}" stroke="{FRAME}" stroke-width="2"/>'
    )


def k_vision_manual(acc):
    return f"""<rect x="198" y="46" width="26" height="158" rx="3" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>
<rect x="112" y="66" width="96" height="32" rx="5" fill="{acc}"/>
<rect x="132" y="98" width="32" height="54" rx="3" fill="{FRAME}"/>
<rect x="128" y="152" width="40" height="10" rx="2" fill="#203040"/>
<rect x="68" y="196" width="184" height="18" rx="3" fill="#cfe6f7" stroke="{FRAME}" stroke-width="2"/>
<rect x="48" y="214" width="224" height="34" rx="5" fill="{DARK}"/>
{_wheel(78, 231)}{_wheel(242, 231)}"""


def k_rough_bench(acc):
    return f"""<rect x="36" y="234" width="248" height="30" rx="4" fill="{DARK}"/>
<rect x="226" y="56" width="24" height="178" rx="3" fill="{STEEL}" stroke="{FRAME}" stroke-width="3"/>
<rect x="114" y="104" width="124" height="36" rx="5" fill="{acc}"/>
<path d="M114 122 H70 V168" fill="none" stroke="{DARK}" stroke-width="4"/>
<path d="M66 168 L70 178 L74 168 Z" fill="#e04f4f"/>
<path d="M40 186 q6 -5 12 0 t12 0 t12 0 t12 0 t12 0 t12 0 t12 0 V234 H40 Z" fill="{PART}" stroke="{FRAME}" stroke-width="2"/>
<rect x="150" y="180" width="60" height="40" rx="3" fill="#203040"/>
<path d="M156 204 l6 -8 l6 10 l6 -12 l6 14 l6 -10 l6 6 l6 -4" fill="none" stroke="#7fe0a0" stroke-width="2"/>"""


def k_projector_h(acc):
    return f"""<rect x="40" y="36" width="144" height="126" rx="10" fill="{FRAME}"/>
<circle cx="112" cy="98" r="50" fill="#d9f0e3" stroke="{acc}" stroke-width="8"/>
<path d="M62 98 H162 M112 48 V148" stroke="#8aa39a" stroke-width="1.5"/>
<path d="M76 108 H96 V90 H130 V108 H150" fill="none" stroke="#2f7d4f" stroke-width="3"/>
<rect x="34" y="160" width="252" height="96" rx="8" fill="{DARK}"/>
<rect x="190" y="140" width="86" height="12" rx="2" fill="{STEEL}" stroke="{FRAME}" stroke-width="2"/>
<path d="M196 118 L208 126 L196 134 Z M270 118 L258 126 L270 134 Z" fill="{PART}"/>
<rect x="208" y="118" width="50" height="16" rx="2" fill="#c1c7d0" stroke="{FRAME}" stroke-width="2"/>
<rect x="84" y="200" width="120" height="16" rx="3" fill="#cfe6f7"/><circle cx="250" cy="226" r="8" fill="{acc}"/>"""


def k_blocks(acc):
    heights = [92, 80, 70, 62, 54, 46, 40, 34, 28]
    blocks = "".join(
        f'<rect x="{58 + i * 23}" y="{200 - h}" width="18" height="{h + 10}" rx="1" fill="#dfe5ec" stroke="{FRAME}" stroke-width="2"/>'
        for i, h in enumerate(heights)
    )
    return f"""{blocks}
<rect x="40" y="196" width="240" height="66" rx="6" fill="{acc}"/>
<rect x="52" y="206" width="216" height="46" rx="3" fill="#203040"/>
<path d="M64 218 H256 M64 230 H256 M64 242 H256" stroke="#33475c" stroke-width="2"/>"""


INSTRUMENT_KINDS = {
    "cmm-gantry": k_cmm_gantry,
    "cmm-horizontal": k_cmm_horizontal,
    "arm": k_arm,
    "tracker": k_tracker,
    "scanner": k_scanner,
    "vision-flash": k_vision_flash,
    "vision-manual": k_vision_manual,
    "rough-bench": k_rough_bench,
    "projector-h": k_projector_h,
    "blocks": k_blocks,
}


def kind_cover(draw, colours):
    top, bottom, acc = colours
    return svg_raw(
        320,
        320,
        f'<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="{top}"/>'
        f'<stop offset="1" stop-color="{bottom}"/></linearGradient></defs>\n'
        f'<rect width="320" height="320" fill="url(#g)"/>\n<g transform="translate(0,10)">\n{draw(acc)}\n</g>\n',
    )


def kind_detail(draw):
    top, bottom, acc = KIND_COLOURS["a"]
    return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">\n'
        f'<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f4f8fd"/><stop offset="1" stop-color="{bottom}"/></linearGradient></defs>\n'
        '<rect width="750" height="500" fill="url(#g)"/>\n<circle cx="600" cy="90" r="160" fill="#ffffff" opacity="0.45"/>\n'
        f'<g transform="translate(167,28) scale(1.3)">\n{draw(acc)}\n</g>\n</svg>\n'
    )


# --- driver ---------------------------------------------------------------------------------


def all_pictures():
    out = {}
    # the frame pictures (fcf-*, frame-*), the analysis drawings and the hole-pattern cover are drawn
    # from drawing specs by `npm run drawings` (scripts/drawings), which checks each against the rules
    for key in FRAMES:
        out[DICT / f"zone-of-{key}.svg"] = zone_picture(key)
    for slug in list(SYMBOLS) + list(OTHER_SYMBOLS):
        out[DICT / f"cover-sym-{slug}.svg"] = symbol_cover(slug)
    for key in TOOLS:
        out[DICT / f"tool-{key}.svg"] = tool_picture(key)
    out[INSTR / "src" / "cover-hardness-a.svg"] = svg_raw(320, 320, hardness("#eef4fb", "#d6e2f0", "#e7ebf0"))
    out[INSTR / "src" / "cover-hardness-b.svg"] = svg_raw(320, 320, hardness("#fbf6ec", "#efe3cc", "#f3d9a4"))
    out[INSTR / "src" / "detail-hardness.svg"] = hardness_detail()
    for kind, draw in INSTRUMENT_KINDS.items():
        for variant, colours in KIND_COLOURS.items():
            out[INSTR / "src" / f"cover-{kind}-{variant}.svg"] = kind_cover(draw, colours)
        out[INSTR / "src" / f"detail-{kind}.svg"] = kind_detail(draw)
    return out


def svg_raw(w, h, body):
    return f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">\n{body}</svg>\n'


def render_instruments():
    src = INSTR / "src"
    covers = ["cover-hardness-a", "cover-hardness-b"] + [f"cover-{k}-{v}" for k in INSTRUMENT_KINDS for v in KIND_COLOURS]
    for name in covers:
        subprocess.run(["rsvg-convert", "-o", str(INSTR / f"{name}.png"), str(src / f"{name}.svg")], check=True)
    for name in ["detail-hardness"] + [f"detail-{k}" for k in INSTRUMENT_KINDS]:
        subprocess.run(["rsvg-convert", "-w", "600", "-o", str(INSTR / f"{name}.png"), str(src / f"{name}.svg")], check=True)


def contact_sheet(paths, out):
    from PIL import Image, ImageDraw

    tiles = []
    for p in paths:
        png = Path("/tmp") / (p.stem + ".sheet.png")
        subprocess.run(["rsvg-convert", "-w", "240", "-o", str(png), str(p)], check=True)
        tiles.append((p.stem, Image.open(png).convert("RGB")))
    cols, tw, th = 6, 250, 190
    sheet = Image.new("RGB", (cols * tw, ((len(tiles) + cols - 1) // cols) * th), "white")
    draw = ImageDraw.Draw(sheet)
    for i, (name, im) in enumerate(tiles):
        im.thumbnail((240, 165))
        x, y = (i % cols) * tw, (i // cols) * th
        sheet.paste(im, (x, y))
        draw.text((x, y + 168), name, fill=(60, 60, 60))
    sheet.save(out)
    print(f"contact sheet: {out}")


def main():
    ap = argparse.ArgumentParser(description=__doc__.splitlines()[0])
    ap.add_argument("--sheet", metavar="PNG", help="also write a contact sheet")
    args = ap.parse_args()
    pictures = all_pictures()
    for path, src in pictures.items():
        path.parent.mkdir(parents=True, exist_ok=True)
        path.write_text(src)
    render_instruments()
    print(f"{len(pictures)} pictures written")
    if args.sheet:
        contact_sheet(list(pictures), args.sheet)
    return 0


if __name__ == "__main__":
    sys.exit(main())
