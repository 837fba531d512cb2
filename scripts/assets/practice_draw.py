"""Pictures of the practice questions: frames, plates with located holes, shafts between centres.

Every frame is drawn by gdt_draw (symbols as strokes). Callouts are checked before they are drawn
(`check_frame`), so no question shows a frame the standards do not allow.
"""

import math
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
import gdt_draw as g  # noqa: E402
from gdt_draw import INK, n, text  # noqa: E402

PALE = "#eef5ff"
GREY = "#8a94a6"
H = 34  # frame row height at the size the app shows a question picture (about 340 px wide)

FORM = {"straightness", "flatness", "circularity", "cylindricity"}
DATUMED = {
    "parallelism",
    "perpendicularity",
    "angularity",
    "circular-runout",
    "total-runout",
    "position",
    "concentricity",
    "symmetry",
}
ORIENTATION = {"parallelism", "perpendicularity", "angularity"}


class CalloutError(ValueError):
    pass


def check_frame(key, tolerance, datums, edition):
    """Refuses frames no drawing may carry: a form tolerance with datums, a datum-less
    orientation, location or run-out tolerance, a run-out with Ⓜ, and symbols an edition lacks."""
    if key in FORM and datums:
        raise CalloutError(f"{key} takes no datum")
    if key in DATUMED and not datums:
        raise CalloutError(f"{key} needs a datum")
    if key in ("circular-runout", "total-runout") and (" M" in tolerance or " L" in tolerance):
        raise CalloutError("run-out is always regardless of feature size")
    if key in ("concentricity", "symmetry") and edition == "gdt":
        raise CalloutError(f"{key} is no symbol of ASME Y14.5-2018")
    if key in FORM - {"straightness"} and tolerance.startswith("⌀"):
        raise CalloutError(f"{key} has no cylindrical zone")
    for d in datums:
        if not d or any(c not in "ABCDEFGHJKLMNPRSTUVWXYZ- MLⓂⓁ" for c in d):
            raise CalloutError(f"bad datum cell {d!r}")


def frame_cells(key, tolerance, datums, edition):
    check_frame(key, tolerance, datums, edition)
    return [("sym", key), ("text", tolerance)] + [("text", d) for d in datums]


def svg(w, h, body):
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}" '
        f'font-family="{g.FONT}">\n<rect width="{w}" height="{h}" fill="#ffffff"/>\n{body}\n</svg>\n'
    )


def line(x1, y1, x2, y2, w=1.4, color=INK, dash=None):
    d = f' stroke-dasharray="{dash}"' if dash else ""
    return (
        f'<path d="M{n(x1)} {n(y1)} L{n(x2)} {n(y2)}" stroke="{color}" stroke-width="{n(w)}" '
        f'fill="none" stroke-linecap="round"{d}/>'
    )


def arrow_head(x, y, ang, size=7, color=INK):
    """A filled head whose tip is at (x, y), pointing along ang (radians)."""
    bx, by = x - size * math.cos(ang), y - size * math.sin(ang)
    px, py = -math.sin(ang) * size * 0.35, math.cos(ang) * size * 0.35
    return f'<path d="M{n(x)} {n(y)} L{n(bx + px)} {n(by + py)} L{n(bx - px)} {n(by - py)} Z" fill="{color}"/>'


def label(x, y, s, size=13, boxed=False, anchor="middle"):
    out = text(x, y, s, size, anchor=anchor)
    if boxed:
        w = len(s) * size * 0.6 + 8
        x0 = x - w / 2 if anchor == "middle" else x - 4
        out = f'<rect x="{n(x0)}" y="{n(y - size - 1)}" width="{n(w)}" height="{n(size + 6)}" fill="#ffffff" stroke="{INK}" stroke-width="1.1"/>' + out
    return out


def dim_h(x1, x2, y, s, ext_from=None, boxed=False):
    """A horizontal dimension between x1 and x2 at height y; extension lines up/down to ext_from."""
    out = ""
    if ext_from is not None:
        for x in (x1, x2):
            out += line(x, ext_from, x, y + (4 if y > ext_from else -4), 1)
    out += line(x1, y, x2, y, 1) + arrow_head(x1, y, math.pi) + arrow_head(x2, y, 0)
    return out + label((x1 + x2) / 2, y - 5, s, boxed=boxed)


