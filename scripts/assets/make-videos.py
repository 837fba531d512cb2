#!/usr/bin/python3
"""Render the lesson videos from drawings: every frame is an SVG drawn here.

    /usr/bin/python3 scripts/assets/make-videos.py            # all of them
    /usr/bin/python3 scripts/assets/make-videos.py runout     # only some

Frames are rendered with rsvg-convert (librsvg2-bin) and encoded with Debian's ffmpeg (H.264,
yuv420p, faststart) into server/site/media/dictionary/<name>.mp4; <name>-poster.png is the
first frame with a play mark. Captions use Noto Sans CJK SC (fonts-noto-cjk). videos.json beside
the outputs records each video's frame count and duration, which the tests check the files against.
"""

import json
import math
import shutil
import subprocess
import sys
import tempfile
from concurrent.futures import ThreadPoolExecutor
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
import gdt_draw as g  # noqa: E402
from gdt_draw import INK, BLUE, n, text, frame, play_mark  # noqa: E402

OUT = Path(__file__).resolve().parents[2] / "server" / "site" / "media" / "dictionary"
W, H, FPS = 960, 540, 24
RED, GREEN, GREY = "#e5484d", "#2f9e44", "#64748b"
ZONE = 'fill="#cfe4ff" fill-opacity="0.8"'


def clamp(x, a=0.0, b=1.0):
    return max(a, min(b, x))


def ease(x):
    x = clamp(x)
    return x * x * (3 - 2 * x)


def seg(t, a, b):
    return ease((t - a) / (b - a))


def lerp(a, b, u):
    return a + (b - a) * u


def caption_at(t, captions):
    for a, b, c in captions:
        if a <= t < b:
            fade_in = 1.0 if a == 0 else clamp((t - a) / 0.35)
            return c, fade_in * clamp((b - t) / 0.35)
    return "", 0


def page(title, t, captions, body):
    cap, alpha = caption_at(t, captions)
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{W}" height="{H}" viewBox="0 0 {W} {H}">'
        f'<rect width="{W}" height="{H}" fill="#ffffff"/>'
        f'<rect width="{W}" height="62" fill="#f1f6fd"/>'
        + text(28, 42, title, 28, weight="bold", anchor="start")
        + text(W - 28, 40, "Vindrel", 20, fill="#94a3b8", anchor="end")
        + body
        + f'<rect y="458" width="{W}" height="82" fill="#1f2937" fill-opacity="0.92"/>'
        + (text(W / 2, 510, cap, 30, fill="#ffffff", extra=f' fill-opacity="{alpha:.2f}"') if cap else "")
        + "</svg>"
    )


def path(pts):
    return "M" + " L".join(f"{n(x)} {n(y)}" for x, y in pts)


def poly(pts):
    return " ".join(f"{n(x)},{n(y)}" for x, y in pts)


def mark(x, y, good):
    if good:
        return f'<circle cx="{n(x)}" cy="{n(y)}" r="26" fill="{GREEN}"/><path d="M{n(x - 12)} {n(y)} l9 10 l16 -20" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'
    return f'<circle cx="{n(x)}" cy="{n(y)}" r="26" fill="{RED}"/><path d="M{n(x - 10)} {n(y - 10)} l20 20 M{n(x + 10)} {n(y - 10)} l-20 20" stroke="#fff" stroke-width="5" stroke-linecap="round"/>'


def dial(cx, cy, r, reading_deg, label=""):
    a = math.radians(reading_deg - 90)
    marks = " ".join(
        f"M{n(cx + (r - 3) * math.cos(math.radians(i * 7.2)))} {n(cy + (r - 3) * math.sin(math.radians(i * 7.2)))} "
        f"L{n(cx + (r - (11 if i % 5 == 0 else 7)) * math.cos(math.radians(i * 7.2)))} {n(cy + (r - (11 if i % 5 == 0 else 7)) * math.sin(math.radians(i * 7.2)))}"
        for i in range(50)
    )
    return (
        f'<circle cx="{n(cx)}" cy="{n(cy)}" r="{n(r + 5)}" fill="#5e6c84"/><circle cx="{n(cx)}" cy="{n(cy)}" r="{n(r)}" fill="#fff"/>'
        f'<path d="{marks}" stroke="#333" stroke-width="1.2"/>'
        f'<path d="M{n(cx)} {n(cy)} L{n(cx + (r - 9) * math.cos(a))} {n(cy + (r - 9) * math.sin(a))}" stroke="{RED}" stroke-width="2.5" stroke-linecap="round"/>'
        f'<circle cx="{n(cx)}" cy="{n(cy)}" r="3.5" fill="#333"/>'
        + (text(cx, cy + r * 0.5, label, r * 0.22, fill="#555") if label else "")
    )


# --- 1. a tolerance zone and a surface inside it ------------------------------------------


