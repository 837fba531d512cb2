"""Question pictures as specs of the drawing model (server/drawing): frames, plates with located
holes, shafts on two journals, blocks on a datum face. The renderer draws them and its rules refuse
any callout the standards do not allow (scripts/drawings/practice.ts). What the model cannot express
(ISO 14405 size modifiers, Ⓡ, surface texture, a pin standing on a plate) is drawn by practice_draw."""

import re

import practice_draw as legacy

size_picture = legacy.size_picture
texture_picture = legacy.texture_picture
pin_on_plate_picture = legacy.pin_on_plate_picture
CalloutError = legacy.CalloutError

MODIFIERS = {"M": "M", "L": "L", "P": "P", "F": "F", "CZ": "CZ", "SZ": "SZ"}


def _tolerance(tol):
    """"⌀0.2 M" -> diameterZone, value and modifiers of a frame."""
    parts = tol.split()
    dia = parts[0].startswith("⌀")
    value = float(parts[0].lstrip("⌀"))
    mods = []
    for p in parts[1:]:
        if p not in MODIFIERS:
            raise legacy.CalloutError(f"modifier {p!r} is not in the drawing model")
        mods.append(MODIFIERS[p])
    out = {"value": value}
    if dia:
        out["diameterZone"] = True
    if mods:
        out["modifiers"] = mods
    return out


def _datums(datums):
    out = []
    for d in datums:
        letter, *mods = d.split()
        ref = {"letter": letter}
        if mods:
            ref["modifiers"] = mods
        out.append(ref)
    return out


def _feature_kind(key, tol, note):
    if "CZ" in tol or "SZ" in tol or (note and re.match(r"\d+×", note)):
        return "pattern"
    if key in ("flatness", "parallelism", "angularity") and not tol.startswith("⌀"):
        return "plane"
    if key == "symmetry":
        return "slot"
    if key in ("profile-surface", "profile-line"):
        return "profile"
    if note and "孔" in note:
        return "hole"
    return "cylinder"


def _frame(key, tol, datums, element):
    frame = {"target": {"feature": "toleranced", "element": element}, "characteristic": key}
    frame.update(_tolerance(tol))
    if datums:
        frame["datums"] = _datums(datums)
    return frame


def _element(key, tol, kind):
    if tol.startswith("⌀") or key in ("position", "symmetry", "concentricity") and kind != "plane":
        return "derived"
    return "surface"


def frame_picture(rows, note=None, edition="gdt", width=None):
    if len(rows) == 1 and "Ⓡ" not in rows[0][1]:
        key, tol, datums = rows[0]
        kind = _feature_kind(key, tol, note)
        out = {"kind": "frame", "edition": edition, "featureKind": kind, "frame": _frame(key, tol, datums, _element(key, tol, kind))}
        if note:
            out["title"] = note
        return out
    if all(r[0] == "position" for r in rows) and note:
        count = int(note.split("×")[0])
        return plate_pattern(rows, note, count, edition)
    # what the model cannot draw stays with the stroke helpers
    return legacy.frame_picture(rows, note=note, edition=edition)


def composite_picture(key, upper, lower, note=None, edition="gdt"):
    frame = _frame(key, upper[0], upper[1], "derived")
    seg = _tolerance(lower[0])
    if lower[1]:
        seg["datums"] = _datums(lower[1])
    frame["composite"] = seg
    out = {"kind": "frame", "edition": edition, "featureKind": "pattern", "frame": frame}
    if note:
        out["title"] = note
    return out


def _size_of(note):
    """"⌀12.0–12.2" -> nominal and deviations."""
    m = re.search(r"⌀\s*([\d.]+)–([\d.]+)", note)
    lo, hi = float(m.group(1)), float(m.group(2))
    return {"nominal": lo, "upper": round(hi - lo, 4), "lower": 0}