def dim_v(y1, y2, x, s, ext_from=None, boxed=False):
    out = ""
    if ext_from is not None:
        for y in (y1, y2):
            out += line(ext_from, y, x + (4 if x > ext_from else -4), y, 1)
    out += line(x, y1, x, y2, 1) + arrow_head(x, y1, -math.pi / 2) + arrow_head(x, y2, math.pi / 2)
    mid = (y1 + y2) / 2
    return out + f'<g transform="rotate(-90 {n(x - 6)} {n(mid)})">{label(x - 6, mid, s, boxed=boxed)}</g>'


def datum_symbol(x, y, letter, direction):
    """A datum feature symbol standing on the surface point (x, y); direction is where the box
    lies: 'down', 'left', 'up' or 'right'."""
    dx, dy = {"down": (0, 1), "up": (0, -1), "left": (-1, 0), "right": (1, 0)}[direction]
    t = 7
    # filled triangle with its base on the surface
    px, py = -dy, dx
    tri = (
        f'<path d="M{n(x + px * t)} {n(y + py * t)} L{n(x - px * t)} {n(y - py * t)} '
        f'L{n(x + dx * t * 1.1)} {n(y + dy * t * 1.1)} Z" fill="{INK}"/>'
    )
    sx, sy = x + dx * 22, y + dy * 22
    box = 20
    bx = sx - box / 2 + dx * box / 2
    by = sy - box / 2 + dy * box / 2
    return (
        tri
        + line(x + dx * t, y + dy * t, sx, sy, 1.3)
        + f'<rect x="{n(bx)}" y="{n(by)}" width="{box}" height="{box}" fill="#ffffff" stroke="{INK}" stroke-width="1.3"/>'
        + text(bx + box / 2, by + box * 0.75, letter, 14)
    )


def frame_at(x, y, cells, h=H):
    body, w = g.frame(x, y, cells, h)
    return body, w


def frame_picture(rows, note=None, edition="gdt", width=320):
    """One or more frames, each (key, tolerance, datums), stacked; a size note above."""
    parts, y = [], 14
    if note:
        parts.append(text(14, 30, note, 15, anchor="start"))
        y = 44
    widest = 0
    for key, tol, datums in rows:
        body, w = frame_at(14, y, frame_cells(key, tol, datums, edition))
        parts.append(body)
        widest = max(widest, w)
        y += H
    return svg(max(width, int(widest) + 28), int(y) + 14, "".join(parts))


def composite_picture(key, upper, lower, note=None, edition="gdt"):
    """A composite frame: one symbol cell spanning an upper (pattern-locating) and a lower
    (feature-relating) segment, each (tolerance, datums)."""
    check_frame(key, upper[0], upper[1], edition)
    check_frame(key, lower[0], lower[1], edition)
    if len(lower[1]) > len(upper[1]) or any(a != b for a, b in zip(lower[1], upper[1])):
        raise CalloutError("the lower segment repeats the upper's datums in their order, or fewer")
    parts, y = [], 14
    if note:
        parts.append(text(14, 30, note, 15, anchor="start"))
        y = 44
    x0 = 14
    parts.append(
        f'<rect x="{x0}" y="{y}" width="{H}" height="{2 * H}" fill="#ffffff" stroke="{INK}" stroke-width="1.6"/>'
    )
    parts.append(g.symbol(key, x0 + H / 2, y + H, H * 0.62, INK, 1.8))
    widest = 0
    for row, (tol, datums) in enumerate((upper, lower)):
        body, w = frame_at(x0 + H, y + row * H, [("text", tol)] + [("text", d) for d in datums])
        parts.append(body)
        widest = max(widest, w)
    return svg(max(320, int(widest + H) + 28), int(y + 2 * H) + 14, "".join(parts))