def zone_surface(t):
    x0, x1 = 150, 700
    top = 250

    def surf(x, bump):
        u = (x - x0) / (x1 - x0)
        base = 11 * math.sin(u * 7.3) + 6 * math.sin(u * 19 + 1) + 3 * math.sin(u * 41)
        return top + base - bump * 52 * math.exp(-(((x - 560) / 28) ** 2))

    zone_a = seg(t, 3, 4.5)
    draw = seg(t, 5.5, 9)
    tilt = math.sin(clamp((t - 10) / 3) * math.pi) * 8
    bump = seg(t, 13.5, 15)
    body = ""
    # the zone: two parallel lines 60 px apart (0.05 mm, drawn large)
    za = [(x0 - 30, top - 30 - tilt), (x1 + 30, top - 30 + tilt)]
    zb = [(x0 - 30, top + 30 - tilt), (x1 + 30, top + 30 + tilt)]
    xs = [x0 + i * (x1 - x0) / 140 for i in range(141)]
    if t < 5.5:
        surface = [(x, top) for x in xs]
    else:
        surface = [(x, lerp(top, surf(x, bump), draw)) for x in xs]
    body += f'<polygon points="{poly(surface + [(x1, 400), (x0, 400)])}" fill="#e2e8f0" stroke="none"/>'
    body += f'<path d="M{x0} {top} V400 H{x1} V{top}" fill="none" stroke="{INK}" stroke-width="3"/>'
    if zone_a > 0:
        body += f'<polygon points="{poly(za + zb[::-1])}" {ZONE} opacity="{zone_a:.2f}"/>'
        for line in (za, zb):
            body += f'<path d="{path(line)}" stroke="{BLUE}" stroke-width="2.5" stroke-dasharray="12 7" opacity="{zone_a:.2f}"/>'
        body += (
            f'<g opacity="{zone_a:.2f}"><path d="M770 {n(top - 30 + tilt)} V{n(top + 30 + tilt)}" stroke="{INK}" stroke-width="2"/>'
            f'<path d="M763 {n(top - 20 + tilt)} L770 {n(top - 30 + tilt)} L777 {n(top - 20 + tilt)} M763 {n(top + 20 + tilt)} L770 {n(top + 30 + tilt)} L777 {n(top + 20 + tilt)}" fill="none" stroke="{INK}" stroke-width="2"/>'
            + text(790, top + 8 + tilt, "0.05", 24, anchor="start")
            + "</g>"
        )
    colour = INK if t < 9 else (RED if bump > 0.5 else GREEN)
    shown = surface if t >= 9 or t < 5.5 else surface[: max(2, int(len(surface) * draw))]
    body += f'<path d="{path(shown)}" fill="none" stroke="{colour}" stroke-width="4"/>'
    fr, _ = frame(660, 90, [("sym", "flatness"), ("text", "0.05")], 54)
    body += fr + f'<path d="M690 144 V{top - 36}" stroke="{INK}" stroke-width="2"/><path d="M683 {top - 48} L690 {top - 34} L697 {top - 48} Z" fill="{INK}"/>'
    if 9 <= t < 13:
        body += mark(150, 130, True)
    if t >= 15:
        body += mark(150, 130, False) + f'<circle cx="560" cy="{n(top - 52 - 6)}" r="20" fill="none" stroke="{RED}" stroke-width="3"/>'
    captions = [
        (0, 3, "图样上标注平面度 0.05：表面不必绝对平"),
        (3, 5.5, "公差带：相距 0.05 的两个平行平面"),
        (5.5, 10, "实际表面上的每一点都在公差带内：合格"),
        (10, 13.5, "平面度没有基准：公差带可以倾斜、浮动去包住表面"),
        (13.5, 18, "只要有一处凸起超出公差带：不合格"),
    ]
    return page("公差带与实际表面", t, captions, body)


# --- 2. datum reference frame from three datums -------------------------------------------


def iso(x, y, z):
    s = 44
    return 470 + (x - y) * math.cos(math.radians(30)) * s, 270 + (x + y) * math.sin(math.radians(30)) * s - z * s


def block_faces(ox, oy, oz, alpha=0.7):
    X, Y, Z = 4, 3, 1.8
    c = [(ox + a, oy + b, oz + d) for a in (0, X) for b in (0, Y) for d in (0, Z)]
    P = {k: iso(*p) for k, p in zip(range(8), c)}
    # indices: (a,b,d) -> a*4 + b*2 + d
    top = [P[1], P[5], P[7], P[3]]
    front_x = [P[4], P[6], P[7], P[5]]
    front_y = [P[2], P[6], P[7], P[3]]
    return (
        f'<polygon points="{poly(front_x)}" fill="#b9c4d4" fill-opacity="{alpha}" stroke="{INK}" stroke-width="2.5"/>'
        f'<polygon points="{poly(front_y)}" fill="#d5dde8" fill-opacity="{alpha}" stroke="{INK}" stroke-width="2.5"/>'
        f'<polygon points="{poly(top)}" fill="#eef2f7" fill-opacity="{alpha}" stroke="{INK}" stroke-width="2.5"/>'
    )


def plane(pts, colour, label, lpos, alpha):
    if alpha <= 0:
        return ""
    q = [iso(*p) for p in pts]
    lx, ly = iso(*lpos)
    return (
        f'<g opacity="{alpha:.2f}"><polygon points="{poly(q)}" fill="{colour}" fill-opacity="0.28" stroke="{colour}" stroke-width="2"/>'
        + f'<rect x="{n(lx - 17)}" y="{n(ly - 17)}" width="34" height="34" fill="#fff" stroke="{INK}" stroke-width="2"/>'
        + text(lx, ly + 8, label, 22)
        + "</g>"
    )


def dots(points, colour, alpha):
    return "".join(
        f'<circle cx="{n(iso(*p)[0])}" cy="{n(iso(*p)[1])}" r="7" fill="{colour}" opacity="{alpha:.2f}"/>' for p in points
    )


