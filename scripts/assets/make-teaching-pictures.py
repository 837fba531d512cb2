#!/usr/bin/python3
"""Draw the teaching pictures that show one relation each, as SVG, into server/site/media/dictionary/.

    /usr/bin/python3 scripts/assets/make-teaching-pictures.py
    /usr/bin/python3 scripts/assets/make-teaching-pictures.py --png /tmp/pics   # and 358 px PNGs to look at

zone-coaxiality-cylinder (ISO 1101 coaxiality: a cylinder of diameter t on the datum axis holding
the extracted median line), zone-concentricity-2009 (ASME Y14.5-2009 concentricity: the same
cylinder holding the median points of opposed elements), tool-lever-cosine (a tilted lever
stylus over-reads: true = reading x cos θ), tool-cmm-principle (touch points, fitted feature,
stylus compensation), tool-plug-gauge-principle (GO at the lower limit enters, NO-GO at the upper
limit does not), cover-sym-concentricity-2009 (the GD&T Edition's cover for the removed symbol);
in media/practice/: surface-texture (a surface texture symbol laid out as ISO 1302 has it) and
pin-perpendicularity (a pin's axis toleranced through its diameter dimension).
Shapes and symbols are lines; texts use Noto Sans CJK SC (fonts-noto-cjk).
"""

import argparse
import math
import subprocess
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
from gdt_draw import BLUE, INK, FONT, frame, n, symbol, text  # noqa: E402

ROOT = Path(__file__).resolve().parents[2]
DICT = ROOT / "server" / "site" / "media" / "dictionary"
PRACTICE = ROOT / "server" / "site" / "media" / "practice"

ZONE = "#cfe4ff"
GREY = "#64748b"
RED = "#e5484d"
NOTE = "#475569"
METAL = 'fill="#c1c7d0" stroke="#5e6c84" stroke-width="2.5" stroke-linejoin="round"'
CHAIN = f'stroke="{GREY}" stroke-width="1.8" stroke-dasharray="18 5 3 5" fill="none"'


def svg(w, h, body):
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}" '
        f'font-family="{FONT}">\n<rect width="{w}" height="{h}" fill="#ffffff"/>\n{body}\n</svg>\n'
    )


def arrow_head(x, y, angle, size=10, color=INK):
    a = math.radians(angle)
    p1 = (x - size * math.cos(a - 0.4), y - size * math.sin(a - 0.4))
    p2 = (x - size * math.cos(a + 0.4), y - size * math.sin(a + 0.4))
    return f'<path d="M{n(p1[0])} {n(p1[1])} L{n(x)} {n(y)} L{n(p2[0])} {n(p2[1])} Z" fill="{color}"/>'


def dim_v(x, y0, y1, label, color=INK, size=22, left=False):
    tx = x - 10 if left else x + 10
    return (
        f'<path d="M{n(x)} {n(y0)} V{n(y1)}" stroke="{color}" stroke-width="1.6"/>'
        + arrow_head(x, y0, -90, color=color)
        + arrow_head(x, y1, 90, color=color)
        + (
            dia_text(tx, (y0 + y1) / 2 + 8, "", label[1:], size, fill=color, anchor="end" if left else "start")
            if label.startswith("⌀")
            else text(tx, (y0 + y1) / 2 + 8, label, size, fill=color, anchor="end" if left else "start")
        )
    )


def datum_triangle(x, y, letter, down=True):
    """A filled datum triangle on a surface at (x, y), the boxed letter above (or below)."""
    s = 1 if down else -1
    return (
        f'<path d="M{n(x - 12)} {n(y)} L{n(x + 12)} {n(y)} L{n(x)} {n(y - s * 18)} Z" fill="{INK}"/>'
        f'<path d="M{n(x)} {n(y - s * 18)} V{n(y - s * 40)}" stroke="{INK}" stroke-width="2"/>'
        f'<rect x="{n(x - 18)}" y="{n(y - s * 40 - (36 if down else 0))}" width="36" height="36" fill="#fff" stroke="{INK}" stroke-width="2"/>'
        + text(x, y - s * 40 - (10 if down else -27), letter, 22)
    )


def _width(s, size):
    return sum(size * (1.0 if ord(c) > 0x2E80 else 0.58) for c in s)