def plate_picture(holes, size_note, frame_rows, plate=(100, 65), edition="gdt", extra=""):
    """A plate seen from the front, datum B its left edge, C its bottom edge, A its back face; the
    holes at TEDs/basic dimensions from B and C, one size note and frame(s) with a leader."""
    W, Hh = 340, 262
    ox, oy = 70, 200  # plate's lower-left corner
    scale = min(200 / plate[0], 130 / plate[1])
    pw, ph = plate[0] * scale, plate[1] * scale
    out = [f'<rect x="{ox}" y="{n(oy - ph)}" width="{n(pw)}" height="{n(ph)}" fill="{PALE}" stroke="{INK}" stroke-width="2"/>']
    for i, (hx, hy, d) in enumerate(holes):
        cx, cy = ox + hx * scale, oy - hy * scale
        r = d * scale / 2
        out.append(f'<circle cx="{n(cx)}" cy="{n(cy)}" r="{n(r)}" fill="#ffffff" stroke="{INK}" stroke-width="1.8"/>')
        out.append(line(cx - r - 6, cy, cx + r + 6, cy, 0.8, GREY, "6 3 1 3"))
        out.append(line(cx, cy - r - 6, cx, cy + r + 6, 0.8, GREY, "6 3 1 3"))
        if i == 0:
            out.append(dim_h(ox, cx, oy + 24, f"{hx:g}", ext_from=oy, boxed=True))
            out.append(dim_v(oy, cy, ox - 52, f"{hy:g}", ext_from=ox, boxed=True))
    # datum features
    out.append(datum_symbol(ox, oy - ph * 0.88, "B", "left"))
    out.append(datum_symbol(ox + pw * 0.75, oy, "C", "down"))
    # A on the face behind, by a leader ending in a dot
    ax, ay = ox + pw * 0.85, oy - ph * 0.2
    out.append(f'<circle cx="{n(ax)}" cy="{n(ay)}" r="2.6" fill="{INK}"/>')
    out.append(line(ax, ay, ox + pw + 18, ay + 14, 1.2))
    out.append(f'<rect x="{n(ox + pw + 18)}" y="{n(ay + 4)}" width="20" height="20" fill="#ffffff" stroke="{INK}" stroke-width="1.3"/>')
    out.append(text(ox + pw + 28, ay + 19, "A", 14))
    # size note and frame over the plate, leader to the first hole
    hx, hy, d = holes[0]
    cx, cy = ox + hx * scale, oy - hy * scale
    fy = 12
    out.append(text(14, fy + 14, size_note, 14, anchor="start"))
    y = fy + 22
    end = 14
    for key, tol, datums in frame_rows:
        body, w = frame_at(14, y, frame_cells(key, tol, datums, edition), h=28)
        out.append(body)
        end = max(end, 14 + w)
        y += 28
    # the leader leaves the end of the frame and stops on the hole's edge
    r = d * scale / 2
    sx, sy = end, y - 14
    ang = math.atan2(cy - sy, cx - sx)
    tipx, tipy = cx - r * math.cos(ang), cy - r * math.sin(ang)
    out.append(line(sx, sy, sx + 12, sy, 1.2) + line(sx + 12, sy, tipx, tipy, 1.2) + arrow_head(tipx, tipy, ang))
    out.append(extra)
    return svg(W, Hh, "".join(out))


def shaft_picture(frame_rows, size_note=None, edition="gdt", sections=None):
    """A stepped shaft whose two journals are datum features A and B, run-out called on the
    middle diameter; `sections` marks numbered measuring sections."""
    W, Hh = 340, 220
    cy = 140
    out = []
    # journals and the middle diameter
    out.append(f'<rect x="30" y="{cy - 22}" width="60" height="44" fill="{PALE}" stroke="{INK}" stroke-width="2"/>')
    out.append(f'<rect x="90" y="{cy - 38}" width="150" height="76" fill="{PALE}" stroke="{INK}" stroke-width="2"/>')
    out.append(f'<rect x="240" y="{cy - 22}" width="60" height="44" fill="{PALE}" stroke="{INK}" stroke-width="2"/>')
    out.append(line(18, cy, 312, cy, 0.9, GREY, "10 3 2 3"))
    out.append(datum_symbol(60, cy + 22, "A", "down"))
    out.append(datum_symbol(270, cy + 22, "B", "down"))
    if sections:
        for i, x in enumerate(sections):
            out.append(line(x, cy - 48, x, cy + 48, 1, GREY, "4 3"))
            out.append(text(x, cy + 62, str(i + 1), 12, fill=GREY))
    y = 12
    if size_note:
        out.append(text(14, y + 14, size_note, 14, anchor="start"))
        y += 22
    for key, tol, datums in frame_rows:
        body, _ = frame_at(100, y, frame_cells(key, tol, datums, edition), h=28)
        out.append(body)
        y += 28
    out.append(line(165, y, 165, cy - 38, 1.2) + arrow_head(165, cy - 38, math.pi / 2))
    return svg(W, Hh, "".join(out))


def block_picture(frame_rows, edition="gdt", datum_face="bottom", note=None):
    """A block whose bottom face is datum A; the frame points at the top face."""
    W, Hh = 320, 200
    out = [f'<rect x="60" y="100" width="200" height="70" fill="{PALE}" stroke="{INK}" stroke-width="2"/>']
    out.append(datum_symbol(110, 170, "A", "down"))
    y = 14
    if note:
        out.append(text(14, 28, note, 14, anchor="start"))
        y = 36
    for key, tol, datums in frame_rows:
        body, _ = frame_at(120, y, frame_cells(key, tol, datums, edition), h=28)
        out.append(body)
        y += 28
    out.append(line(200, y, 200, 100, 1.2) + arrow_head(200, 100, math.pi / 2))
    return svg(W, Hh, "".join(out))


