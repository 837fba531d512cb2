"""GPS practice questions after the ISO standards (ISO 8015, 1101, 2692, 5458, 14405-1, 286-1,
14253-1, 21920): calculations, drawings and the traps between ISO and ASME."""

import math
from decimal import Decimal

import practice_model as dr
from practice_bank import D, Question, mm

T = {
    "basics": "2358213582340579101",
    "marking": "2358213582340579102",
    "texture": "2358213582340579103",
    "fits": "2358213582340579104",
    "verify": "2358213582340579105",
    "iso286": "2358213582340579106",
    "mmr": "2358213582340579107",
    "pattern": "2358213582340579108",
    "decide": "2358213582340579109",
    "read": "2358213582340579110",
    "asme": "2358213582340579111",
}

NEW_TOPICS = [
    ("iso286", 60, "ISO 286 配合计算"),
    ("mmr", 70, "实体要求与边界（ISO 2692）"),
    ("pattern", 80, "组合公差带与尺寸修饰符"),
    ("decide", 90, "合格判定与测量不确定度"),
    ("read", 100, "图样判读"),
    ("asme", 110, "ISO 与 ASME 的差异"),
]

# the topic of eight grows past eight: its name no longer counts its questions
TOPIC_RENAMES = [{"id": "2358213582340579105", "sort": 50, "name": "检测与验证"}]

ED = "gps"

# ISO 286-1: standard tolerances (µm) and shaft fundamental deviations (µm) by size range
RANGES = [(3, 6), (6, 10), (10, 18), (18, 30), (30, 50), (50, 80)]
IT = {
    5: [5, 6, 8, 9, 11, 13],
    6: [8, 9, 11, 13, 16, 19],
    7: [12, 15, 18, 21, 25, 30],
    8: [18, 22, 27, 33, 39, 46],
}
# upper deviation es for a..h, lower deviation ei for k..zc (k for IT4 to IT7)
SHAFT = {
    "e": ("es", [-20, -25, -32, -40, -50, -60]),
    "f": ("es", [-10, -13, -16, -20, -25, -30]),
    "g": ("es", [-4, -5, -6, -7, -9, -10]),
    "h": ("es", [0, 0, 0, 0, 0, 0]),
    "k": ("ei", [1, 1, 1, 2, 2, 2]),
    "n": ("ei", [8, 10, 12, 15, 17, 20]),
    "p": ("ei", [12, 15, 18, 22, 26, 32]),
    "s": ("ei", [19, 23, 28, 35, 43, 53]),
}


def rng(size):
    for i, (lo, hi) in enumerate(RANGES):
        if lo < size <= hi:
            return i
    raise ValueError(size)


def shaft(size, letter, grade):
    i = rng(size)
    it = IT[grade][i]
    kind, values = SHAFT[letter]
    if kind == "es":
        es = values[i]
        return es, es - it
    ei = values[i]
    return ei + it, ei


def hole(size, letter, grade):
    """H, F and G holes: EI = −es of the shaft letter (ISO 286-1 general rule)."""
    i = rng(size)
    it = IT[grade][i]
    ei = {"H": 0, "F": -SHAFT["f"][1][i], "G": -SHAFT["g"][1][i]}[letter]
    return ei + it, ei


def pic(name, svg_text):
    return (f"gps-{name}.svg", svg_text)


def sqrt(x):
    return D(x).sqrt()


def r3(x):
    return D(x).quantize(Decimal("0.001"))


def sq(x):
    """A deviation squared as written in the working: a negative one in parentheses."""
    return f"({mm(x)})²" if x < 0 else f"{mm(x)}²"


def par(x):
    """A number subtracted in the working: a negative one in parentheses."""
    return f"({x})" if x < 0 else f"{x}"


def lim(size, dev_um):
    return mm(D(size) + D(dev_um) / 1000, 3)


def sg(x):
    """A deviation in µm with its sign."""
    return f"+{x}" if x > 0 else ("0" if x == 0 else f"−{-x}")