def datum_frame(t, gps=False):
    """`gps`: the GPS Edition's wording (ISO 5459 says datum system, not datum reference frame)."""
    a_on, b_on, c_on = seg(t, 2, 3), seg(t, 7, 8), seg(t, 11.5, 12.5)
    oz = lerp(1.4, 0, seg(t, 3, 5))
    oy = lerp(0.9, 0, seg(t, 8, 10))
    ox = lerp(0.9, 0, seg(t, 12.5, 14))
    body = ""
    body += plane([(-1, -1, 0), (6, -1, 0), (6, 5, 0), (-1, 5, 0)], "#409eff", "A", (5.6, 4.4, 0), a_on)
    body += plane([(-1, 0, 0), (6, 0, 0), (6, 0, 3.2), (-1, 0, 3.2)], "#2f9e44", "B", (5.4, 0, 2.8), b_on)
    body += plane([(0, -1, 0), (0, 5, 0), (0, 5, 3.2), (0, -1, 3.2)], "#e8590c", "C", (0, 4.6, 2.8), c_on)
    body += block_faces(ox, oy, oz, 0.62)
    body += dots([(0.6 + ox, 0.6 + oy, 0), (3.4 + ox, 0.6 + oy, 0), (2.0 + ox, 2.5 + oy, 0)], "#1c7ed6", seg(t, 4.5, 5))
    body += dots([(0.8 + ox, 0, 0.9 + oz), (3.2 + ox, 0, 0.9 + oz)], "#2b8a3e", seg(t, 9.5, 10))
    body += dots([(0, 1.5 + oy, 0.9 + oz)], "#d9480f", seg(t, 13.5, 14))
    fixed = 3 * (t >= 5) + 2 * (t >= 10) + 1 * (t >= 14)
    body += (
        f'<rect x="40" y="90" width="230" height="86" rx="10" fill="#f8fafc" stroke="#cbd5e1"/>'
        + text(155, 124, "已约束的自由度", 20, fill=GREY)
        + text(155, 162, f"{fixed} / 6", 32, weight="bold", fill=GREEN if fixed == 6 else INK)
    )
    if t >= 15:
        ax = iso(0, 0, 0)
        for end, lab in (((2.2, 0, 0), "X"), ((0, 2.2, 0), "Y"), ((0, 0, 2.6), "Z")):
            ex, ey = iso(*end)
            body += f'<path d="M{n(ax[0])} {n(ax[1])} L{n(ex)} {n(ey)}" stroke="{RED}" stroke-width="3"/>' + text(ex + (14 if lab != "Y" else -14), ey + 6, lab, 20, fill=RED)
        fr, _ = frame(650, 100, [("sym", "position"), ("text", "⌀0.1"), ("text", "A"), ("text", "B"), ("text", "C")], 48)
        body += fr
    captions = [
        (0, 2, "零件悬空时有 6 个自由度：3 个移动、3 个转动"),
        (2, 7, "第一基准 A：零件底面至少 3 点贴住基准平面，约束 3 个自由度"),
        (7, 11.5, "第二基准 B：侧面 2 点靠住，再约束 2 个"),
        (11.5, 15, "第三基准 C：端面 1 点靠住，约束最后 1 个"),
        (15, 20, "三个互相垂直的平面构成" + ("三基面体系" if gps else "基准参照框架") + "，按框格中 A、B、C 的顺序建立"),
    ]
    return page("三基准建立" + ("基准体系" if gps else "基准参照框架"), t, captions, body)


# --- 3. flatness with a dial indicator -----------------------------------------------------

FX0, FX1 = 240, 720


def flat_h(x):
    """Surface height in mm after levelling: zero at the two supports seen in the side view."""
    u = (x - FX0) / (FX1 - FX0)
    return 0.016 * math.sin(math.pi * u) - 0.012 * math.sin(3 * math.pi * u) * (1 - 0.3 * u)


SAMPLES = [FX0 + i * (FX1 - FX0) / 400 for i in range(401)]
FLAT_MAX = max(flat_h(x) for x in SAMPLES)
FLAT_MIN = min(flat_h(x) for x in SAMPLES)