def size_picture(note, internal=False, upper=None, lower=None, suffix=""):
    """A cylinder seen from the side with one diameter dimension carrying `note` (an ISO 14405
    size callout): a shaft, or a bore drawn in section."""
    W, Hh = 320, 190
    out = []
    if internal:
        out.append(f'<rect x="60" y="40" width="200" height="120" fill="{PALE}" stroke="{INK}" stroke-width="2"/>')
        out.append('<rect x="60" y="72" width="200" height="56" fill="#ffffff" stroke="#1f2937" stroke-width="2"/>')
        for x in range(66, 260, 14):
            out.append(line(x, 44, x + 20, 68, 0.8, GREY))
            out.append(line(x, 132, x + 20, 156, 0.8, GREY))
        top, bottom = 72, 128
    else:
        out.append(f'<rect x="60" y="68" width="200" height="64" fill="{PALE}" stroke="{INK}" stroke-width="2"/>')
        top, bottom = 68, 132
    out.append(line(44, 100, 276, 100, 0.9, GREY, "10 3 2 3"))
    x = 120
    out.append(line(x, top, x, bottom, 1) + arrow_head(x, top, -math.pi / 2) + arrow_head(x, bottom, math.pi / 2))
    out.append(line(x, top, x, 24, 1))
    out.append(line(x, 24, x + 8, 24, 1))
    out.append(text(x + 10, 29, note, 15, anchor="start"))
    end = x + 10 + len(note) * 8.6
    if upper is not None:
        # deviations stacked after the nominal size, upper over lower
        out.append(text(end + 2, 21, upper, 11, anchor="start"))
        out.append(text(end + 2, 34, lower, 11, anchor="start"))
        end += 2 + max(len(upper), len(lower)) * 6.6
    if suffix:
        out.append(text(end + 6, 29, suffix, 15, anchor="start"))
    return svg(W, Hh, "".join(out))


def pin_on_plate_picture(frame_rows, size_note, edition="gps"):
    """A pin standing on a base plate whose bottom face is datum A; the frame's leader ends on the
    extension of the pin's diameter dimension line, so it points at the axis, not the surface."""
    W, Hh = 320, 250
    out = [f'<rect x="50" y="170" width="220" height="30" fill="{PALE}" stroke="{INK}" stroke-width="2"/>']
    out.append(f'<rect x="140" y="80" width="40" height="90" fill="{PALE}" stroke="{INK}" stroke-width="2"/>')
    out.append(line(160, 70, 160, 176, 0.9, GREY, "10 3 2 3"))
    out.append(datum_symbol(90, 200, "A", "down"))
    # diameter dimension across the pin, its line carried to the right
    y = 110
    out.append(line(140, y, 180, y, 1) + arrow_head(140, y, math.pi) + arrow_head(180, y, 0))
    out.append(line(180, y, 238, y, 1))
    out.append(text(206, y - 6, size_note, 13))
    fy = 14
    for key, tol, datums in frame_rows:
        body, w = frame_at(186, fy, frame_cells(key, tol, datums, edition), h=28)
        out.append(body)
        fy += 28
    # the leader comes down onto the dimension line, in line with it
    out.append(line(238, fy, 238, y, 1.2) + arrow_head(238, y, math.pi / 2))
    return svg(W, Hh, "".join(out))


def texture_picture(above, below=None):
    """A surface texture symbol (material removal required) on an edge, the requirement written on
    one line over the long arm; `below` is what ISO 1302 places under it (the process, say)."""
    W, Hh = 320, 150
    out = [line(20, 120, 300, 120, 2)]
    x0, y0 = 110, 120
    # the basic symbol: short arm, long arm, and the bar that closes it for material removal
    out.append(line(x0 - 14, y0 - 24, x0, y0, 1.8) + line(x0, y0, x0 + 28, y0 - 50, 1.8))
    out.append(line(x0 - 14, y0 - 24, x0 + 14, y0 - 24, 1.8))
    out.append(line(x0 + 28, y0 - 50, x0 + 170, y0 - 50, 1.8))
    out.append(text(x0 + 34, y0 - 57, above, 15, anchor="start"))
    if below:
        out.append(text(x0 + 34, y0 - 32, below, 13, anchor="start"))
    return svg(W, Hh, "".join(out))