def build():
    qs = []
    add = qs.append

    # --- ISO 286 fits ----------------------------------------------------------------------
    for size, letter, grade in [(25, "g", 6), (40, "f", 7), (16, "k", 6), (60, "p", 6), (12, "n", 6), (30, "s", 6), (40, "h", 6),
                                (10, "f", 7), (50, "g", 6), (20, "p", 6)]:
        es, ei = shaft(size, letter, grade)
        it = IT[grade][rng(size)]
        right = f"{lim(size, es)} 至 {lim(size, ei)}" if es > ei else None
        wrong = [
            f"{lim(size, -ei)} 至 {lim(size, -es)}",
            f"{lim(size, es)} 至 {lim(size, es - IT[grade + 1][rng(size)] if grade < 8 else es)}",
            f"{lim(size, ei + it)} 至 {lim(size, ei + 2 * it)}" if SHAFT[letter][0] == "ei" else f"{lim(size, es - it)} 至 {lim(size, es - 2 * it)}",
        ]
        base = "上偏差 es" if SHAFT[letter][0] == "es" else "下偏差 ei"
        add(Question(
            T["iso286"], "apply",
            f"按 ISO 286-1 查表：⌀{size}{letter}{grade} 轴的极限尺寸是（最大至最小）：",
            right, wrong,
            f"⌀{size} 在 {RANGES[rng(size)][0]}–{RANGES[rng(size)][1]} mm 段：IT{grade} = {it} µm；{letter} 的基本偏差是{base} = {sg(SHAFT[letter][1][rng(size)])} µm，"
            f"另一偏差 {'ei = es − IT' if SHAFT[letter][0] == 'es' else 'es = ei + IT'} = {sg(ei if SHAFT[letter][0] == 'es' else es)} µm，"
            f"所以最大 {lim(size, es)}、最小 {lim(size, ei)}。第一个错项把偏差当成孔的（符号反了）；第二个用错了公差等级；第三个把基本偏差放错了一侧。",
        ))
    for size, hl, hg in [(60, "H", 7), (25, "F", 8), (16, "G", 7)]:
        es_h, ei_h = hole(size, hl, hg)
        it = IT[hg][rng(size)]
        add(Question(
            T["iso286"], "apply",
            f"按 ISO 286-1：⌀{size}{hl}{hg} 孔的极限尺寸是（最小至最大）：",
            f"{lim(size, ei_h)} 至 {lim(size, es_h)}",
            [f"{lim(size, -es_h)} 至 {lim(size, -ei_h)}", f"{lim(size, ei_h + it)} 至 {lim(size, ei_h + 2 * it)}",
             f"{lim(size, ei_h)} 至 {lim(size, ei_h + IT[hg - 1][rng(size)])}"],
            f"IT{hg} = {it} µm。{hl} 孔的下偏差 EI = {sg(ei_h)} µm"
            + ("（基孔制的基准孔，EI = 0）" if hl == "H" else f"（A–H 的孔按通用规则 EI = −es，取同字母轴 {hl.lower()} 的 es 反号）")
            + f"，ES = EI + IT = {sg(es_h)} µm。第一个错项把偏差符号弄反（当成轴）；第二个把下偏差当成了上偏差，公差带整体高了一个 IT；第三个用了 IT{hg - 1}。",
        ))
    fits = [(25, ("H", 7), ("g", 6)), (40, ("H", 8), ("f", 7)), (16, ("H", 7), ("h", 6)), (40, ("H", 7), ("k", 6)),
            (25, ("H", 7), ("n", 6)), (40, ("H", 7), ("p", 6)), (60, ("H", 7), ("s", 6)),
            (12, ("H", 7), ("f", 7)), (20, ("H", 7), ("s", 6)), (8, ("H", 7), ("h", 6))]
    for size, (hl, hg), (sl, sgd) in fits:
        ES, EI = hole(size, hl, hg)
        es, ei = shaft(size, sl, sgd)
        max_clear = ES - ei
        min_clear = EI - es
        name = f"⌀{size}{hl}{hg}/{sl}{sgd}"
        if min_clear >= 0:
            kind = "间隙配合"
            right = f"{kind}：最大间隙 {max_clear} µm，最小间隙 {min_clear} µm"
            wrong = [f"{kind}：最大间隙 {max_clear + (es - ei)} µm，最小间隙 {min_clear} µm",
                     f"过渡配合：最大间隙 {max_clear} µm，最大过盈 {min_clear} µm",
                     f"{kind}：最大间隙 {abs(ES - es)} µm，最小间隙 {abs(EI - ei)} µm"]
        elif max_clear <= 0:
            kind = "过盈配合"
            right = f"{kind}：最小过盈 {-max_clear} µm，最大过盈 {-min_clear} µm"
            wrong = [f"过渡配合：最大间隙 {-max_clear} µm，最大过盈 {-min_clear} µm",
                     f"{kind}：最小过盈 {-max_clear + (ES - EI)} µm，最大过盈 {-min_clear} µm",
                     f"{kind}：最小过盈 {es - ES} µm，最大过盈 {ei - EI} µm"]
        else:
            kind = "过渡配合"
            right = f"{kind}：最大间隙 {max_clear} µm，最大过盈 {-min_clear} µm"
            wrong = [f"间隙配合：最大间隙 {max_clear} µm，最小间隙 0 µm",
                     f"过盈配合：最小过盈 {max_clear} µm，最大过盈 {-min_clear} µm",
                     f"{kind}：最大间隙 {abs(ES - es)} µm，最大过盈 {abs(ei - EI)} µm"]
        wrong = [w for w in dict.fromkeys(wrong) if w != right]
        add(Question(
            T["iso286"], "apply",
            f"{name} 的配合性质和极限值是（按 ISO 286-1 查表）：",
            right, wrong,
            f"孔 {hl}{hg}：ES {sg(ES)}、EI {sg(EI)} µm；轴 {sl}{sgd}：es {sg(es)}、ei {sg(ei)} µm。最大间隙 = ES − ei = {ES} − {par(ei)} = {max_clear}，"
            f"最小间隙 = EI − es = {EI} − {par(es)} = {min_clear}（负值即过盈）。两者{'都不小于零，是间隙配合' if kind == '间隙配合' else '都不大于零，是过盈配合' if kind == '过盈配合' else '一正一负，是过渡配合'}。"
            f"其余选项或把同名偏差相减（ES − es、EI − ei），或多加了一份公差，或判错了配合性质。",
        ))
    for size, (hl, hg), (sl, sgd) in [(25, ("H", 7), ("g", 6)), (40, ("H", 8), ("f", 7))]:
        th, ts = IT[hg][rng(size)], IT[sgd][rng(size)]
        add(Question(
            T["iso286"], "apply", f"⌀{size}{hl}{hg}/{sl}{sgd} 的配合公差是：",
            f"{th + ts} µm", [f"{abs(th - ts)} µm", f"{th} µm", f"{2 * (th + ts)} µm"],
            f"配合公差 = 孔公差 + 轴公差 = IT{hg} + IT{sgd} = {th} + {ts} = {th + ts} µm，也等于最大与最小间隙（过盈）之差（ISO 286-1）。"
            f"{abs(th - ts)} 是两者之差；{th} 只有孔公差；{2 * (th + ts)} 算了两次。",
        ))
    add(Question(
        T["iso286"], "recall", "ISO 286-1 中，决定公差带相对零线位置的是：",
        "基本偏差（字母）", ["标准公差等级（数字）", "公称尺寸", "配合公差"],
        "字母给出基本偏差（离零线最近的那个极限偏差），数字给出 IT 等级即公差带宽度（ISO 286-1）。公称尺寸决定查哪一段；配合公差是孔轴公差之和。",
    ))
    add(Question(
        T["iso286"], "recall", "基孔制与基轴制的基准件分别是：",
        "H 孔（EI = 0）和 h 轴（es = 0）", ["h 孔和 H 轴", "JS 孔和 js 轴", "任何孔和任何轴"],
        "基孔制以下偏差为零的 H 孔为基准，改变轴的字母得到各种配合；基轴制以上偏差为零的 h 轴为基准（ISO 286-1）。大小写分别表示孔和轴；JS/js 是对称分布。",
    ))

    # --- ISO 2692 -------------------------------------------------------------------------
    for kind, lo, hi, t, key, datums in [
        ("孔", "10.0", "10.2", "0.2", "position", ["A", "B", "C"]),
        ("轴", "16.0", "16.1", "0.05", "perpendicularity", ["A"]),
        ("孔", "25.0", "25.1", "0.15", "position", ["A", "B"]),
        ("轴", "8.00", "8.04", "0.02", "straightness", []),
    ]:
        lo_d, hi_d, t_d = D(lo), D(hi), D(t)
        if kind == "孔":
            mms, mmvs = lo_d, lo_d - t_d
            calc = f"孔的 MMS 是最小尺寸 {mm(lo_d)}，MMVS = MMS − t = {mm(lo_d)} − {mm(t_d)} = {mm(mmvs)}"
            wrong = [f"⌀{mm(lo_d + t_d)}", f"⌀{mm(hi_d + t_d)}", f"⌀{mm(lo_d)}"]
        else:
            mms, mmvs = hi_d, hi_d + t_d
            calc = f"轴的 MMS 是最大尺寸 {mm(hi_d)}，MMVS = MMS + t = {mm(hi_d)} + {mm(t_d)} = {mm(mmvs)}"
            wrong = [f"⌀{mm(hi_d - t_d)}", f"⌀{mm(lo_d - t_d)}", f"⌀{mm(hi_d)}"]
        tol = f"⌀{mm(t_d)} M"
        p = pic(f"mmvs-{key}-{mm(lo_d).replace('.', '')}",
                dr.frame_picture([(key, tol, datums)], note=f"{kind} ⌀{mm(lo_d, len(lo.split('.')[1]))}–{mm(hi_d, len(hi.split('.')[1]))}", edition=ED))
        add(Question(
            T["mmr"], "apply", f"图示{kind}的最大实体实效尺寸（MMVS）是：", f"⌀{mm(mmvs)}", wrong,
            f"{calc}（ISO 2692）。最大实体实效状态（MMVC）是一个理想形状的边界，"
            f"{'按框格所引用的基准定向定位' if datums else '不受基准约束'}，实际要素不得越过它。其余值或把加减方向弄反、或算成了 LMVS（从 LMS 出发）、或漏了几何公差。",
            picture=p,
        ))
    for kind, lo, hi, t in [("孔", "10.0", "10.2", "0.1"), ("轴", "30.0", "30.2", "0.1"), ("孔", "6.0", "6.1", "0.05")]:
        lo_d, hi_d, t_d = D(lo), D(hi), D(t)
        if kind == "孔":
            lmvs = hi_d + t_d
            calc = f"孔的 LMS 是最大尺寸 {mm(hi_d)}，LMVS = LMS + t = {mm(lmvs)}"
            wrong = [f"⌀{mm(hi_d - t_d)}", f"⌀{mm(lo_d - t_d)}", f"⌀{mm(hi_d)}"]
        else:
            lmvs = lo_d - t_d
            calc = f"轴的 LMS 是最小尺寸 {mm(lo_d)}，LMVS = LMS − t = {mm(lmvs)}"
            wrong = [f"⌀{mm(lo_d + t_d)}", f"⌀{mm(hi_d + t_d)}", f"⌀{mm(lo_d)}"]
        p = pic(f"lmvs-{mm(lo_d).replace('.', '')}",
                dr.frame_picture([("position", f"⌀{mm(t_d)} L", ["A", "B"])], note=f"{kind} ⌀{mm(lo_d, 1)}–{mm(hi_d, 1)}", edition=ED))
        add(Question(
            T["mmr"], "apply", f"图示{kind}用最小实体要求 Ⓛ，其最小实体实效尺寸（LMVS）是：", f"⌀{mm(lmvs)}", wrong,
            f"{calc}（ISO 2692）。LMVC 保护的是材料最少的一侧，常用于保证最小壁厚。其余值把方向弄反、用了 MMS 或漏了公差。",
            picture=p,
        ))
    for hi, lo, t, dev in [("10.0", "9.9", "0.2", "0.05"), ("20.0", "19.9", "0.1", "0.02"), ("12.00", "11.95", "0.05", "0.01"),
                           ("30.0", "29.8", "0.1", "0.04")]:
        hi_d, lo_d, t_d, dev_d = D(hi), D(lo), D(t), D(dev)
        mmvs = hi_d + t_d
        maxsize = mmvs - dev_d
        p = pic(f"reciprocity-{mm(hi_d).replace('.', '')}",
                dr.frame_picture([("perpendicularity", f"⌀{mm(t_d)} Ⓜ Ⓡ", ["A"])], note=f"销 ⌀{mm(lo_d, len(lo.split('.')[1]))}–{mm(hi_d, len(hi.split('.')[1]))}", edition=ED))
        add(Question(
            T["mmr"], "analyse",
            f"图示销垂直度 ⌀{mm(t_d)} Ⓜ Ⓡ。实测轴线对 A 的垂直度误差 ⌀{mm(dev_d)}、形状理想。销的尺寸最大可到多少仍合格？",
            f"⌀{mm(maxsize)}", [f"⌀{mm(hi_d)}", f"⌀{mm(mmvs)}", f"⌀{mm(hi_d + dev_d)}"],
            f"MMVS = {mm(hi_d)} + {mm(t_d)} = {mm(mmvs)}。可逆要求 Ⓡ 允许几何误差未用完的部分让给尺寸：尺寸可超出 MMS，"
            f"只要不越过 MMVC：最大 {mm(mmvs)} − {mm(dev_d)} = {mm(maxsize)}（ISO 2692）。⌀{mm(hi_d)} 是不加 Ⓡ 时的上限；"
            f"⌀{mm(mmvs)} 只在误差为零时成立；⌀{mm(hi_d + dev_d)} 把误差加错了方向。",
            picture=p,
        ))
    for lo, hi, t, a in [("8.0", "8.2", "0.1", "8.06"), ("12.0", "12.3", "0.2", "12.12"), ("20.0", "20.2", "0.15", "20.08"),
                         ("6.0", "6.2", "0.05", "6.09"), ("16.0", "16.2", "0.1", "16.13")]:
        lo_d, hi_d, t_d, a_d = D(lo), D(hi), D(t), D(a)
        allow = t_d + a_d - lo_d
        p = pic(f"mmr-hole-{mm(lo_d).replace('.', '')}",
                dr.frame_picture([("position", f"⌀{mm(t_d)} M", ["A", "B", "C"])], note=f"孔 ⌀{mm(lo_d, 1)}–{mm(hi_d, 1)}", edition=ED))
        add(Question(
            T["mmr"], "apply",
            f"图示孔形状理想，局部尺寸处处为 ⌀{mm(a_d)}，轴线方向正确。按 MMVC 边界，它的轴线相对真实位置的偏离（以直径计）最多可到：",
            f"⌀{mm(allow)}", [f"⌀{mm(t_d)}", f"⌀{mm(t_d + hi_d - a_d)}", f"⌀{mm(a_d - lo_d)}"],
            f"MMVS = {mm(lo_d)} − {mm(t_d)} = {mm(lo_d - t_d)}，MMVC 是位于真实位置、按 A、B、C 定向定位的 ⌀{mm(lo_d - t_d)} 理想圆柱。"
            f"⌀{mm(a_d)} 的理想孔不越过它时，轴线可偏离 ⌀{mm(a_d)} − ⌀{mm(lo_d - t_d)} = ⌀{mm(allow)}（ISO 2692）。"
            f"这个数只对形状理想的孔成立：ISO 2692 判的是边界，不是“公差加补偿”的算式。⌀{mm(t_d)} 忽略了 Ⓜ；另两个值从 LMS 算或漏了框格值。",
            picture=p,
        ))
    add(Question(
        T["mmr"], "analyse",
        "用三坐标评价孔的位置度 ⌀0.2 Ⓜ（A、B、C）：软件先拟合孔的无约束最大内切圆柱，再以“0.2 + 实际尺寸 − MMS”作为允许值。这种做法：",
        "可能误判：ISO 2692 要求实际孔不越过按 A、B、C 定位定向的 MMVC 边界，应按该边界评价",
        ["完全符合 ISO 2692", "比量规更严，所以总是安全", "只在孔有形状误差时才需要 Ⓜ"],
        "ISO 2692 的判据是 MMVC：一个固定在真实位置、方向由基准确定的理想边界。无约束最大内切圆柱的方向可以随孔倾斜，"
        "与 MMVC 不同；孔有弯曲或倾斜时，两种算法结果不一致，可能把不合格件判合格，也可能相反。它不一定更严；Ⓜ 对形状理想的孔同样适用。",
    ))
    add(Question(
        T["mmr"], "recall", "Ⓜ 可以加在哪类要素的几何公差后？",
        "尺寸要素的导出要素（轴线、中心平面），以及作为基准的尺寸要素",
        ["任何平面表面", "只有表面粗糙度", "只有圆跳动"],
        "最大实体要求只对有尺寸的要素（圆柱、两平行平面等）有意义，作用于其导出要素，也可加在基准字母后（ISO 2692）。"
        "非尺寸要素的平面没有 MMS；跳动公差不允许 Ⓜ；粗糙度与实体要求无关。",
    ))
    add(Question(
        T["mmr"], "apply",
        "基准要素 B 为孔 ⌀20.0–20.1，对 A 的垂直度 ⌀0.05 Ⓜ；另一要素的框格以 B Ⓜ 引用。检验 B 的基准模拟体（量规销）直径应为：",
        "⌀19.95", ["⌀20.0", "⌀20.05", "⌀19.9"],
        "基准字母后的 Ⓜ 表示基准要素按其 MMVS 模拟：B 孔 MMVS = MMS − 垂直度 = 20.0 − 0.05 = 19.95（ISO 2692）。⌀20.0 只是 MMS，漏了垂直度；"
        "⌀20.05 把公差加反了；⌀19.9 把公差算了两次。",
    ))
    for x, lo, hi, t in [(10, "8.0", "8.4", "0.2"), (6, "5.0", "5.2", "0.1")]:
        lo_d, hi_d, t_d = D(lo), D(hi), D(t)
        lmvs = hi_d + t_d
        wall = x - lmvs / 2
        add(Question(
            T["mmr"], "apply",
            f"孔 ⌀{mm(lo_d, 1)}–{mm(hi_d, 1)} 的中心到侧面 B 的理论正确尺寸为 {x}，位置度 ⌀{mm(t_d)} Ⓛ（A、B、C）。孔与侧面之间的最小壁厚是：",
            mm(wall), [mm(x - hi_d / 2), mm(x - lo_d / 2), mm(x - (lo_d + t_d) / 2)],
            f"LMVS = LMS + t = {mm(hi_d)} + {mm(t_d)} = {mm(lmvs)}，LMVC 以真实位置为中心；最小壁厚 = {x} − {mm(lmvs)}/2 = {mm(wall)}（ISO 2692）。"
            f"{mm(x - hi_d / 2)} 漏了位置度；{mm(x - lo_d / 2)} 用了 MMS；{mm(x - (lo_d + t_d) / 2)} 把 MMS 与公差相加。",
        ))
    add(Question(
        T["mmr"], "apply",
        "孔 ⌀10.00–10.25，位置度 ⌀0 Ⓜ（A、B、C）。孔形状理想、局部尺寸处处 ⌀10.12 时，轴线偏离最多可到：",
        "⌀0.12", ["⌀0", "⌀0.13", "⌀0.25"],
        "MMVS = 10.00 − 0 = 10.00，边界就是 MMS 尺寸的理想圆柱；⌀10.12 的孔在其中可偏离 ⌀10.12 − ⌀10.00 = ⌀0.12（ISO 2692）。⌀0 只在 MMS 时成立；"
        "⌀0.13 从 LMS 算；⌀0.25 是孔在 LMS 时的值。",
    ))

    # --- ISO 5458 and ISO 14405-1 ---------------------------------------------------------
    cz = pic("cz-frame", dr.frame_picture([("position", "⌀0.1 CZ", ["A"])], note="4×⌀8H8，孔间距为理论正确尺寸", edition=ED))
    sz = pic("sz-frame", dr.frame_picture([("position", "⌀0.1 SZ", ["A"])], note="4×⌀8H8，孔间距为理论正确尺寸", edition=ED))
    add(Question(
        T["pattern"], "recall", "图示框格中的 CZ 表示：",
        "四个公差带按理论正确尺寸相互锁定，成为一个组合公差带", ["四个公差带各自独立", "公差带为圆锥形", "只检验一个孔即可"],
        "CZ（组合公差带）把各要素的公差带按 TED 锁成一组，整体可相对未约束的自由度移动（ISO 5458、ISO 1101）。各自独立是 SZ 或缺省；CZ 与带形无关；四个孔都要检验。",
        picture=cz,
    ))
    add(Question(
        T["pattern"], "analyse", "图示框格（⌀0.1 CZ，只引用 A）控制的是：",
        "四孔轴线垂直于 A，并且彼此的相对位置在 ⌀0.1 的组合带内；孔组在 A 面内可整体平移和转动",
        ["孔组相对零件边缘的位置", "每个孔相对 A 的位置", "只控制孔的尺寸"],
        "A 只锁定垂直于 A 的平移和绕面内两轴的转动，组合带在 A 面内仍可移动、转动，所以它控制方向和孔间位置，不控制孔组到边缘的距离（ISO 5458、ISO 5459）。"
        "到边缘的位置需要引用其他基准的框格；孔的尺寸由 H8 控制。",
        picture=cz,
    ))
    add(Question(
        T["pattern"], "analyse", "把图中的 CZ 换成 SZ（或什么都不写，按 ISO 1101:2017 缺省），两孔间距的要求变为：",
        "各孔的公差带彼此独立，孔间距不再受这个框格约束",
        ["孔间距仍为理论正确尺寸 ±0.1", "孔间距公差加倍", "不允许这样标注"],
        "SZ（独立公差带）下每个孔只须垂直于 A，公差带之间不锁定，所以孔间距不受控（ISO 5458）。ISO 1101:2017 起多要素规范缺省即为独立；"
        "要控制孔间位置须写 CZ 或引用能定位的基准。",
        picture=sz,
    ))
    add(Question(
        T["pattern"], "apply", "两孔基本中心距为 TED 30，位置度 ⌀0.2 CZ（引用 A）。实际中心距最大可偏离多少？",
        "±0.2", ["±0.1", "±0.4", "不受控"],
        "组合带内每孔轴线可偏离 0.1（半径），两孔反向时中心距变化 0.1 + 0.1 = 0.2，即 30±0.2（ISO 5458）。±0.1 只算了一个孔；±0.4 把直径当半径；"
        "不受控是 SZ 的情形。",
    ))
    add(Question(
        T["pattern"], "recall", "两个框格旁都注 SIM，表示：",
        "两项规范是同时要求，须在同一次基准体系的建立下一起满足", ["两者择一满足即可", "两者公差相加", "两个框格只检验一个"],
        "ISO 5458 的 SIM（同时要求）把几项规范合成一个组合要求，它们的公差带彼此锁定；ISO 缺省是各自独立（ISO 1101）。不是择一，公差不相加，两个都要检验。",
    ))
    add(Question(
        T["pattern"], "recall", "ISO 14405-1 中，线性尺寸未加修饰符时的缺省规范是：",
        "两点尺寸（LP）", ["最小二乘尺寸（GG）", "最大内切尺寸（GX）", "最小外接尺寸（GN）"],
        "ISO 14405-1 规定线性尺寸的缺省规范算子是两点尺寸；GG、GX、GN 要在尺寸后标出修饰符才适用。",
    ))
    add(Question(
        T["pattern"], "recall", "Ⓔ（包容要求）对一根轴相当于：",
        "最小外接尺寸（GN）不超过上极限，且两点尺寸（LP）不小于下极限",
        ["两点尺寸处处在极限内", "最小二乘尺寸在极限内", "最大内切尺寸不超过上极限"],
        "ISO 14405-1：Ⓔ 对外尺寸是 GN 作用于上极限、LP 作用于下极限（孔则 GX 作用于下极限、LP 作用于上极限），等于 ASME 规则#1 的包容边界。"
        "只查两点尺寸是缺省；GG 是拟合尺寸；GX 用于孔。",
    ))
    shaft_e = pic("size-shaft-e", dr.size_picture("⌀20±0.1", suffix="Ⓔ"))
    shaft_lp = pic("size-shaft-lp", dr.size_picture("⌀20±0.1"))
    shaft_gn = pic("size-shaft-gn", dr.size_picture("⌀20±0.1 (GN)"))
    for p, spec, ok, why in [
        (shaft_lp, "缺省（LP）", True, "缺省只查两点尺寸：19.95–20.06 全在 19.9–20.1 内，合格；轴的弯曲使外接尺寸变大，但缺省规范不查它"),
        (shaft_e, "Ⓔ", False, "Ⓔ 要求最小外接尺寸 GN ≤ 20.1：测得 20.14，不合格，尽管两点尺寸都在极限内"),
        (shaft_gn, "(GN)", False, "(GN) 让上下极限都按最小外接尺寸判：20.14 > 20.1，不合格"),
    ]:
        add(Question(
            T["pattern"], "apply",
            f"图示轴的尺寸规范为{spec}。测得两点尺寸 19.95 至 20.06，最小外接圆柱直径 20.14。判定：",
            "合格" if ok else "不合格", ["不合格" if ok else "合格"],
            f"{why}（ISO 14405-1）。同一根轴在三种规范下结论不同，图上的修饰符决定了用哪种尺寸。",
            picture=p, order=["合格", "不合格"],
        ))
    bore_e = pic("size-bore-e", dr.size_picture("⌀30", internal=True, upper="+0.05", lower="0", suffix="Ⓔ"))
    add(Question(
        T["pattern"], "apply",
        "图示孔测得两点尺寸 30.01 至 30.04，最大内切圆柱直径 29.98。判定：",
        "不合格：Ⓔ 要求最大内切尺寸不小于 30.00", ["合格：两点尺寸都在 30.00–30.05 内", "合格：29.98 只差 0.02，在公差内", "无法判定：孔不能用 Ⓔ"],
        "对孔，Ⓔ 是 GX 作用于下极限、LP 作用于上极限（ISO 14405-1）。最大内切 29.98 < 30.00，装不进 ⌀30.00 的理想轴，不合格。"
        "只看两点尺寸是缺省规范；公差不能用来抵消边界；孔同样可以用 Ⓔ。",
        picture=bore_e,
    ))
    sizes = [D("10.02"), D("10.05"), D("10.08"), D("10.01")]
    avg = sum(sizes) / 4
    add(Question(
        T["pattern"], "apply",
        "尺寸规范为 ⌀10 +0.05/0 (SA)，即两点尺寸的平均值。某截面四个方向的两点尺寸为 10.02、10.05、10.08、10.01。判定：",
        f"合格：平均值 {mm(avg)} 在 10.00–10.05 内",
        ["不合格：10.08 超出上极限", f"合格：最大与最小之差 {mm(max(sizes) - min(sizes))} 小于公差", "不合格：(SA) 要求每个值都在极限内"],
        f"(SA) 是统计尺寸：取两点尺寸的算术平均 (10.02 + 10.05 + 10.08 + 10.01)/4 = {mm(avg)}，与极限比较（ISO 14405-1）。单个值超出只在 LP 下不合格；"
        f"值的分散是形状，不是尺寸；(SA) 不要求每个值都在极限内。",
    ))
    c = D("62.98")
    d_cc = r3(c / D(str(math.pi)))
    add(Question(
        T["pattern"], "apply",
        "轴的尺寸规范为 ⌀20±0.05 (CC)（周长直径）。用卷尺测得周长 62.98 mm。判定：",
        f"合格：周长直径 = 62.98/π = {mm(d_cc)}", [f"不合格：{mm(r3(c / 3))} 超出上极限", "不合格：(CC) 只能用两点测量", f"合格：周长 62.98 在 62.9–63.1 内（直接比较）"],
        f"(CC) 的尺寸是周长除以 π：62.98 ÷ 3.1416 = {mm(d_cc)}，在 19.95–20.05 内（ISO 14405-1）。除以 3 是粗算错误；(CC) 本来就用周长测量；"
        f"周长的极限应是 π × 19.95 = {mm(r3(D(str(math.pi)) * D('19.95')))} 至 π × 20.05 = {mm(r3(D(str(math.pi)) * D('20.05')))}，不是 62.9–63.1。",
    ))
    add(Question(
        T["pattern"], "recall", "尺寸修饰符 (GX) 表示：",
        "最大内切尺寸", ["最小外接尺寸", "最小二乘尺寸", "两点尺寸的最大值"],
        "ISO 14405-1：GX 是最大内切（孔的配合尺寸），GN 最小外接，GG 最小二乘；两点尺寸的最大值是 (SX) 与 LP 的组合。",
    ))
    add(Question(
        T["pattern"], "analyse", "三个孔两两间距为 TED，位置度 ⌀0.1 CZ，并引用 A、B、C（完全约束）。与同样写法但无 CZ 相比：",
        "几乎没有差别：各公差带已由 TED 相对完全约束的基准体系固定，CZ 不再增加约束",
        ["CZ 使公差加倍", "无 CZ 时孔间距不受控", "CZ 使基准 B、C 失效"],
        "基准体系锁定全部自由度时，每个带的位置已由 TED 固定，彼此也就固定了；CZ 的作用体现在基准未锁定的自由度上（ISO 5458）。"
        "CZ 不改变公差值；无 CZ 时孔仍相对 A、B、C 定位，间距间接受控；CZ 不影响基准。",
    ))
    add(Question(
        T["pattern"], "recall", "尺寸修饰符 (GG) 表示：",
        "最小二乘拟合尺寸", ["最大内切尺寸", "两点尺寸", "球面尺寸"],
        "ISO 14405-1：GG 最小二乘，GX 最大内切，GN 最小外接，LP 两点，LS 球面尺寸。",
    ))
    add(Question(
        T["pattern"], "recall", "尺寸规范 ⌀20±0.1 (LP)(SX)（两点尺寸的最大值）适合用在：",
        "要求任何一处两点尺寸都不超过上极限时（与缺省相比，只约束了上极限一侧的判法）",
        ["要求平均尺寸合格时", "控制轴线直线度时", "只用于孔"],
        "(SX) 取两点尺寸中的最大值与极限比较（ISO 14405-1），强调最大值；平均值是 (SA)；尺寸修饰符不控制轴线；孔轴都可用。",
    ))

    # --- ISO 14253-1 --------------------------------------------------------------------------
    for nom, tol, u, meas in [("10.00", "0.02", "0.004", "10.017"), ("25.00", "0.05", "0.008", "24.960"),
                              ("50.00", "0.03", "0.005", "50.022"), ("8.000", "0.010", "0.002", "8.013"),
                              ("16.000", "0.018", "0.003", "15.987"), ("40.000", "0.025", "0.004", "40.027")]:
        nom_d, tol_d, u_d, m_d = D(nom), D(tol), D(u), D(meas)
        lsl, usl = nom_d - tol_d, nom_d + tol_d
        cl, cu = lsl + u_d, usl - u_d
        if cl <= m_d <= cu:
            verdict = "证明合格"
        elif m_d < lsl - u_d or m_d > usl + u_d:
            verdict = "证明不合格"
        else:
            verdict = "不能证明合格，也不能证明不合格"
        options = ["证明合格", "证明不合格", "不能证明合格，也不能证明不合格"]
        add(Question(
            T["decide"], "analyse",
            f"尺寸 {mm(nom_d)}±{mm(tol_d)}，测量扩展不确定度 U = {mm(u_d)}（k = 2）。测得 {mm(m_d)}。按 ISO 14253-1 的缺省判定规则：",
            verdict, [o for o in options if o != verdict],
            f"合格区 = 规范区向内缩 U：{mm(cl)} 至 {mm(cu)}；不合格区 = 规范区外再扩 U：小于 {mm(lsl - u_d)} 或大于 {mm(usl + u_d)}。"
            f"测得 {mm(m_d)} {'在合格区内' if verdict == '证明合格' else '在不合格区内' if verdict == '证明不合格' else '落在规范限两侧各 U 的不确定区内'}，"
            f"所以{verdict}（ISO 14253-1）。只拿测得值与规范限直接比较，就忽略了不确定度。",
            order=options,
        ))
    for nom, tol, u in [("20.00", "0.05", "0.006"), ("6.000", "0.012", "0.003")]:
        nom_d, tol_d, u_d = D(nom), D(tol), D(u)
        add(Question(
            T["decide"], "apply",
            f"尺寸 {mm(nom_d)}±{mm(tol_d)}，U = {mm(u_d)}。按 ISO 14253-1，供方证明合格的合格区是：",
            f"{mm(nom_d - tol_d + u_d)} 至 {mm(nom_d + tol_d - u_d)}",
            [f"{mm(nom_d - tol_d)} 至 {mm(nom_d + tol_d)}", f"{mm(nom_d - tol_d - u_d)} 至 {mm(nom_d + tol_d + u_d)}",
             f"{mm(nom_d - tol_d + 2 * u_d)} 至 {mm(nom_d + tol_d - 2 * u_d)}"],
            f"供方要证明合格，规范区两端各向内缩一个 U：{mm(nom_d - tol_d)} + {mm(u_d)}，{mm(nom_d + tol_d)} − {mm(u_d)}（ISO 14253-1）。"
            f"原规范区没有考虑不确定度；外扩 U 是需方证明不合格的界限；缩 2U 多缩了一次。",
        ))
    for spec, u, meas in [("0.05", "0.006", "0.047"), ("0.02", "0.002", "0.017"), ("0.1", "0.01", "0.112"), ("0.03", "0.004", "0.035")]:
        spec_d, u_d, m_d = D(spec), D(u), D(meas)
        if m_d <= spec_d - u_d:
            verdict = "证明合格"
        elif m_d > spec_d + u_d:
            verdict = "证明不合格"
        else:
            verdict = "不能证明合格，也不能证明不合格"
        options = ["证明合格", "证明不合格", "不能证明合格，也不能证明不合格"]
        add(Question(
            T["decide"], "analyse",
            f"平面度公差 {mm(spec_d)}，测得平面度 {mm(m_d)}，U = {mm(u_d)}。按 ISO 14253-1：",
            verdict, [o for o in options if o != verdict],
            f"几何公差只有上限（下限为零）：合格须 ≤ {mm(spec_d)} − {mm(u_d)} = {mm(spec_d - u_d)}，不合格须 > {mm(spec_d)} + {mm(u_d)} = {mm(spec_d + u_d)}。"
            f"{mm(m_d)} 因此{verdict}（ISO 14253-1）。",
            order=options,
        ))
    for uc, k in [("0.002", 2), ("0.0015", 2), ("0.004", 2)]:
        uc_d = D(uc)
        add(Question(
            T["decide"], "apply", f"合成标准不确定度 u = {mm(uc_d)} mm，包含因子 k = {k}。扩展不确定度 U 是：",
            mm(uc_d * k), [mm(uc_d), mm(uc_d / k), mm(r3(uc_d * k * k) if uc_d * k * k >= D('0.001') else uc_d * k * k)],
            f"U = k × u = {k} × {mm(uc_d)} = {mm(uc_d * k)}（ISO/IEC Guide 98-3，ISO 14253-1 用 U 判定）。u 本身是标准不确定度；除以 k 方向反了；乘 k² 没有依据。",
        ))
    add(Question(
        T["decide"], "recall", "按 ISO 14253-1，谁要证明合格、谁要证明不合格？",
        "供方证明合格时要扣除自己的 U；需方证明不合格时要计入自己的 U",
        ["都不必考虑不确定度", "只有需方要考虑不确定度", "不确定度由双方平均分摊"],
        "ISO 14253-1 的缺省规则：不确定度总是对做出证明的一方不利。供方用合格区（规范区内缩 U），需方用不合格区（规范区外扩 U）。",
    ))
    add(Question(
        T["decide"], "analyse",
        "尺寸公差 0.02，现有量具的 U = 0.006。按 ISO 14253-1 证明合格时，可用的合格区宽度是：",
        "0.008：两端各缩 0.006，只剩公差的 40%", ["0.02：不确定度不影响公差", "0.014：只缩一端", "0.032：合格区要加宽"],
        "合格区 = 公差 − 2U = 0.02 − 2 × 0.006 = 0.008，合格件中有很多会落在不确定区而无法证明合格，应换用 U 更小的测量（ISO 14253-1）。"
        "只缩一端漏了另一端；加宽是需方证明不合格的方向。",
    ))
    add(Question(
        T["decide"], "recall", "GPS 规范中未注明温度时，测量结果的参考温度是：",
        "20 °C（ISO 1）", ["23 °C", "0 °C", "车间当时的温度"],
        "ISO 1 规定几何产品规范与验证的标准参考温度为 20 °C；偏离时要修正或计入不确定度（ISO 14253-2 的不确定度评估）。23 °C 是某些材料试验的条件；"
        "其余都不是 GPS 的参考温度。",
    ))

    # --- reading a drawing (ISO) ------------------------------------------------------------
    plate = pic("read-plate", dr.plate_picture([(40, 25, 10.0)], "⌀10 H8", [("position", "⌀0.1", ["A", "B", "C"])], plate=(80, 50), edition=ED))
    for bx, by, mx, my, t in [(40, 25, "40.02", "24.96", "0.1"), (40, 25, "40.05", "25.02", "0.1"), (40, 25, "39.97", "25.03", "0.1"),
                              (40, 25, "40.01", "24.94", "0.1"), (40, 25, "39.96", "24.99", "0.1")]:
        mx_d, my_d, t_d = D(mx), D(my), D(t)
        dx, dy = mx_d - bx, my_d - by
        pos = r3(2 * sqrt(dx * dx + dy * dy))
        ok = pos <= t_d
        add(Question(
            T["read"], "apply",
            f"图示孔按 A、B、C 建立坐标系测得中心 X = {mm(mx_d)}、Y = {mm(my_d)}。判定：",
            f"{'合格' if ok else '不合格'}：位置度误差 ⌀{mm(pos)}",
            [f"{'合格' if r3(sqrt(dx * dx + dy * dy)) <= t_d else '不合格'}：位置度误差 ⌀{mm(r3(sqrt(dx * dx + dy * dy)))}",
             f"{'合格' if dx.copy_abs() + dy.copy_abs() <= t_d else '不合格'}：误差为 ΔX 与 ΔY 之和 {mm(dx.copy_abs() + dy.copy_abs())}",
             "合格：孔大于最小尺寸，可得补偿"],
            f"2√({sq(dx)} + {sq(dy)}) = {mm(pos)}，{'不大于' if ok else '大于'} ⌀{mm(t_d)}（ISO 1101 位置度）。⌀ 后的值是直径，半径值要乘 2；"
            f"两个偏差直接相加不是距离；框格中没有 Ⓜ，不存在补偿。",
            picture=plate,
        ))
    add(Question(
        T["read"], "recall", "图示框格的 A、B、C 中，零件定位时最先建立的是：",
        "A：它约束三个自由度（一个平移、两个转动）", ["B：它离孔最近", "C：字母最后", "三者同时，没有先后"],
        "框格中的基准顺序即优先次序：A 为第一基准，B 在 A 的约束下，C 最后（ISO 5459）。距离与字母表无关；同时建立须写成公共基准（如 A-B）。",
        picture=plate,
    ))
    add(Question(
        T["read"], "recall", "图示孔的公差带（框格 ⌀0.1 A B C）是：",
        "⌀0.1 的圆柱，垂直于 A，轴线位于距 B、C 理论正确尺寸 40、25 处",
        ["⌀0.1 的圆柱，随孔的实际轴线", "以测得中心为中心的 ±0.05 方形", "两平行平面，间距 0.1"],
        "位置度公差带以 TED 确定的理论位置为轴，按基准定向（ISO 1101）；⌀ 使其成为圆柱。不随实际轴线；不是方形带；两平行平面是不加 ⌀ 的写法。",
        picture=plate,
    ))
    shaft_pic = pic("read-shaft-runout", dr.shaft_picture([("circular-runout", "0.02", ["A-B"])], sections=[120, 165, 210], edition=ED))
    for secs, tol in [([("-0.006", "0.009"), ("-0.004", "0.013"), ("-0.010", "0.006")], "0.02"),
                      ([("-0.003", "0.018"), ("-0.008", "0.012"), ("0.001", "0.016")], "0.02")]:
        tol_d = D(tol)
        secs = [(D(a), D(b)) for a, b in secs]
        fims = [b - a for a, b in secs]
        circ = max(fims)
        total = max(b for _, b in secs) - min(a for a, _ in secs)
        table = "；".join(f"截面{k + 1}：{mm(a, 3)} 至 {mm(b, 3)}" for k, (a, b) in enumerate(secs))
        ok = circ <= tol_d
        add(Question(
            T["read"], "apply",
            f"图示轴在公共基准 A-B 上回转，三截面指示表读数（mm）：{table}。判定圆跳动：",
            f"{'合格' if ok else '不合格'}：各截面读数变动最大 {mm(circ)}",
            [f"{'合格' if total <= tol_d else '不合格'}：取全部读数的范围 {mm(total)}", f"{'合格' if sum(fims) <= tol_d else '不合格'}：三截面变动之和 {mm(sum(fims))}",
             "无法判定：圆跳动要用三坐标测"],
            f"圆跳动逐截面评价：{'、'.join(mm(f) for f in fims)}，最大 {mm(circ)}（ISO 1101）。全部读数范围 {mm(total)} 是全跳动的判法；相加无意义；"
            f"圆跳动正是用指示表在回转中测。",
            picture=shaft_pic,
        ))
    for key, tol, datums, note, right, wrong, why in [
        ("concentricity", "⌀0.02", ["A"], "外圆", "外圆轴线（各截面圆心）位于以 A 为轴、⌀0.02 的圆柱内",
         ["外圆的圆度在 0.02 内", "外圆对 A 的径向跳动在 0.02 内", "外圆直径在 ±0.01 内"],
         "◎ 是同轴度（ISO 1101 保留，ASME 2018 已取消）：控制导出轴线相对基准轴线的位置。它不直接控制圆度；跳动还含圆度误差；尺寸由尺寸公差控制。"),
        ("symmetry", "0.1", ["A"], "槽宽", "槽的中心平面位于对称于基准 A、间距 0.1 的两平行平面之间",
         ["槽两侧面到 A 的距离差不超过 0.1", "槽宽公差为 ±0.05", "槽的侧面平面度 0.1"],
         "⌯ 是对称度，被测要素是槽的导出中心平面，公差带对称于基准中心平面（ISO 1101）。两侧距离差是旧的通俗说法，与中心平面的定义不同（差 0.1 对应中心面偏 0.05）；"
         "尺寸和平面度是别的要求。"),
        ("position", "⌀0.1 CZ", ["A"], "4×⌀8H8", "四孔的公差带按 TED 锁成一组，垂直于 A，孔组在 A 面内可整体移动",
         ["四孔公差带各自独立", "孔组相对零件边缘的位置在 ⌀0.1 内", "CZ 表示公差带为圆锥"],
         "CZ 组合公差带（ISO 5458）；只引用 A 时孔组可在 A 面内平移和转动。独立是 SZ；到边缘的位置要另引基准；CZ 与带形无关。"),
        ("flatness", "0.05", [], "上表面", "间距 0.05 的两平行平面，方向和位置不受约束",
         ["平行于底面、间距 0.05 的两平面", "距理论平面 ±0.05", "直径 0.05 的圆柱"],
         "平面度是形状公差，不引用基准（ISO 1101）。平行于底面是平行度；±0.05 把带宽算成 0.1；平面度不加 ⌀。"),
        ("total-runout", "0.03", ["A-B"], "中间外圆", "以 A-B 为轴、半径差 0.03 的两同轴圆柱面，整个表面在其中",
         ["每个截面内半径差 0.03 的两同心圆", "⌀0.03 的圆柱，与 A-B 同轴", "两平行平面，间距 0.03"],
         "两个箭头是全跳动，作用于整个表面（ISO 1101）。逐截面两同心圆是圆跳动；⌀ 圆柱是轴线的带，跳动值前不加 ⌀。"),
        ("perpendicularity", "⌀0.05", ["A"], "销", "销的轴线位于垂直于 A、⌀0.05 的圆柱内，位置不限",
         ["销的轴线位于 A 上理论位置的 ⌀0.05 圆柱内", "销的表面垂直度 0.05", "⌀0.05 的圆柱，方向不限"],
         "垂直度只定向（ISO 1101）：圆柱带须垂直于 A，但可在任何位置；位置是位置度的事；⌀ 表示被测要素是轴线。"),
        ("parallelism", "0.03", ["A"], "上表面", "间距 0.03、平行于 A 的两平行平面",
         ["间距 0.03、垂直于 A 的两平面", "上表面到 A 的距离 ±0.03", "⌀0.03 的圆柱，平行于 A"],
         "平行度定向不定位（ISO 1101），带可在尺寸范围内浮动；距离由尺寸控制；表面的带是两平行平面而非圆柱。"),
        ("profile-surface", "0.2", ["A", "B"], "曲面（TED 给出理论形状）", "理论曲面两侧各 0.1 的区域，按 A、B 定位定向",
         ["理论曲面两侧各 0.2 的区域", "只控制形状、可以浮动的 0.2 区域", "曲面上任意两点的距离 ±0.1"],
         "面轮廓度缺省对称于理论曲面（各一半），引用基准后位置和方向也锁定（ISO 1101、ISO 1660）。各 0.2 把带宽算成两倍；浮动只在无基准时；它不是两点尺寸。"),
    ]:
        add(Question(
            T["read"], "apply", f"图示框格标在{' ' + note + ' ' if note[0].isascii() else note}上，规定的是：", right, wrong, why,
            picture=pic(f"read-frame-{key}", dr.frame_picture([(key, tol, datums)], note=note, edition=ED)),
        ))
    blk = pic("read-block-parallel", dr.block_picture([("parallelism", "0.04", ["A"])], edition=ED))
    for lo_r, hi_r in [("-0.011", "0.022"), ("-0.009", "0.024")]:
        lo_d, hi_d = D(lo_r), D(hi_r)
        dev = hi_d - lo_d
        ok = dev <= D("0.04")
        add(Question(
            T["read"], "apply",
            f"图示零件以 A 面放在平板上，指示表扫过上表面读数 {mm(lo_d, 3)} 至 +{mm(hi_d, 3)}。判定平行度：",
            f"{'合格' if ok else '不合格'}：误差 {mm(dev)}",
            [f"{'合格' if hi_d <= D('0.04') else '不合格'}：误差取最大读数 {mm(hi_d)}", f"合格：误差取读数范围的一半 {mm(dev / 2)}",
             "无法判定：还须另测平面度"],
            f"平板体现基准 A，读数全变动 {mm(hi_d)} − ({mm(lo_d)}) = {mm(dev)} 即到平行于 A 的两平面的距离（ISO 1101）。"
            f"只看最大读数或取一半都不对；平行度带已包含平面度。",
            picture=blk,
        ))

    # --- ISO and ASME ---------------------------------------------------------------------
    for d, t, a, bow in [("20", "0.05", "20.03", "0.04"), ("16", "0.03", "15.99", "0.03"), ("30", "0.1", "30.06", "0.03")]:
        d_d, t_d, a_d, bow_d = D(d), D(t), D(a), D(bow)
        env = a_d + bow_d
        asme_ok = env <= d_d + t_d
        v = {True: "合格", False: "不合格"}
        right = f"ISO 8015 下合格，ASME 下{v[asme_ok]}"
        wrong = [w for w in [f"ISO 8015 下合格，ASME 下{v[not asme_ok]}", "两者都不合格", f"ISO 8015 下不合格，ASME 下{v[asme_ok]}"] if w != right][:3]
        add(Question(
            T["asme"], "analyse",
            f"轴 ⌀{mm(d_d)}±{mm(t_d)}，无 Ⓔ、无几何公差。两点尺寸处处 ⌀{mm(a_d)}，轴线弯曲 {mm(bow_d)}（外接约 ⌀{mm(env)}）。尺寸判定：",
            right, wrong,
            f"ISO 8015 独立原则：无 Ⓔ 时只查两点尺寸，{mm(a_d)} 在极限内，合格；弯曲只受一般几何规范等其他要求限制。"
            f"ASME 规则#1：外接包络 {mm(env)} {'不超过' if asme_ok else '超过'} MMC ⌀{mm(d_d + t_d)}，{v[asme_ok]}。",
        ))
    for subject, right, wrong, why in [
        ("ISO 图样要求包容，应在尺寸后注：", "Ⓔ", ["Ⓜ", "什么都不注，缺省即包容", "Ⓘ"],
         "ISO 8015 缺省为独立原则，包容要求须注 Ⓔ（ISO 14405-1）；ASME 恰好相反，缺省规则#1 即包容，免除时注 Ⓘ。Ⓜ 作用于几何公差。"),
        ("同轴度 ◎ 和对称度 ⌯：", "ISO 1101 仍在用；ASME Y14.5-2018 已取消", ["两套标准都已取消", "两套标准都在用", "ISO 取消、ASME 保留"],
         "ISO 1101:2017 保留两者；ASME Y14.5-2018 删除，改用位置度、跳动或轮廓度。用 ISO 图样时不能因 ASME 的改变而把它们当作无效。"),
        ("ISO 图样上两个位置度框格引用同样的基准、未加注。它们是：", "两项独立的要求（要同时须注 SIM）",
         ["同时要求，须一起检验", "只有第一个有效", "按 ASME 规则为同时要求"],
         "ISO 1101 与 ISO 5458 缺省各项规范独立，需要同时要求时注 SIM；ASME Y14.5-2018 对相同基准的位置度、轮廓度缺省同时。按哪套规则看图样引用的标准。"),
        ("轮廓度偏置公差带 UZ+0.1（公差 0.4）与 ASME 的 0.4 Ⓤ 0.1 是否相同？", "不同：UZ 后的数是带中心的偏移量，Ⓤ 后的数是材料外一侧的宽度",
         ["完全相同", "UZ 后的数是材料内的宽度", "两者都表示双向均布"],
         "UZ+0.1：带中心向材料外偏 0.1，带为 +0.3 到 −0.1（ISO 1101）；ASME 0.4 Ⓤ 0.1：材料外 0.1、材料内 0.3。同样的数字，带的位置不同。"),
        ("ISO 2692 的可逆要求 Ⓡ 在 ASME 中：", "没有对应符号", ["就是 Ⓜ", "就是规则#1", "写作 RFS"],
         "Ⓡ 让几何公差的剩余量反过来补给尺寸（ISO 2692）；ASME 不用这个符号，效果相近的是零公差 Ⓜ。Ⓜ、规则#1、RFS 都不是它。"),
        ("ISO 的 TED 与 ASME 的基本尺寸：", "含义和写法（方框）都相同", ["ISO 用括号", "ASME 用括号", "TED 带有一般公差"],
         "两者都是加方框的理论正确尺寸，本身没有公差（ISO 1101、ASME Y14.5-2018）。括号是参考尺寸；一般公差不适用于 TED。"),
        ("ISO 图样上未单独注出的几何要求，按：", "图上引用的一般几何规范（ISO 22081）", ["ASME 规则#1", "不受控", "ISO 286"],
         "ISO 22081 的一般几何规范写在标题栏附近，通常是相对基准体系的面轮廓度；规则#1 是 ASME 的；ISO 286 是极限与配合。"),
        ("ISO 与 ASME 中，位置度公差值前的 ⌀：", "两者都表示圆柱形公差带", ["只有 ASME 要写", "只有 ISO 要写", "表示公差带为球"],
         "ISO 1101 与 ASME Y14.5-2018 都用 ⌀ 表示圆柱（或圆）公差带；球形带写 S⌀。"),
        ("ISO 5459 中，平面基准要素的缺省拟合是：", "在材料外侧约束下，使最大距离最小的理想平面（最小区域外接）",
         ["最小二乘平面", "通过三个最高点的平面，任意选取", "由测量员决定"],
         "ISO 5459 的缺省是约束在材料外的 minimax 拟合，与平板贴合的思路一致；ASME 同样取贴合的约束平面。最小二乘穿过材料，不是缺省；三点须按规则选取而非任意。"),
        ("ASME 的 Ⓘ（INDEPENDENCY）在 ISO 中：", "不需要：ISO 8015 的缺省就是独立原则", ["写作 Ⓔ", "写作 CZ", "ISO 无法表达"],
         "ASME 要免除规则#1 才注 Ⓘ；ISO 缺省独立，什么都不注。Ⓔ 正好相反；CZ 是组合公差带。"),
        ("ISO 1101:2017 中孔组“4×⌀8 ⌖⌀0.2 A B C”未加 CZ。与 ASME 同样写法相比：", "ISO 各孔公差带独立（各自相对 A、B、C 定位）；ASME 缺省为一个图形",
         ["两者都是一个图形", "两者都独立", "ISO 为一个图形、ASME 独立"],
         "ISO 5458 与 ISO 1101:2017 规定无 CZ 时为独立公差带；因为都引用 A、B、C，各孔仍相对基准定位，但孔与孔之间没有另外的锁定。ASME 一个框格下的孔组缺省即一个图形。"),
        ("ISO 尺寸 ⌀20±0.1 缺省检验什么尺寸？ASME 呢？", "ISO 缺省为两点尺寸；ASME 查局部尺寸，并加上 MMC 包容（实际配合包络）",
         ["两者都只查两点尺寸", "两者都查包络", "ISO 查包络，ASME 查两点"],
         "ISO 14405-1 缺省 LP；ASME Y14.5-2018 规则#1：局部尺寸在极限内，且表面不越过 MMC 理想形状边界。"),
        ("ISO 的联合要素 UF 在 ASME 中对应：", "CF（连续要素）", ["CZ", "ALL OVER", "没有对应"],
         "ISO 1101:2017 的 UF 把几个要素作为一个要素；ASME Y14.5-2018 的 CF 把被间断的表面作为一个连续要素。"),
        ("ISO 基准字母后加 Ⓜ 与 ASME 的 MMB：", "思路相同：基准按最大实体实效（边界）模拟，可产生相对移动", ["ISO 不允许基准加 Ⓜ", "ASME 不允许", "两者都表示 RFS"],
         "ISO 2692 中基准要素按 MMVS 模拟；ASME Y14.5-2018 中按 MMB 模拟。两者都允许，都会带来基准偏移。"),
    ]:
        add(Question(T["asme"], "recall", subject, right, wrong, why))

    # --- the five topics already there --------------------------------------------------
    for subject, right, wrong, why, level in [
        ("ISO 8015 的“明确图样原则”是指：", "图样上没有标出的要求不能强加给零件", ["图样必须用 CAD 绘制", "图样上所有尺寸都要加公差带代号", "图样必须标出测量方法"],
         "ISO 8015 的明确图样原则：只有图样（及其引用的文件）明确给出的要求才适用。CAD 与否、公差代号和测量方法都不是这个原则的内容。", "recall"),
        ("ISO 8015 的“刚性工件原则”是指：", "缺省时零件按不受外力（含重力）变形的状态规定，否则须注明如自由状态 Ⓕ", ["零件必须用钢制造", "测量时必须夹紧", "非刚性零件不能标注几何公差"],
         "刚性工件原则：规范针对无变形的状态（ISO 8015）；非刚性件的约束条件按 ISO 10579 注明。材料、夹紧方式都不是这一原则；非刚性件可以标注，但须说明状态。", "recall"),
        ("未注明时，GPS 的判定规则缺省采用：", "ISO 14253-1（考虑测量不确定度的判定）", ["测得值直接与规范限比较", "由检验员决定", "ISO 2768"],
         "ISO 8015 规定缺省判定规则为 ISO 14253-1，证明合格或不合格都要计入不确定度。直接比较忽略了不确定度；ISO 2768 是一般公差。", "recall"),
        ("按 ISO 17450，规范操作集与验证操作集：", "规范操作集由设计定义理想的评估方法；验证操作集是测量对它的实现，其差异形成测量不确定度的一部分",
         ["两者相同，不必区分", "验证操作集可以随意选择", "规范操作集只用于 CAD"],
         "ISO 17450-2 区分规范（理想）与验证（实际）操作集；偏离规范操作集带来的差异称方法不确定度，要计入判定。", "analyse"),
        ("ISO 8015 的“功能控制原则”是指：", "每个要素都应按其功能给出完整的规范，把所有功能要求都表达出来", ["只控制外观要求", "只控制尺寸", "功能由车间决定"],
         "ISO 8015 要求规范完整地表达功能要求；外观、尺寸只是其中的一部分；功能是设计的责任。", "recall"),
        ("下列哪个是导出要素？", "孔的中心平面或轴线", ["孔的表面", "零件的端面", "轮廓上的一条素线"],
         "导出要素由一个或几个组成要素推导而来，如轴线、中心平面、球心（ISO 17450-1）。表面、端面、素线都是组成要素（或其一部分）。", "recall"),
    ]:
        add(Question(T["basics"], level, subject, right, wrong, why))
    for subject, right, wrong, why in [
        ("线轮廓度框格旁加相交平面框格，作用是：", "规定评价线轮廓的截面方向（相对某基准）", ["指定基准", "指定测量仪器", "说明公差带为圆柱"],
         "ISO 1101:2017 的相交平面指示符确定被测线要素所在截面的方向，线轮廓度、素线直线度等需要它。它不是基准；与仪器和带形无关。"),
        ("方向要素指示符（框格旁的小框）用于：", "规定公差带宽度的方向，例如回转面上非垂直于表面的方向", ["规定基准顺序", "规定测量次数", "表示全周"],
         "ISO 1101:2017 的方向要素确定公差带的宽度方向；基准顺序在框格中；全周是另一符号。"),
        ("组合平面指示符用于：", "与“全周”一起，确定哪些要素属于被测的一组（在与组合平面相交的线上）", ["代替基准", "表示公差带为平面", "规定表面粗糙度"],
         "ISO 1101:2017 的组合平面指示符（GB/T 1182-2018 称组合平面）配合全周符号使用，界定被包括的要素。它不代替基准，也与带形、粗糙度无关。"),
        ("几何公差框格指引线的箭头落在轮廓线上（与尺寸线明显错开），被测要素是：", "该表面（组成要素）", ["该要素的轴线", "基准", "整个零件"],
         "箭头在轮廓线或其延长线上、与尺寸线错开时指表面；与尺寸线对齐时指导出要素（ISO 1101）。"),
        ("ISO 1101 中，框格后加“LE”表示：", "公差适用于每一条线要素", ["公差适用于整个表面", "最小实体要求", "公差带为圆锥"],
         "LE（line element）表示在指定方向的每条线要素上评价（ISO 1101:2017）。整个表面是缺省；最小实体是 Ⓛ。"),
        ("基准字母写成“A-B”表示：", "由 A、B 两个要素共同建立的公共基准", ["A 为第一、B 为第二基准", "A 或 B 任选", "A 到 B 的距离"],
         "短横连接两个字母写在一格内表示公共基准（ISO 5459），如两轴颈的公共轴线；分格书写才有先后。"),
    ]:
        add(Question(T["marking"], "recall", subject, right, wrong, why))
    for a_um in ["2.0", "1.6", "1.0"]:
        a = D(a_um)
        ra = r3(2 * a / D(str(math.pi)))
        rq = r3(a / D(2).sqrt())
        add(Question(
            T["texture"], "apply",
            f"理想正弦轮廓的幅值（峰高）为 {mm(a)} µm。它的 Ra 和 Rq 分别约为：",
            f"Ra ≈ {mm(ra)} µm，Rq ≈ {mm(rq)} µm", [f"Ra ≈ {mm(a)} µm，Rq ≈ {mm(a)} µm", f"Ra ≈ {mm(a / 2)} µm，Rq ≈ {mm(r3(a / D(3).sqrt()))} µm",
                                                    f"Ra ≈ {mm(rq)} µm，Rq ≈ {mm(ra)} µm"],
            f"正弦 y = a·sin x 的绝对值平均 = 2a/π = {mm(ra)}，均方根 = a/√2 = {mm(rq)}，Rq/Ra ≈ 1.11（ISO 21920-2 的 Ra、Rq 定义）。"
            f"a/2 与 a/√3 是三角波的值；把两者对调弄反了；峰高本身不是 Ra。",
        ))
    rz = [D("6.2"), D("5.8"), D("7.1"), D("6.5"), D("5.9")]
    add(Question(
        T["texture"], "apply", "五个取样长度内测得的最大高度分别为 6.2、5.8、7.1、6.5、5.9 µm。按 ISO 4287 的习惯，Rz 取：",
        f"{mm(sum(rz) / 5)} µm（五个值的平均）", ["7.1 µm（最大值）", "5.8 µm（最小值）", "31.5 µm（总和）"],
        f"ISO 4287/4288 的 Rz 是各取样长度内轮廓最大高度，缺省在评定长度的五个取样长度上取平均：(6.2 + 5.8 + 7.1 + 6.5 + 5.9)/5 = {mm(sum(rz) / 5)}。"
        f"最大值是 Rz1max 的概念；最小值和总和都不是 Rz。ISO 21920-2 改在评定长度上定义参数，看图样引用的标准。",
    ))
    add(Question(
        T["texture"], "recall", "ISO 1302 中传输带与参数写在一行的正确写法是：",
        "-0.8/Ra 1.6（短波与长波截止写在参数前，斜线隔开）", ["Ra 1.6 换行再写 -0.8/", "Ra 1.6/-0.8", "Ra-0.8 1.6"],
        "ISO 1302（及 ISO 21920-1）把传输带或取样长度写在参数代号前，用斜线隔开，与参数在同一行。拆成两行或写在后面都不符合标注规则。",
    ))
    add(Question(
        T["texture"], "recall", "纹理方向符号“M”表示：",
        "纹理呈多方向", ["纹理垂直于投影面", "纹理为同心圆", "纹理平行于投影面"],
        "ISO 1302 纹理方向：= 平行、⊥ 垂直、X 交叉、M 多方向、C 近似同心圆、R 近似放射、P 无方向（微粒状）。",
    ))
    add(Question(
        T["texture"], "apply", "理想三角波轮廓，峰高（偏离中线）为 3 µm。它的 Ra 是：",
        "1.5 µm", ["3 µm", "1.91 µm", "1.73 µm"],
        "三角波的绝对值沿长度线性从 0 变到峰高，平均为峰高的一半：Ra = 3/2 = 1.5 µm。1.91 = 2×3/π 是正弦的值；1.73 = 3/√3 是三角波的 Rq；3 是峰高本身。",
    ))
    # ISO 2768-1 linear general tolerances (mm): class -> {upper end of range: ±}
    g2768 = {"f": {6: "0.05", 30: "0.1", 120: "0.15", 400: "0.2"}, "m": {6: "0.1", 30: "0.2", 120: "0.3", 400: "0.5"},
             "c": {6: "0.3", 30: "0.5", 120: "0.8", 400: "1.2"}}
    names = {"f": "精密级 f", "m": "中等级 m", "c": "粗糙级 c"}
    for cls, size in [("m", 25), ("m", 80), ("f", 50), ("c", 20), ("m", 200)]:
        ends = sorted(g2768[cls])
        end = next(e for e in ends if size <= e)
        right = g2768[cls][end]
        nxt = g2768[cls][ends[min(ends.index(end) + 1, len(ends) - 1)]]
        prev = g2768[cls][ends[max(ends.index(end) - 1, 0)]]
        other = g2768["m" if cls != "m" else "f"][end]
        wrong = [w for w in dict.fromkeys([f"±{nxt}", f"±{prev}", f"±{other}", "±0.4"]) if w != f"±{right}"][:3]
        lo_end = ends[ends.index(end) - 1] if ends.index(end) else 3
        add(Question(
            T["fits"], "apply", f"按 ISO 2768-1 {names[cls]}，未注公差的线性尺寸 {size} 的极限偏差是：",
            f"±{right}", wrong,
            f"ISO 2768-1 {names[cls]} 在 >{lo_end}–{end} mm 段为 ±{right}。相邻尺寸段或其他公差等级的值都不适用于 {size}；"
            f"图样须注明“ISO 2768-{cls}”这类一般公差才适用。",
        ))
    add(Question(
        T["fits"], "recall", "“基本偏差”指：",
        "确定公差带相对零线位置的那个极限偏差（离零线最近的一个）", ["公称尺寸与实际尺寸之差", "上下偏差之和的一半", "标准公差的一半"],
        "ISO 286-1：基本偏差是离零线最近的极限偏差，由字母表示。实际偏差是测量值；中值与 IT/2 都不是它的定义。",
    ))
    add(Question(
        T["fits"], "apply", "⌀50 的孔与轴，要求装配后可以相对转动、有较小而稳定的间隙，首选：",
        "H7/g6", ["H7/p6", "H7/s6", "H7/n6"],
        "g6 给出小间隙（⌀50：最小间隙 9 µm，ISO 286-1），适合精密滑动与转动；p6、s6 是过盈配合，n6 在 ⌀50 是过渡配合（偏过盈），都不能保证转动。",
    ))
    add(Question(
        T["fits"], "recall", "公差等级 IT7 的公差值：",
        "随公称尺寸增大而增大", ["与公称尺寸无关", "随公称尺寸增大而减小", "只用于孔"],
        "标准公差按尺寸段随公称尺寸增大（ISO 286-1），例如 IT7 在 10–18 mm 为 18 µm、在 30–50 mm 为 25 µm；孔轴都用。",
    ))
    add(Question(
        T["fits"], "apply", "⌀40 +0.039/0 的孔配 ⌀40 −0.025/−0.050 的轴。最小间隙是：",
        "0.025", ["0.089", "0.014", "0.050"],
        "最小间隙 = 孔最小 − 轴最大 = 40.000 − 39.975 = 0.025；最大间隙 = 40.039 − 39.950 = 0.089。0.014 是把 0.039 与 0.025 直接相减；0.050 是轴的下偏差的数值。这是 ⌀40H8/f7。",
    ))
    for bx, by, mx, my in [(30, 20, "30.04", "20.03"), (50, 35, "49.96", "35.05"), (20, 15, "20.06", "14.98")]:
        mx_d, my_d = D(mx), D(my)
        dx, dy = mx_d - bx, my_d - by
        pos = r3(2 * sqrt(dx * dx + dy * dy))
        add(Question(
            T["verify"], "apply",
            f"三坐标按基准体系测得孔中心 X = {mm(mx_d)}、Y = {mm(my_d)}，理论位置 X = {bx}、Y = {by}（TED）。位置度误差（直径）是：",
            f"⌀{mm(pos)}", [f"⌀{mm(r3(sqrt(dx * dx + dy * dy)))}", f"⌀{mm(dx.copy_abs() + dy.copy_abs())}", f"⌀{mm(2 * max(dx.copy_abs(), dy.copy_abs()))}"],
            f"2√({sq(dx)} + {sq(dy)}) = {mm(pos)}（ISO 1101）。只算 √ 得到的是半径；直接相加或只取较大者都不是距离。",
        ))
    for secs in [[("-0.004", "0.008"), ("-0.006", "0.007")], [("-0.010", "0.005"), ("-0.002", "0.011")]]:
        secs = [(D(a), D(b)) for a, b in secs]
        fims = [b - a for a, b in secs]
        add(Question(
            T["verify"], "apply",
            f"径向圆跳动在两个截面测得读数（mm）：截面1 {mm(secs[0][0], 3)} 至 {mm(secs[0][1], 3)}；截面2 {mm(secs[1][0], 3)} 至 {mm(secs[1][1], 3)}。圆跳动误差是：",
            mm(max(fims)), [mm(max(b for _, b in secs) - min(a for a, _ in secs)), mm(sum(fims)), mm(max(b for _, b in secs))],
            f"圆跳动逐截面取读数变动：{mm(fims[0])}、{mm(fims[1])}，取大者 {mm(max(fims))}（ISO 1101）。两截面合起来的范围是全跳动的算法；相加和只看最大读数都不对。",
            picture=pic("verify-shaft", dr.shaft_picture([("circular-runout", "0.02", ["A-B"])], edition=ED)),
        ))
    add(Question(
        T["verify"], "recall", "按 ISO 5459，平板上的零件以底面 A 为基准测高度，平板起的作用是：",
        "基准要素的实物模拟体：与 A 的高点贴合，体现拟合的基准平面", ["被测要素", "测量仪器的零点，与基准无关", "只用来放置零件"],
        "平板是基准的实物体现，贴合 A 的高点，相当于材料外约束的拟合平面（ISO 5459）。它不是被测要素，也不只是支承。",
    ))
    add(Question(
        T["verify"], "analyse", "用 V 形块支承、指示表测外圆的“圆度”，与回转式圆度仪相比：",
        "V 形块三点法受棱数和 V 角影响，读数要按系数换算，不等于圆度定义的半径差", ["两者结果总相同", "V 形块法更符合圆度定义", "回转法只能测孔"],
        "圆度按两同心圆的半径差定义（ISO 12181）；V 形块法的读数随棱数与 V 角变化，奇数棱可放大、某些棱数测不出。回转法两种要素都能测。",
    ))
    add(Question(
        T["verify"], "recall", "三坐标测量位置度时，如果没有按图样的基准顺序建立坐标系：",
        "结果可能完全不同，不能用于判定", ["只影响测量时间", "只影响粗糙度", "结果与基准顺序无关"],
        "基准顺序决定哪个要素约束哪些自由度（ISO 5459），顺序不同，坐标系不同，测得的偏差不同。",
    ))
    add(Question(
        T["verify"], "apply", "测量一个尺寸的标准不确定度分量：量具 0.8 µm、温度 0.6 µm、重复性 0.5 µm，各自独立。合成标准不确定度约为：",
        "1.1 µm", ["1.9 µm", "0.8 µm", "0.6 µm"],
        "独立分量按平方和开方合成：√(0.8² + 0.6² + 0.5²) = √1.25 ≈ 1.1 µm（ISO/IEC Guide 98-3，ISO 14253-2）。1.9 是直接相加；0.8 只取最大分量；0.6 约是三者的平均。",
    ))
    return qs