def flatness_dial(t):
    scale = 900  # px per mm, heights drawn large
    tilt = lerp(0.02, 0, seg(t, 3.5, 7))  # mm over the length before levelling
    sweep = seg(t, 8, 15)
    xi = lerp(FX0, FX1, sweep) if t >= 8 else FX0

    def top(x):
        return 250 - (flat_h(x) + tilt * (x - FX0) / (FX1 - FX0)) * scale

    body = f'<rect x="80" y="400" width="800" height="40" fill="#64748b"/>' + text(480, 428, "平板", 18, fill="#fff")
    for jx in (FX0, FX1):
        jy = top(jx)
        body += f'<path d="M{jx - 18} 400 L{jx - 8} {n(jy + 70)} H{jx + 8} L{jx + 18} 400 Z" fill="#94a3b8" stroke="{INK}" stroke-width="2"/>'
        body += f'<rect x="{jx - 5}" y="{n(jy + 60)}" width="10" height="12" fill="{INK}"/>'
    xs = [FX0 - 40 + i * (FX1 - FX0 + 80) / 120 for i in range(121)]
    surface = [(x, top(clamp(x, FX0, FX1))) for x in xs]
    body += f'<polygon points="{poly(surface + [(xs[-1], top(FX1) + 60), (xs[0], top(FX0) + 60)])}" fill="#e2e8f0" stroke="{INK}" stroke-width="3"/>'
    reading = flat_h(xi) + tilt * (xi - FX0) / (FX1 - FX0)
    ty = top(xi)
    # stand and indicator
    body += f'<rect x="{n(xi - 170)}" y="380" width="90" height="20" fill="#475569"/><rect x="{n(xi - 132)}" y="110" width="14" height="270" fill="#94a3b8"/>'
    body += f'<path d="M{n(xi - 125)} 130 H{n(xi - 10)}" stroke="#475569" stroke-width="10" stroke-linecap="round"/>'
    body += f'<rect x="{n(xi - 4)}" y="130" width="8" height="{n(ty - 136)}" fill="#5e6c84"/><circle cx="{n(xi)}" cy="{n(ty - 5)}" r="5" fill="{RED}"/>'
    body += dial(850, 150, 58, reading * 3000, "0.001 mm")
    body += text(850, 244, f"{reading * 1000:+.0f} μm", 24, weight="bold")
    body += frame(360, 80, [("sym", "flatness"), ("text", "0.05")], 46)[0]
    if t >= 8:
        seen = [flat_h(x) for x in SAMPLES if x <= xi]
        hi, lo = max(seen), min(seen)
        body += f'<rect x="776" y="266" width="168" height="84" rx="10" fill="#f8fafc" stroke="#cbd5e1"/>'
        body += text(792, 298, f"最大 {hi * 1000:+.0f} μm", 21, anchor="start") + text(792, 332, f"最小 {lo * 1000:+.0f} μm", 21, anchor="start")
    if t >= 15:
        body += text(60, 186, f"读数差 {(FLAT_MAX - FLAT_MIN) * 1000:.0f} μm = {FLAT_MAX - FLAT_MIN:.3f} mm ≤ 0.05", 26, fill=GREEN, weight="bold", anchor="start")
    captions = [
        (0, 3.5, "零件放在平板上的三个可调支承上，指示表装在表架上"),
        (3.5, 8, "调节支承，使表面上相距最远的几点读数相同（找平）"),
        (8, 15, "移动表架让测头扫过整个表面，记下最大和最小读数"),
        (15, 18, "最大与最小读数之差，即平面度误差的近似值"),
        (18, 22, "直接放在平板上测得的是对平板的平行度，不是平面度"),
    ]
    return page("用指示表测量平面度", t, captions, body)


# --- 4. position with and without MMC: bonus tolerance --------------------------------------


def position_bonus(t):
    mmc = t >= 9
    size = 10.0 if t < 2 else (lerp(10.0, 10.2, seg(t, 2, 5)) if t < 9 else lerp(10.0, 10.2, seg(t, 10, 16)))
    if t < 2:
        size = 10.0
    tol = 0.1 + (size - 10.0 if mmc else 0.0)
    cells = [("sym", "position"), ("text", "⌀0.1 M" if mmc else "⌀0.1"), ("text", "A"), ("text", "B"), ("text", "C")]
    fr, fw = frame(48, 92, cells, 50)
    body = fr + text(48 + fw + 18, 126, "孔 ⌀10.0~10.2", 22, anchor="start")
    cx, cy, k = 700, 270, 700  # px per mm around the true position
    body += f'<circle cx="{cx}" cy="{cy}" r="160" fill="#f8fafc" stroke="#cbd5e1"/>'
    body += f'<path d="M{cx - 170} {cy} H{cx + 170} M{cx} {cy - 170} V{cy + 170}" stroke="{GREY}" stroke-width="1.5" stroke-dasharray="14 4 3 4"/>'
    r = tol / 2 * k
    body += f'<circle cx="{cx}" cy="{cy}" r="{n(r)}" {ZONE} stroke="{BLUE}" stroke-width="2.5"/>'
    body += text(cx - 100, cy + r * 0.7 + 34, f"公差带 ⌀{tol:.2f}", 22, fill=BLUE)
    # the hole's axis 0.07 from true position: a position error of 0.14 in diameter
    ax, ay = cx + 0.056 * k, cy - 0.042 * k
    inside = 0.14 <= tol + 1e-9
    body += f'<circle cx="{n(ax)}" cy="{n(ay)}" r="8" fill="{GREEN if inside else RED}"/>'
    body += text(ax + 14, ay - 14, "实际轴线", 18, fill=GREEN if inside else RED, anchor="start")
    body += text(cx, 92, "（放大画出：孔轴线偏离理论位置 0.07，位置度误差 ⌀0.14）", 16, fill=GREY)
    # table
    rows = [("10.0", "0.1", "0.1"), ("10.1", "0.1", "0.2"), ("10.2", "0.1", "0.3")]
    tx, ty = 48, 190
    body += f'<rect x="{tx}" y="{ty}" width="420" height="44" fill="#f1f6fd"/>'
    body += text(tx + 70, ty + 30, "实际孔径", 19) + text(tx + 205, ty + 30, "不带 Ⓜ", 19) + text(tx + 340, ty + 30, "带 Ⓜ", 19)
    for i, (d, rfs, mm) in enumerate(rows):
        y = ty + 44 + i * 44
        hl = abs(size - float(d)) < 0.05 and t >= 2
        if hl:
            body += f'<rect x="{tx}" y="{y}" width="420" height="44" fill="#fff3bf"/>'
        body += text(tx + 70, y + 30, "⌀" + d, 20) + text(tx + 205, y + 30, "⌀" + rfs, 20, fill=INK if not mmc else GREY)
        body += text(tx + 340, y + 30, "⌀" + mm, 20, fill=BLUE if mmc else GREY, weight="bold" if mmc else "normal")
        body += f'<path d="M{tx} {y} H{tx + 420}" stroke="#cbd5e1"/>'
    body += f'<rect x="{tx}" y="{ty}" width="420" height="176" fill="none" stroke="#94a3b8"/>'
    body += text(tx, 410, f"当前孔径 ⌀{size:.2f}", 24, anchor="start", weight="bold")
    if t >= 18:
        body += text(tx, 444, "实效边界 = 10.0 − 0.1 = ⌀9.9（不随孔径变化）", 20, anchor="start", fill=BLUE)
    captions = [
        (0, 5, "不带修饰符：无论孔做多大，位置度公差都是 ⌀0.1"),
        (5, 9, "轴线偏 0.07，误差 ⌀0.14 > ⌀0.1：不合格"),
        (9, 12, "加 Ⓜ（最大实体要求）：孔在最大实体尺寸 ⌀10.0 时公差为 ⌀0.1"),
        (12, 18, "孔每比 ⌀10.0 大一点，公差就增加同样多：这就是补偿公差"),
        (18, 24, "孔径 ⌀10.2 时公差 ⌀0.3，同样的 ⌀0.14 误差就合格了"),
    ]
    return page("位置度与最大实体要求：补偿公差", t, captions, body)