def plate_picture(holes, size_note, frame_rows, plate=(100, 65), edition="gdt", extra=""):
    (x, y, d), = holes
    name = "底板"
    spec = {
        "edition": edition,
        "part": {"kind": "plate", "name": name,
                 "params": {"L": plate[0], "W": plate[1], "T": 10, "nx": 1, "ny": 1, "dh": d, "ex": x, "ey": y}},
        "sizes": [{"feature": "hole-1", **_size_of(size_note)}] if "–" in size_note else
                 [{"feature": "hole-1", "nominal": d, "fit": size_note.split()[-1]}],
        "basics": [{"kind": "distance", "from": "left", "to": "hole-1", "value": x},
                   {"kind": "distance", "from": "front-edge", "to": "hole-1", "value": y}],
        "datums": [{"letter": "A", "feature": "bottom"}, {"letter": "B", "feature": "left"},
                   {"letter": "C", "feature": "front-edge"}],
        "frames": [],
    }
    for key, tol, datums in frame_rows:
        f = _frame(key, tol, datums, "derived")
        f["target"]["feature"] = "hole-1"
        spec["frames"].append(f)
    return {"kind": "drawing", "spec": spec}


def plate_pattern(rows, note, count, edition):
    """A plate with a pattern of holes (two by two) and one or more position frames on it."""
    m = re.search(r"⌀([\d.]+)–([\d.]+)", note)
    lo, hi = float(m.group(1)), float(m.group(2))
    spec = {
        "edition": edition,
        "part": {"kind": "plate", "name": "安装板", "params": {"nx": 2, "ny": count // 2, "dh": lo}},
        "sizes": [{"feature": "holes", "nominal": lo, "upper": round(hi - lo, 4), "lower": 0}],
        "basics": [{"kind": "distance", "from": "left", "to": "holes", "value": 20},
                   {"kind": "distance", "from": "front-edge", "to": "holes", "value": 15},
                   {"kind": "distance", "from": "hole-1", "to": "hole-2", "value": 60},
                   {"kind": "distance", "from": "hole-1", "to": "hole-3", "value": 30}],
        "datums": [{"letter": "A", "feature": "bottom"}, {"letter": "B", "feature": "left"},
                   {"letter": "C", "feature": "front-edge"}],
        "frames": [],
    }
    for key, tol, datums in rows:
        f = _frame(key, tol, datums, "derived")
        f["target"]["feature"] = "holes"
        spec["frames"].append(f)
    return {"kind": "drawing", "spec": spec}


def shaft_picture(frame_rows, size_note=None, edition="gdt", sections=None):
    spec = {
        "edition": edition,
        "part": {"kind": "stepped-shaft", "name": "传动轴", "params": {"d1": 20, "d2": 32, "d3": 20}},
        "sizes": [{"feature": "journal-1", "nominal": 20, "upper": -0.007, "lower": -0.02},
                  {"feature": "journal-2", "nominal": 20, "upper": -0.007, "lower": -0.02}],
        "basics": [],
        "datums": [{"letter": "A", "feature": "journal-1"}, {"letter": "B", "feature": "journal-2"}],
        "frames": [],
    }
    for key, tol, datums in frame_rows:
        f = _frame(key, tol, datums, "surface")
        f["target"]["feature"] = "collar"
        spec["frames"].append(f)
    return {"kind": "drawing", "spec": spec}


def block_picture(frame_rows, edition="gdt", datum_face="bottom", note=None):
    spec = {
        "edition": edition,
        "part": {"kind": "plate", "name": "垫块", "params": {"L": 100, "W": 60, "T": 30, "nx": 0, "ny": 0}},
        "sizes": [],
        "basics": [],
        "datums": [{"letter": "A", "feature": "bottom"}],
        "frames": [],
    }
    for key, tol, datums in frame_rows:
        f = _frame(key, tol, datums, "surface")
        f["target"]["feature"] = "top"
        spec["frames"].append(f)
    return {"kind": "drawing", "spec": spec}