def dia_text(x, y, before, after, size, fill=INK, anchor="start"):
    """Text with the diameter sign drawn as lines between `before` and `after`."""
    wb, wd, wa = _width(before, size), size * 0.95, _width(after, size)
    x0 = {"start": x, "middle": x - (wb + wd + wa) / 2, "end": x - (wb + wd + wa)}[anchor]
    out = text(x0, y, before, size, fill=fill, anchor="start") if before else ""
    out += symbol("diameter", x0 + wb + size * 0.45, y - size * 0.36, size * 0.95, fill, size * 0.075)
    return out + text(x0 + wb + wd, y, after, size, fill=fill, anchor="start")


# --- coaxiality and concentricity zones (640 x 420) -------------------------------------------


def _stepped_shaft(cy):
    """A datum journal on the left and the toleranced diameter on the right, side view."""
    return (
        f'<rect x="60" y="{cy - 50}" width="170" height="100" fill="#f1f5f9" stroke="{INK}" stroke-width="3"/>'
        f'<rect x="230" y="{cy - 80}" width="330" height="160" fill="#f8fafc" stroke="{INK}" stroke-width="3"/>'
        f'<path d="M30 {cy} H600" {CHAIN}/>'
        # the journal's diameter: an axis datum sits in line with its dimension line
        f'<path d="M110 {cy - 50} V{cy + 50}" stroke="{INK}" stroke-width="1.6"/>'
        + arrow_head(110, cy - 50, -90)
        + arrow_head(110, cy + 50, 90)
        + dia_text(122, cy + 36, "", "d", 20)
    )


def _median_line(x0, x1, cy, amp):
    pts = []
    for i in range(41):
        t = i / 40
        x = x0 + (x1 - x0) * t
        pts.append((x, cy + amp * math.sin(t * 5.3 + 0.4) * (0.5 + 0.5 * t)))
    return pts


def zone_coaxiality():
    cy = 200
    zone_r = 16
    body = _stepped_shaft(cy)
    body += f'<rect x="230" y="{cy - zone_r}" width="330" height="{2 * zone_r}" fill="{ZONE}" fill-opacity="0.8" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
    pts = _median_line(236, 554, cy, 10)
    body += f'<polyline points="{" ".join(f"{n(x)},{n(y)}" for x, y in pts)}" fill="none" stroke="{RED}" stroke-width="3"/>'
    body += text(420, cy + 62, "被测提取中心线", 20, fill=RED)
    body += f'<path d="M420 {cy + 42} L430 {cy + 8}" stroke="{RED}" stroke-width="1.5"/>'
    body += dim_v(582, cy - zone_r, cy + zone_r, "⌀t", color=BLUE)
    body += datum_triangle(110, cy - 50, "A")
    body += text(30, cy - 10, "A", 20, fill=GREY, anchor="start")
    body += text(320, 46, "同轴度公差带（ISO 1101 / GB/T 1182）", 26, weight="bold")
    body += text(320, 340, "以基准轴线 A 为轴线、直径为 t 的圆柱面内的区域，", 22, fill=NOTE)
    body += text(320, 372, "被测圆柱的提取（导出）中心线应全部位于其内", 22, fill=NOTE)
    return svg(640, 400, body)


def zone_concentricity():
    cy = 200
    zone_r = 16
    body = _stepped_shaft(cy)
    body += f'<rect x="230" y="{cy - zone_r}" width="330" height="{2 * zone_r}" fill="{ZONE}" fill-opacity="0.8" stroke="{BLUE}" stroke-width="2" stroke-dasharray="10 6"/>'
    # opposed surface points of a few sections and the midpoint of each pair
    for i, x in enumerate((270, 340, 410, 480, 530)):
        up = cy - 80 + (3, -2, 4, -3, 2)[i]
        down = cy + 80 + (5, 1, -4, 6, -1)[i]
        mid = (up + down) / 2
        body += f'<path d="M{x} {up} V{down}" stroke="{GREY}" stroke-width="1.3" stroke-dasharray="4 4"/>'
        body += f'<circle cx="{x}" cy="{up}" r="4" fill="{INK}"/><circle cx="{x}" cy="{down}" r="4" fill="{INK}"/>'
        body += f'<circle cx="{x}" cy="{n(mid)}" r="5.5" fill="{RED}"/>'
    body += text(400, cy + 62, "相对点对的中点", 20, fill=RED)
    body += dim_v(582, cy - zone_r, cy + zone_r, "⌀t", color=BLUE)
    body += datum_triangle(110, cy - 50, "A")
    body += text(320, 46, "同心度公差带（ASME Y14.5-2009，2018 版已取消）", 24, weight="bold")
    body += text(320, 340, "以基准轴线 A 为轴线、直径为 t 的圆柱内的区域，", 22, fill=NOTE)
    body += text(320, 372, "各截面上径向相对点的中点应全部位于其内", 22, fill=NOTE)
    return svg(640, 400, body)