# --- 5. runout on a rotating part ----------------------------------------------------------


def runout(t, gps=False):
    """`gps`: the GPS Edition's wording (ISO 1101 speaks of the reading's variation; FIM is ASME's)."""
    turns = seg(t, 3, 11) + (seg(t, 14, 20) * 2 if t >= 14 else 0)
    theta = turns * 2 * math.pi
    e_mm, form_mm = 0.017, 0.003

    def reading(th):
        return e_mm * math.cos(th) + form_mm * math.cos(3 * th)

    ths = [i / 360 * 2 * math.pi for i in range(361)]
    rmax, rmin = max(reading(x) for x in ths), min(reading(x) for x in ths)
    fim = rmax - rmin
    body = ""
    # side view: shaft in two V-blocks
    body += f'<rect x="60" y="380" width="480" height="24" fill="#64748b"/>'
    for vx in (140, 440):
        body += f'<path d="M{vx - 40} 380 V330 L{vx} 300 L{vx + 40} 330 V380 Z" fill="#94a3b8" stroke="{INK}" stroke-width="2"/>'
    body += f'<rect x="90" y="262" width="400" height="56" fill="#e2e8f0" stroke="{INK}" stroke-width="3"/>'
    body += f'<rect x="220" y="236" width="140" height="108" fill="#cbd5e1" stroke="{INK}" stroke-width="3"/>'
    body += f'<path d="M70 290 H510" stroke="{GREY}" stroke-width="1.5" stroke-dasharray="14 4 3 4"/>' + text(530, 296, "A", 22, anchor="start")
    probe_x = 290 if t < 14 else lerp(234, 346, (seg(t, 14, 20)))
    body += f'<rect x="{n(probe_x - 4)}" y="150" width="8" height="86" fill="#5e6c84"/><circle cx="{n(probe_x)}" cy="236" r="5" fill="{RED}"/>'
    body += dial(probe_x, 118, 40, reading(theta) * 4000)
    # rotation mark on the shaft end
    mk = 262 + (math.sin(theta) * 0.5 + 0.5) * 56
    body += f'<path d="M490 {n(mk)} h12" stroke="{RED}" stroke-width="4"/>'
    # end view: eccentric circle about the datum axis
    cx, cy, R, k = 760, 250, 100, 1400
    ex, ey = cx + e_mm * k * math.sin(theta), cy - e_mm * k * math.cos(theta)
    pts = [(ex + (R + form_mm * 1000 * math.cos(3 * (a - theta))) * math.sin(a), ey - (R + form_mm * 1000 * math.cos(3 * (a - theta))) * math.cos(a)) for a in ths[::6]]
    body += f'<polygon points="{poly(pts)}" fill="#e2e8f0" stroke="{INK}" stroke-width="3"/>'
    body += f'<path d="M{cx - 130} {cy} H{cx + 130} M{cx} {cy - 130} V{cy + 130}" stroke="{GREY}" stroke-width="1.5" stroke-dasharray="14 4 3 4"/>'
    body += f'<circle cx="{n(ex)}" cy="{n(ey)}" r="5" fill="{INK}"/>' + text(cx + 118, cy + 124, "基准轴线 A", 16, fill=GREY)
    # reading graph
    gx, gy, gw = 640, 418, 260
    done = [x for x in ths if x <= (theta % (2 * math.pi) if t < 14 else 2 * math.pi) or turns >= 1]
    body += f'<path d="M{gx} {gy} H{gx + gw}" stroke="#cbd5e1"/>'
    if t >= 3:
        body += f'<path d="{path([(gx + x / (2 * math.pi) * gw, gy - reading(x) * 1000) for x in done])}" fill="none" stroke="{BLUE}" stroke-width="2.5"/>'
    if t >= 11:
        label = "读数变动量" if gps else "FIM"
        body += text(760, 104, f"{label} = {rmax * 1000:+.0f} − ({rmin * 1000:+.0f}) = {fim * 1000:.0f} μm", 20, weight="bold", fill=GREEN)
    fr, _ = frame(48, 86, [("sym", "total-runout" if t >= 14 else "circular-runout"), ("text", "0.05"), ("text", "A")], 46)
    body += fr
    captions = [
        (0, 3, "圆跳动：零件放在 V 形块上，绕基准轴线 A 旋转"),
        (3, 11, "旋转一整周，指示表的读数随之变化"),
        (11, 14, f"最大读数减最小读数 = 跳动量 {fim:.2f} mm ≤ 0.05" if gps else f"最大读数减最小读数 = 全指示表读数（FIM）{fim:.2f} mm ≤ 0.05"),
        (14, 17, "圆跳动在每个截面分别评定"),
        (17, 21, "全跳动：旋转的同时测头沿轴线移动，整个表面一起评定"),
    ]
    return page("跳动：旋转零件与" + ("指示表读数的变动量" if gps else "全指示表读数"), t, captions, body)