# Questions seeded before this bank whose wording, distractors, picture or explanation did not hold.
MENDS = {
    42004: {
        "subject": "关于 GPS 中几何要素的分类（ISO 17450-1），下列说法正确的是：",
        "rights": ["组成要素是表面或表面上的线", "导出要素由组成要素推导而来，如轴线、中心平面", "公称要素是设计给出的理想要素"],
        "wrong": ["导出要素可以用测头直接接触测得"],
        "analysis": "ISO 17450-1：组成要素是面或面上的线；导出要素（轴线、中心平面、球心）由一个或几个组成要素推导而来；公称要素是图样或模型给出的理想要素。"
        "导出要素不在零件表面上，测头碰不到，只能由提取的组成要素计算得出。",
    },
    42007: {
        "wrong": ["只要量具经过校准就可以不计"],
        "analysis": "ISO 14253-1 判定合格与否时计入测量不确定度；ISO 17450-2 把不确定度分为规范不确定度（规范本身不够明确）和测量不确定度。"
        "校准只减小量具的一个分量，并不使不确定度消失。",
    },
    42019: {
        "subject": "图中销的垂直度，其基准是：",
        "picture": ("gps-pin-perpendicularity.svg", dr.pin_on_plate_picture([("perpendicularity", "⌀0.02", ["A"])], "⌀10")),
        "rights": ["底板下表面 A"],
        "wrong": ["销的圆柱面", "销的顶端面", "没有基准"],
        "analysis": "基准符号标在底板下表面，框格中引用 A，销的轴线（指引线与 ⌀10 的尺寸线对齐，被测的是导出要素）须在垂直于 A、⌀0.02 的圆柱内（ISO 1101）。"
        "销的圆柱面和顶端面没有标基准符号；垂直度是方向公差，必须有基准。",
    },
    42022: {
        "subject": "表面结构的基本符号（√）上加一短横，使其成为封闭的三角形，表示：",
        "rights": ["要求去除材料的加工方法"],
        "wrong": ["不允许去除材料", "允许任何加工方法", "表面不需要加工"],
        "analysis": "ISO 1302（及 ISO 21920-1）：只有基本符号表示允许任何工艺；加短横封闭成三角形表示要求去除材料；在符号中加一个圆表示不允许去除材料。"
        "“表面不需要加工”不是这些符号的含义。",
    },
    42024: {
        "wrong": ["最大规则（max）", "所有测得值取平均后比较", "只比较第一个测得值"],
        "analysis": "ISO 21920-3（旧图样按 ISO 4288）的缺省是 16% 规则：对上限，允许不超过 16% 的测得值超出；要求写 max 时才用最大规则，所有测得值都不得超出。"
        "取平均、只看第一个值都不是标准的比较规则。",
    },
    42028: {
        "picture": ("gps-surface-texture.svg", dr.texture_picture("-0.8/Ra 1.6")),
        "wrong": ["Ra 上限为 0.8 μm", "加工余量 0.8 mm", "取样长度以外的评定长度为 0.8 mm"],
        "analysis": "传输带写在参数代号前、用斜线与参数隔开，同在一行（ISO 1302，ISO 21920-1）。“-0.8”只给出长波截止 λc = 0.8 mm，短波截止按缺省。"
        "Ra 的数值是斜线后的 1.6；加工余量另有写法；评定长度不由传输带给出。",
    },
    42029: {
        "wrong": ["零件的公称尺寸"],
        "analysis": "滤波器截止波长决定哪些波长计入粗糙度，触针半径限制能测到的最细沟纹，评定长度影响统计结果（ISO 21920-2/-3，ISO 3274）。"
        "公称尺寸不影响粗糙度的测得值。",
    },
    42039: {
        "wrong": ["图样采用的绘图比例"],
        "analysis": "ISO 286-1 给出公差与配合制，选用哪种配合看使用要求（是否有相对运动、是否传递载荷）、装拆要求和工作温度（热胀冷缩改变间隙或过盈）。绘图比例与配合无关。",
    },
    49004: {
        "wrong": ["只看测得值是否在公差内", "测量员的经验", "测量次数越多越好，其他不必考虑"],
        "analysis": "ISO 14253-1：证明合格须在公差带内扣除扩展不确定度 U；只看测得值忽略了不确定度；经验不能替代不确定度评定；多次测量只减小重复性分量。",
    },
    49005: {
        "wrong": ["直接测量孔径", "以机器坐标系直接读数", "先测表面粗糙度"],
        "analysis": "位置度是相对基准的，必须先按图样的基准及其顺序建立坐标系（ISO 5459）。孔径与粗糙度不决定位置；机器坐标系与零件基准无关。",
    },
    49006: {
        "wrong": ["表面粗糙度", "材料硬度", "RFS（无修饰符）的位置度"],
        "analysis": "功能量规体现 Ⓜ 下的最大实体实效边界，适合检验采用最大实体要求的位置度（ISO 2692）。RFS 的位置度没有固定边界，须测出实际轴线；粗糙度与硬度要用专门仪器。",
    },
    49007: {
        "wrong": ["完全消除测量不确定度", "节省测量时间", "让量具的示值变大"],
        "analysis": "等温使零件与量具接近同一温度，减小热膨胀引起的误差（参考温度 20 °C，ISO 1）。温度分量只是减小而不是消失，不确定度仍要评定；等温要花时间，也不会让示值变大。",
    },
    49008: {
        "wrong": ["被测零件的公差值"],
        "analysis": "测量设备、环境温度、测量方法（及操作者、被测件的形状误差）都是不确定度的来源（ISO 14253-2）。公差是规范的一部分，不是测量不确定度的来源。",
    },
}