# --- tool principles (640 x 400) ---------------------------------------------------------------


def tool_lever_cosine():
    body = text(320, 44, "杠杆百分表：测杆倾斜时读数偏大", 26, weight="bold")
    # the surface before and after it rises by δ
    body += f'<rect x="60" y="262" width="520" height="22" fill="#f1f5f9"/><path d="M60 262 H580" stroke="{INK}" stroke-width="3"/>'
    body += f'<path d="M300 232 H580" stroke="{INK}" stroke-width="2" stroke-dasharray="8 6"/>'
    body += dim_v(560, 232, 262, "δ", size=22)
    # pivot and stylus tilted θ to the surface
    theta = math.radians(30)
    px, py = 170, 262 - 8 - 210 * math.sin(theta)
    bx, by = px + 210 * math.cos(theta), 262 - 8
    body += f'<rect x="70" y="{n(py - 34)}" width="100" height="68" rx="10" fill="#7a869a" stroke="#505f79" stroke-width="2.5"/>'
    body += f'<path d="M{n(px)} {n(py)} L{n(bx)} {n(by)}" stroke="#505f79" stroke-width="6" stroke-linecap="round"/>'
    body += f'<circle cx="{n(bx)}" cy="{n(by)}" r="8" fill="{RED}"/>'
    body += f'<circle cx="{n(px)}" cy="{n(py)}" r="5" fill="#ffffff" stroke="#505f79" stroke-width="2"/>'
    # the angle θ between stylus and surface
    body += f'<path d="M{n(bx - 70)} 254 A70 70 0 0 1 {n(bx - 70 * math.cos(theta))} {n(254 - 70 * math.sin(theta))}" fill="none" stroke="{BLUE}" stroke-width="2"/>'
    body += f'<path d="M{n(bx - 100)} 254 H{n(bx)}" stroke="{BLUE}" stroke-width="1.5" stroke-dasharray="6 4"/>'
    body += text(bx - 88, 246, "θ", 22, fill=BLUE)
    # the ball's swing direction (perpendicular to the stylus), longer than δ
    tx, ty = -math.sin(theta), -math.cos(theta)
    ex, ey = bx + 62 * tx * -1, by + 62 * ty
    body += f'<path d="M{n(bx)} {n(by)} L{n(bx - 62 * tx)} {n(by + 62 * ty)}" stroke="{BLUE}" stroke-width="2.5"/>'
    body += arrow_head(bx - 62 * tx, by + 62 * ty, math.degrees(math.atan2(ty, -tx)), color=BLUE)
    body += text(ex + 14, ey + 4, "测头摆动 = 读数", 18, fill=BLUE, anchor="start")
    body += text(320, 330, "实际位移 δ = 读数 × cos θ", 24, fill=INK, weight="bold")
    body += text(320, 366, "θ = 30° 时读数 0.20 mm，实际约 0.20 × 0.866 ≈ 0.17 mm", 21, fill=NOTE)
    return svg(640, 400, body)