# --- 6. a functional gauge ------------------------------------------------------------------


def functional_gauge(t):
    body = ""
    base_y = 380
    pins = (330, 630)
    pin_w, hole_w = 60, 66  # pins at virtual condition 9.9, holes made 10.1 (drawn large)
    body += f'<rect x="200" y="{base_y}" width="560" height="40" fill="#94a3b8" stroke="{INK}" stroke-width="2.5"/>' + text(480, base_y + 28, "量规底板（模拟基准 A）", 18, fill="#fff")
    for px in pins:
        body += f'<rect x="{px - pin_w / 2}" y="{base_y - 90}" width="{pin_w}" height="90" fill="#64748b" stroke="{INK}" stroke-width="2.5"/>'
    bad = t >= 10
    shift = 22 if bad else 0
    if not bad:
        drop = seg(t, 3, 6.5) - seg(t, 8.5, 10)
        part_y = lerp(130, base_y - 50, drop)
    else:
        part_y = lerp(130, base_y - 50 - 40, seg(t, 10.5, 13))
    holes = [(pins[0], 0), (pins[1], shift)]
    x0, x1 = 220, 740
    parts = [x0]
    for hx, sh in holes:
        parts += [hx + sh - hole_w / 2, hx + sh + hole_w / 2]
    parts.append(x1)
    for a, b in zip(parts[::2], parts[1::2]):
        body += f'<rect x="{n(a)}" y="{n(part_y)}" width="{n(b - a)}" height="50" fill="#dbe4ff" stroke="{INK}" stroke-width="2.5"/>'
    fits = not bad and t >= 6.5
    if fits and t < 8.5:
        body += mark(860, 220, True)
    if bad and t >= 13:
        body += mark(860, 220, False) + f'<circle cx="{pins[1]}" cy="{n(part_y + 50)}" r="30" fill="none" stroke="{RED}" stroke-width="3"/>'
    fr, fw = frame(48, 86, [("sym", "position"), ("text", "⌀0.1 M"), ("text", "A")], 46)
    body += fr + text(48 + fw + 14, 118, "2× 孔 ⌀10.0~10.2", 20, anchor="start")
    body += text(pins[0], base_y - 100, "销 ⌀9.9", 18, fill=INK) + text(pins[1], base_y - 100, "销 ⌀9.9", 18, fill=INK)
    captions = [
        (0, 3, "量规的销按实效尺寸制造：⌀10.0 − 0.1 = ⌀9.9，位于理论正确位置"),
        (3, 8.5, "零件能完全装入并贴合底板（基准 A）：位置度合格"),
        (8.5, 10, "换一个孔位偏得较远的零件"),
        (10, 15, "销插不进孔，零件落不到底板上：不合格"),
        (15, 19, "量规只检查最大实体要求下的位置度；孔径另用塞规检查"),
    ]
    return page("功能量规检验位置度", t, captions, body)


# --- 7. roughness profile and Ra -------------------------------------------------------------

RX0, RX1, RY = 110, 850, 290
R_RAW = [
    0.9 * math.sin(i * 0.071) + 0.6 * math.sin(i * 0.173 + 1.3) + 0.35 * math.sin(i * 0.41 + 0.4) + 0.15 * math.sin(i * 0.93)
    for i in range(371)
]
R_MEAN = sum(R_RAW) / len(R_RAW)
R_ABS = sum(abs(v - R_MEAN) for v in R_RAW) / len(R_RAW)
RA = 0.8  # μm, what the profile is scaled to
R_Z = [(v - R_MEAN) / R_ABS * RA for v in R_RAW]  # μm about the mean line
R_PX = 40  # px per μm