# Explanations of the seeded questions, rewritten to say why each other option is wrong and to
# name the standard.
for _id, _why in {
    42001: "ISO 8015 规定缺省为独立原则：每项要求单独满足，尺寸不限制形状。包容要求须注 Ⓔ；最大、最小实体要求须注 Ⓜ、Ⓛ，都不是缺省。",
    42002: "独立原则下，线性尺寸按 ISO 14405-1 缺省检两点尺寸（局部尺寸），不限制形状、位置；粗糙度由表面结构要求控制。",
    42003: "包容要求在尺寸公差后注 Ⓔ（ISO 14405-1、ISO 8015）。Ⓜ、Ⓛ 写在几何公差后，是实体要求；Ⓟ 是延伸公差带。",
    42005: "ISO 17450-2：验证操作集应尽量与规范操作集一致，两者的差别构成方法不确定度。两者密切相关；验证不是“更宽松”；规范由设计按功能给出，不由测量者决定。",
    42006: "圆柱的轴线由圆柱面导出，是导出要素（ISO 17450-1）；圆柱面、平面和棱边都是组成要素。",
    42009: "理论正确尺寸（TED）确定理想要素的位置、方向或轮廓，本身没有公差（ISO 1101）。极限偏差给尺寸公差；参考尺寸加括号；TED 不是检测尺寸。",
    42010: "最小外接尺寸的修饰符是 GN（ISO 14405-1）。GX 是最大内切；LP 是两点尺寸（缺省）；CC 是周长直径。",
    42011: "图中框格的符号是面轮廓度（半圆加底线的封闭符号，ISO 1101）。平面度是平行四边形，圆度是圆，位置度是带十字的圆。",
    42012: "框格从左到右依次为几何特征符号、公差值（及修饰符）、基准字母（ISO 1101）。粗糙度不写在几何公差框格中。",
    42013: "指引线箭头与尺寸线对齐时，被测的是该尺寸要素的导出要素（轴线、中心平面）（ISO 1101）；与尺寸线错开、落在轮廓线上才指表面。基准用基准符号表示，不用框格指引线。",
    42014: "框格指引线的箭头落在零件上表面的轮廓线上，被测要素就是上表面（ISO 1101）；下表面没有被指到；平面度不作用于轴线，也不作用于整个零件。",
    42015: "平行度、垂直度、倾斜度是方向公差（ISO 1101）；对称度是位置公差，它还控制中心平面的位置。",
    42016: "CZ 表示组合公差带：几个要素的公差带按 TED 锁成一组（ISO 1101、ISO 5458）。中心要素、包容要求（Ⓔ）、自由状态（Ⓕ）都另有写法。",
    42017: "基准字母的顺序是优先次序：第一基准先约束，第二、第三依次约束余下的自由度（ISO 5459）。与字母大小和测量次数无关，更不是没有意义。",
    42018: "公差值前加 ⌀ 表示公差带为圆柱或圆（ISO 1101）；两平行平面不加符号；球形带写 S⌀；两同心圆是圆度的带。",
    42020: "Ⓜ、Ⓛ（ISO 2692）和 Ⓟ（ISO 1101）都写在公差值之后；Ra 是表面结构参数，不写在几何公差框格中。",
    42021: "Ra 是轮廓的算术平均偏差（ISO 21920-2，旧为 ISO 4287），1.6 的单位是 μm。最大高度是 Rz；取样长度和加工余量另有写法。",
    42023: "Ra、Rz、Rq 都是幅度（高度）参数（ISO 21920-2）；RSm 是轮廓单元的平均宽度，属于间距参数。",
    42025: "Rz 是轮廓最大高度（最高峰与最深谷之和，ISO 21920-2/ISO 4287）。算术平均偏差是 Ra；平均宽度是 RSm；支承长度率是 Rmr。",
    42026: "表面结构要求标在轮廓线、其延长线或指引线上，也可标在尺寸线或几何公差框格上（ISO 1302、ISO 21920-1）。不是只能标在标题栏或尺寸数字前，更不是不能标注。",
    42027: "缺省评定长度包含 5 个取样长度（ISO 4288，ISO 21920-3 沿用）；1、3、10 都不是缺省值，要改变须在符号中注明。",
    42030: "纹理方向符号“=”表示纹理平行于标注该符号的视图投影面（ISO 1302）；垂直是“⊥”，交叉是“X”，多方向是“M”。",
    42031: "基孔制的基准孔是 H（下偏差为零，ISO 286-1）；h 是基轴制的基准轴；JS 对称分布；K 是过渡配合用的孔。",
    42032: "⌀25H7/g6：孔 0 至 +21 µm，轴 −7 至 −20 µm，最小间隙 7 µm、最大 41 µm，是间隙配合（ISO 286-1）；没有过盈，也不是过渡配合。",
    42033: "同一尺寸段内，IT 数字越大公差值越大：⌀25 时 IT6 = 13 µm，IT7 = 21 µm（ISO 286-1）。两者不同；公差值也随尺寸段变化。",
    42034: "过盈配合靠结合面的压力传递扭矩和轴向力，装配后一般不拆卸。ISO 286-1 只规定公差与配合制，选哪种配合看功能：需要常拆卸的用过渡或小间隙；需要相对转动的要用间隙配合。",
    42035: "基轴制以 h 轴为基准：F8/h7、K7/h6 是基轴制（ISO 286-1）；H7/f6、H8/k7 以 H 孔为基准，是基孔制。",
    42036: "上极限尺寸 = 公称尺寸 + 上偏差 = 40 + 0.025 = 40.025（ISO 286-1）。40 是下极限尺寸；39.975 把偏差减了；40.05 把偏差加了两次。",
    42037: "配合公差 = 孔公差 + 轴公差，也等于最大与最小间隙（或过盈）之差（ISO 286-1）。不是两者之差，也不是某一个极限间隙或过盈。",
    42038: "JS（js）的公差带相对零线对称分布，偏差为 ±IT/2（ISO 286-1）；全部在零线以上或以下的是其他字母；它正是以零线定位的。",
    42040: "未注公差的线性尺寸按图样引用的一般公差标准（如 ISO 2768-1 的 f、m、c、v 级）控制（ISO 8015 的一般规范原则）。不能不控制，也不由操作者决定；IT1 是精密量具一级的公差，不用于一般尺寸。",
    49001: "两点法测一对相对点之间的距离，得到局部尺寸（两点尺寸，ISO 14405-1）。最小外接尺寸要用环规或拟合；轴线位置和圆度都不是两点测量能得到的。",
    49002: "平面度可用平板与指示表、三坐标测量，小平面可用光学平晶干涉（ISO 12781）。卡尺只测尺寸，测不出平面度。",
    49003: "零件绕基准轴线回转一周时指示表读数的最大差值就是该截面的圆跳动（ISO 1101）。圆度要以截面自身的中心评价；直径误差与同轴度都只是读数中的一部分。",
}.items():
    MENDS[_id] = {**MENDS.get(_id, {}), "analysis": _why}