def tool_cmm_principle():
    body = text(320, 44, "三坐标测量机：采点、拟合、评定", 26, weight="bold")
    cx, cy, r = 200, 200, 92
    body += f'<rect x="70" y="70" width="260" height="260" fill="#f1f5f9" stroke="{INK}" stroke-width="3"/>'
    body += f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="#ffffff" stroke="{INK}" stroke-width="3"/>'
    pts = []
    for k in range(8):
        a = math.radians(22.5 + 45 * k)
        rr = r + (1.5, -1, 2, -1.5, 1, -2, 1.5, -0.5)[k]
        pts.append((cx + rr * math.cos(a), cy + rr * math.sin(a)))
    for x, y in pts:
        body += f'<circle cx="{n(x)}" cy="{n(y)}" r="5" fill="{RED}"/>'
    body += f'<circle cx="{cx}" cy="{cy}" r="{r - 3}" fill="none" stroke="{BLUE}" stroke-width="2" stroke-dasharray="8 5"/>'
    body += f'<path d="M{cx - 12} {cy} H{cx + 12} M{cx} {cy - 12} V{cy + 12}" stroke="{BLUE}" stroke-width="2"/>'
    # stylus with its ball touching one point
    bx, by = pts[7]
    body += f'<path d="M{n(bx - 58)} {n(by - 70)} L{n(bx - 9)} {n(by - 9)}" stroke="#505f79" stroke-width="5" stroke-linecap="round"/>'
    body += f'<circle cx="{n(bx - 9)}" cy="{n(by - 9)}" r="10" fill="#ffffff" stroke="{RED}" stroke-width="2.5"/>'
    steps = [
        ("1 测针接触表面时触发，", "记下三轴光栅尺读数 X、Y、Z"),
        ("2 软件按测针红宝石球半径", "把球心坐标补偿到表面"),
        ("3 由测点拟合圆、平面、圆柱", "（拟合准则按图样标准选）"),
        ("4 在基准建立的零件坐标系中", "算出尺寸和几何误差"),
    ]
    for i, (a, b) in enumerate(steps):
        y = 104 + i * 66
        body += text(356, y, a, 19, anchor="start") + text(356, y + 26, b, 19, fill=NOTE, anchor="start")
    body += text(320, 376, "测量机没有刻度可读：结果来自测点坐标的计算", 21, fill=NOTE)
    return svg(640, 400, body)


def tool_plug_gauge_principle():
    body = text(320, 44, "光滑极限塞规：只判通过与否", 26, weight="bold")
    # a hole drawn in section, and the two ends of the gauge beside it
    hole_top, hole_bot = 150, 250
    for x0, label, fits in ((70, "通端 T", True), (360, "止端 Z", False)):
        body += f'<rect x="{x0}" y="{hole_top - 50}" width="210" height="50" fill="#f1f5f9" stroke="{INK}" stroke-width="2.5"/>'
        body += f'<rect x="{x0}" y="{hole_bot}" width="210" height="50" fill="#f1f5f9" stroke="{INK}" stroke-width="2.5"/>'
        if fits:
            body += f'<rect x="{x0 - 30}" y="{hole_top + 2}" width="190" height="{hole_bot - hole_top - 4}" rx="4" {METAL}/>'
            body += dia_text(x0 + 105, hole_bot + 86, f"{label}：", "20.000 能通过", 20, fill="#2f9e44", anchor="middle")
        else:
            body += f'<rect x="{x0 - 60}" y="{hole_top - 4}" width="56" height="{hole_bot - hole_top + 8}" rx="4" {METAL}/>'
            body += f'<path d="M{x0 - 4} {hole_top - 4} L{x0 + 8} {hole_top + 10}" stroke="{RED}" stroke-width="3"/>'
            body += dia_text(x0 + 105, hole_bot + 86, f"{label}：", "20.021 不能通过", 20, fill=RED, anchor="middle")
    body += text(175, 84, "通端按孔的最小极限尺寸", 18, fill=NOTE)
    body += text(465, 84, "止端按孔的最大极限尺寸", 18, fill=NOTE)
    body += dia_text(320, 382, "例：孔 ", "20H7（20.000～20.021）：两端如图即合格，不给出数值", 18, fill=NOTE, anchor="middle")
    return svg(640, 400, body)


# --- the GD&T Edition's cover for ◎ (480 x 320) -------------------------------------------------


def cover_concentricity_2009():
    tile = symbol("concentricity", 130, 150, 92, INK, 6)
    example = frame(250, 196, [("sym", "position"), ("text", "⌀0.02"), ("text", "A")], 44)[0]
    body = (
        f'<rect x="40" y="60" width="180" height="180" rx="16" fill="#ffffff" stroke="#cbd5e1" stroke-width="2"/>'
        + tile
        + text(250, 110, "同心度", 40, weight="bold", anchor="start")
        + text(250, 154, "Y14.5-2018 已取消", 22, fill=RED, anchor="start")
        + text(250, 186, "改用位置度、跳动或轮廓度：", 17, fill=NOTE, anchor="start")
        + example
        + f'<path d="M52 72 L208 228" stroke="{RED}" stroke-width="5" stroke-linecap="round" opacity="0.85"/>'
    )
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320" '
        f'font-family="{FONT}">\n<rect width="480" height="320" fill="#fff1e5"/>\n{body}\n</svg>\n'
    )