def roughness(t):
    xs = [RX0 + i * (RX1 - RX0) / (len(R_Z) - 1) for i in range(len(R_Z))]
    draw = seg(t, 0.5, 6)
    flip = seg(t, 12, 15)
    shown = max(2, int(len(R_Z) * draw))
    body = f'<path d="M{RX0} {RY + 140} H{RX1}" stroke="#cbd5e1"/>' + text((RX0 + RX1) / 2, RY + 162, "评定长度 l", 18, fill=GREY)
    pts = [(x, RY - (abs(z) * flip + z * (1 - flip)) * R_PX) for x, z in zip(xs, R_Z)]
    if t >= 9:
        a = seg(t, 9, 10)
        up = [(x, min(y, RY)) for x, y in pts]
        dn = [(x, max(y, RY)) for x, y in pts]
        body += f'<polygon points="{poly([(RX0, RY)] + up + [(RX1, RY)])}" fill="#74c0fc" fill-opacity="{0.55 * a:.2f}"/>'
        body += f'<polygon points="{poly([(RX0, RY)] + dn + [(RX1, RY)])}" fill="#ffa94d" fill-opacity="{0.55 * a:.2f}"/>'
    body += f'<path d="{path(pts[:shown])}" fill="none" stroke="{INK}" stroke-width="2.5"/>'
    if t < 6.2:
        sx, sy = pts[shown - 1]
        body += f'<path d="M{n(sx)} {n(sy)} l-14 -40 h28 Z" fill="#5e6c84"/><rect x="{n(sx - 6)}" y="{n(sy - 110)}" width="12" height="72" fill="#94a3b8"/>'
    if t >= 6:
        body += f'<path d="M{RX0 - 20} {RY} H{RX1 + 20}" stroke="{RED}" stroke-width="2.5" stroke-dasharray="12 6" opacity="{seg(t, 6, 7):.2f}"/>'
        body += text(RX1 + 24, RY + 6, "中线", 18, fill=RED, anchor="start")
    if t >= 16:
        y = RY - RA * R_PX * seg(t, 16, 17.5)
        body += f'<path d="M{RX0} {n(y)} H{RX1}" stroke="{GREEN}" stroke-width="3"/>'
        body += f'<path d="M{RX1 + 8} {RY} V{n(y)}" stroke="{GREEN}" stroke-width="2"/>' + text(RX1 + 16, (RY + y) / 2 + 6, "Ra", 18, fill=GREEN, anchor="start")
        body += text(480, 140, f"Ra = (1/l)·∫|Z(x)|dx = {RA:.1f} μm", 30, weight="bold", fill=GREEN)
    body += text(480, 94, "纵向放大约 2000 倍，横向约 100 倍", 16, fill=GREY)
    captions = [
        (0, 6, "触针沿表面移动，记录表面轮廓（纵向大大放大）"),
        (6, 9, "中线按最小二乘确定（偏距平方和最小），上下面积因此相等"),
        (9, 12, "每一点离开中线的距离是轮廓偏距 Z(x)"),
        (12, 16, "取绝对值 |Z(x)|：中线以下的部分全部翻到上方"),
        (16, 21, "|Z(x)| 在评定长度内的平均值就是 Ra（ISO 21920-2）"),
    ]
    return page("粗糙度轮廓与 Ra", t, captions, body)


# --- 8. a CMM probing a hole pattern -----------------------------------------------------------

HOLES = [  # basic position (mm from C, from B), measured deviation dx, dy (mm)
    ((20, 15), (0.012, -0.009)),
    ((60, 15), (0.020, 0.015)),
    ((60, 45), (-0.018, 0.031)),
    ((20, 45), (0.005, 0.004)),
]
CMM_TOL = 0.06