# --- a practice question's surface texture symbol (260 x 160) -------------------------------------


def practice_surface_texture():
    # ISO 1302: legs at 60°, the long one twice the short; the bar closes the triangle (material
    # removal required); the transmission band comes before the parameter on one line: "-0.8/Ra 1.6"
    h = 34.0
    vx, vy = 62.0, 132.0
    dx = h / math.tan(math.radians(60))
    short_top = (vx - dx, vy - h)
    long_top = (vx + 2 * dx, vy - 2 * h)
    d = (
        f"M{n(short_top[0])} {n(short_top[1])} L{n(vx)} {n(vy)} L{n(long_top[0])} {n(long_top[1])} H236 "
        f"M{n(short_top[0])} {n(short_top[1])} H{n(vx + dx)}"
    )
    return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="260" height="160" viewBox="0 0 260 160" '
        f'font-family="{FONT}">\n<rect width="260" height="160" fill="#ffffff"/>\n'
        f'<path d="{d}" stroke="#282828" stroke-width="2" fill="none" stroke-linejoin="round"/>'
        + text(long_top[0] + 8, long_top[1] + 26, "-0.8/Ra 1.6", 20, fill="#282828", anchor="start")
        + "\n</svg>\n"
    )


def practice_pin_perpendicularity():
    # the frame's leader ends on the pin's diameter dimension line: the axis is toleranced, not the
    # surface (ISO 1101 in line with the dimension line; an extension of it in Y14.5)
    ink = 'stroke="#282828" stroke-width="2" fill="none"'
    part = 'stroke="#282828" stroke-width="2" fill="#eef5ff"'
    body = (
        f'<path d="M30 170H310V200H30Z" {part}/>'
        f'<path d="M130 170V76H190V170" {part}/>'
        f'<path d="M160 64V184" stroke="#409eff" stroke-width="1.5" stroke-dasharray="10 4 2 4"/>'
        # dimension line across the pin, arrows from outside
        f'<path d="M92 118H130 M190 118H252V60" {ink}/>'
        + arrow_head(130, 118, 0, 11, "#282828")
        + arrow_head(190, 118, 180, 11, "#282828")
        + dia_text(92, 108, "", "10", 18, fill="#282828")
        + frame(190, 24, [("sym", "perpendicularity"), ("text", "⌀0.02"), ("text", "A")], 36, color="#282828")[0]
        # datum feature symbol on the plate's underside
        + '<path d="M72 200L88 200L80 212Z" fill="#282828"/><path d="M80 212V224" stroke="#282828" stroke-width="2"/>'
        + '<rect x="62" y="224" width="32" height="32" stroke="#282828" stroke-width="2" fill="#ffffff"/>'
        + text(78, 247, "A", 20, fill="#282828")
    )
    return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="340" height="260" viewBox="0 0 340 260" '
        f'font-family="{FONT}">\n<rect width="340" height="260" fill="#ffffff"/>\n{body}\n</svg>\n'
    )


PICTURES = {
    "zone-coaxiality-cylinder": zone_coaxiality,
    "zone-concentricity-2009": zone_concentricity,
    "tool-lever-cosine": tool_lever_cosine,
    "tool-cmm-principle": tool_cmm_principle,
    "tool-plug-gauge-principle": tool_plug_gauge_principle,
    "cover-sym-concentricity-2009": cover_concentricity_2009,
    "practice-surface-texture": practice_surface_texture,
    "practice-pin-perpendicularity": practice_pin_perpendicularity,
}


def main():
    ap = argparse.ArgumentParser(description=__doc__.splitlines()[0])
    ap.add_argument("--png", metavar="DIR", help="also render each at 358 px wide, the width a phone shows it")
    args = ap.parse_args()
    for name, draw in PICTURES.items():
        path = (PRACTICE if name.startswith("practice-") else DICT) / f"{name.removeprefix('practice-')}.svg"
        path.write_text(draw())
        if args.png:
            Path(args.png).mkdir(parents=True, exist_ok=True)
            subprocess.run(["rsvg-convert", "-w", "358", "-o", str(Path(args.png) / f"{name}.png"), str(path)], check=True)
    print(f"{len(PICTURES)} pictures written")
    return 0


if __name__ == "__main__":
    sys.exit(main())