def cmm_holes(t):
    ox, oy, k = 150, 420, 4.6  # plate origin (datums C and B meet), px per mm
    body = f'<rect x="{ox}" y="{oy - 60 * k}" width="{80 * k}" height="{60 * k}" fill="#eef2f7" stroke="{INK}" stroke-width="3"/>'
    body += text(ox - 20, oy - 30 * k, "C", 22, fill="#d9480f") + text(ox + 40 * k, oy + 30, "B", 22, fill="#2b8a3e")
    body += text(ox + 78 * k, oy - 3 * k, "A（上表面）", 18, fill="#1c7ed6", anchor="end")
    for (bx, by), _ in HOLES:
        hx, hy = ox + bx * k, oy - by * k
        body += f'<circle cx="{n(hx)}" cy="{n(hy)}" r="{n(4 * k)}" fill="#ffffff" stroke="{INK}" stroke-width="2.5"/>'
    # probing sequence: datum points, then four points in each hole
    seq = [(ox + 10 * k, oy - 50 * k, "A"), (ox + 70 * k, oy - 52 * k, "A"), (ox + 40 * k, oy - 30 * k, "A"),
           (ox + 15 * k, oy, "B"), (ox + 65 * k, oy, "B"), (ox, oy - 30 * k, "C")]
    for (bx, by), _ in HOLES:
        hx, hy = ox + bx * k, oy - by * k
        for a in (0, 90, 180, 270):
            seq.append((hx + 4 * k * math.cos(math.radians(a)), hy - 4 * k * math.sin(math.radians(a)), "H"))
    t0, t1 = 3, 16
    u = clamp((t - t0) / (t1 - t0)) * len(seq)
    i = min(int(u), len(seq) - 1)
    colours = {"A": "#1c7ed6", "B": "#2b8a3e", "C": "#d9480f", "H": RED}
    for j, (px, py, kind) in enumerate(seq[: int(u)]):
        body += f'<circle cx="{n(px)}" cy="{n(py)}" r="5" fill="{colours[kind]}"/>'
    if t0 <= t < t1:
        prev = seq[i - 1][:2] if i > 0 else (ox + 40 * k, oy - 70 * k)
        px, py = (lerp(prev[0], seq[i][0], ease(u - i)), lerp(prev[1], seq[i][1], ease(u - i)))
        body += f'<circle cx="{n(px)}" cy="{n(py)}" r="11" fill="#e03131" fill-opacity="0.85" stroke="#7a1d1d" stroke-width="2"/>'
    if t >= 6:
        body += f'<path d="M{ox} {oy} h70 M{ox} {oy} v-70" stroke="{INK}" stroke-width="2.5"/>' + text(ox + 80, oy + 6, "X", 18, anchor="start") + text(ox, oy - 78, "Y", 18)
    done_holes = max(0, min(4, int((u - 6) // 4))) if u > 6 else 0
    rows = []
    for j, ((bx, by), (dx, dy)) in enumerate(HOLES[:done_holes]):
        hx, hy = ox + bx * k, oy - by * k
        body += f'<path d="M{n(hx - 14)} {n(hy)} h28 M{n(hx)} {n(hy - 14)} v28" stroke="{GREY}" stroke-width="1.5"/>'
        body += f'<circle cx="{n(hx + dx * 500)}" cy="{n(hy - dy * 500)}" r="4.5" fill="{RED}"/>'
        pos = 2 * math.hypot(dx, dy)
        rows.append((j + 1, dx, dy, pos))
    tx = 640
    body += f'<rect x="{tx - 20}" y="80" width="320" height="{44 + 44 * 4}" rx="8" fill="#f8fafc" stroke="#cbd5e1"/>'
    body += text(tx + 140, 112, "孔   Δx    Δy    位置度", 20, fill=GREY)
    for r, (j, dx, dy, pos) in enumerate(rows):
        ok = pos <= CMM_TOL
        y = 154 + r * 44
        body += text(tx + 140, y, f"{j}  {dx:+.3f} {dy:+.3f}  ⌀{pos:.3f}", 21, fill=GREEN if ok else RED)
    fr, _ = frame(700, 322, [("sym", "position"), ("text", "⌀0.06"), ("text", "A"), ("text", "B"), ("text", "C")], 40)
    body += fr + text(700, 388, "4× ⌀8", 18, anchor="start")
    if t >= 17:
        body += text(700, 430, "孔 3 超差，其余合格", 20, fill=RED, anchor="start", weight="bold")
    captions = [
        (0, 3, "三坐标测量孔组：先按 A、B、C 建立零件坐标系"),
        (3, 6.5, "上表面测 3 点定 A，长边 2 点定 B，短边 1 点定 C"),
        (6.5, 13, "每个孔测 4 点以上拟合圆，得到实际中心"),
        (13, 18, "实际中心与理论位置的偏差：位置度 = 2√(Δx² + Δy²)"),
        (18, 22, "与公差 ⌀0.06 比较：孔 3 的 ⌀0.072 超差"),
    ]
    return page("三坐标测量孔组位置度", t, captions, body)


VIDEOS = {
    "zone-surface": (zone_surface, 18),
    "datum-frame": (datum_frame, 20),
    "flatness-dial": (flatness_dial, 22),
    "position-bonus": (position_bonus, 24),
    "runout": (runout, 21),
    "functional-gauge": (functional_gauge, 19),
    "roughness-ra": (roughness, 21),
    "cmm-holes": (cmm_holes, 22),
    # the GPS Edition's cuts of the two films whose words are ASME's
    "datum-frame-iso": (lambda t: datum_frame(t, gps=True), 20),
    "runout-iso": (lambda t: runout(t, gps=True), 21),
}


def poster(name, draw):
    """The first frame with a play mark, at half size."""
    first = draw(0.0)
    return first.replace("</svg>", play_mark(W / 2, 250, 60) + "</svg>")


def render(name, draw, seconds):
    frames = seconds * FPS
    tmp = Path(tempfile.mkdtemp(prefix=f"video-{name}-"))
    try:
        def one(i):
            svg_path = tmp / f"f{i:04d}.svg"
            svg_path.write_text(draw(i / FPS))
            subprocess.run(["rsvg-convert", "-o", str(tmp / f"f{i:04d}.png"), str(svg_path)], check=True)

        with ThreadPoolExecutor(max_workers=8) as pool:
            list(pool.map(one, range(frames)))
        out = OUT / f"{name}.mp4"
        subprocess.run(
            ["ffmpeg", "-y", "-loglevel", "error", "-framerate", str(FPS), "-i", str(tmp / "f%04d.png"),
             "-c:v", "libx264", "-preset", "slow", "-tune", "animation", "-crf", "26", "-pix_fmt", "yuv420p",
             "-threads", "1", "-movflags", "+faststart", "-map_metadata", "-1", "-fflags", "+bitexact",
             "-flags:v", "+bitexact", str(out)],
            check=True,
        )
        p = tmp / "poster.svg"
        p.write_text(poster(name, draw))
        subprocess.run(["rsvg-convert", "-w", str(W // 2), "-o", str(OUT / f"{name}-poster.png"), str(p)], check=True)
        src = Path(__file__).resolve().parent / "video"
        src.mkdir(exist_ok=True)
        (src / f"{name}.svg").write_text(draw(0.0))
    finally:
        shutil.rmtree(tmp)
    return {"file": f"{name}.mp4", "poster": f"{name}-poster.png", "frames": frames, "fps": FPS, "seconds": seconds,
            "bytes": (OUT / f"{name}.mp4").stat().st_size}


def main(names):
    manifest_path = OUT / "videos.json"
    manifest = json.loads(manifest_path.read_text()) if manifest_path.exists() else {}
    for name in names or VIDEOS:
        draw, seconds = VIDEOS[name]
        manifest[name] = render(name, draw, seconds)
        print(name, manifest[name]["bytes"], "bytes")
    manifest = {k: manifest[k] for k in VIDEOS if k in manifest}
    manifest_path.write_text(json.dumps(manifest, indent=2) + "\n")
    return 0


if __name__ == "__main__":
    sys.exit(main(sys.argv[1:]))
