#!/usr/bin/python3
"""Write server/seed/gdt/540-instrument-ranges.json: each maker's range to fit its tagline.

    /usr/bin/python3 scripts/seed/make-instrument-ranges.py

Reads the shipped makers and instruments (500, 510) and revises them: every product becomes one
instrument of a kind its maker's tagline names, with its own model, figures and a picture of its
kind; the maker that listed nothing and the one that listed one get products of their own; every
maker's text names what it makes and its phone number takes one fictional form. Deterministic.
"""

import json
import re
from pathlib import Path

ROOT = Path(__file__).resolve().parents[2]
SEED = ROOT / "server" / "seed" / "gdt"
OUT = SEED / "540-instrument-ranges.json"

TEMP = "20 ℃ ± 2 ℃"

# kind: (category, picture, letter, variants); a variant: (name, brief, figures, features)
KINDS = {
    "cmm-bridge": (0, "cmm", "C", [
        ("桥式三坐标测量机", (500, 700, 400), "1.7+L/333", "1.7"),
        ("桥式三坐标测量机", (700, 1000, 600), "1.9+L/300", "1.9"),
        ("桥式三坐标测量机", (900, 1500, 800), "2.2+L/300", "2.2"),
        ("桥式三坐标测量机", (1200, 2000, 1000), "2.9+L/250", "2.9"),
    ]),
    "cmm-gantry": (0, "cmm-gantry", "G", [
        ("龙门式三坐标测量机", (2000, 3000, 1500), "5+L/250", "4.5"),
        ("龙门式三坐标测量机", (2500, 4000, 2000), "7+L/200", "6"),
        ("龙门式三坐标测量机", (3000, 6000, 2000), "9+L/170", "8"),
    ]),
    "cmm-horizontal": (0, "cmm-horizontal", "HA", [
        ("水平臂三坐标测量机", (4000, 1600, 2000), "15+L/100", "12"),
        ("水平臂三坐标测量机", (6000, 1800, 2400), "20+L/80", "15"),
    ]),
    "arm": (0, "arm", "AR", [
        ("便携式关节臂测量机", 1.5, "0.016", "±0.023"),
        ("便携式关节臂测量机", 2.5, "0.025", "±0.035"),
        ("便携式关节臂测量机", 3.5, "0.040", "±0.056"),
    ]),
    "contour": (1, "contour", "CT", [
        ("轮廓测量仪", 100, 40, "0.4 μm/100 mm"),
        ("高精度轮廓测量仪", 150, 50, "0.6 μm/150 mm"),
        ("双测针轮廓测量仪", 200, 60, "0.8 μm/200 mm"),
    ]),
    "round": (2, "round", "R", [
        ("圆度仪", "Φ200", 300, "0.02+0.0003H", 20),
        ("圆柱度测量仪", "Φ300", 500, "0.03+0.0005H", 30),
        ("圆度圆柱度测量仪", "Φ350", 600, "0.04+0.0006H", 60),
    ]),
    "rough-portable": (3, "rough", "SR", [
        ("便携式表面粗糙度仪", "±80 μm", "0.002 μm", 17.5),
        ("便携式表面粗糙度仪", "±160 μm", "0.01 μm", 25),
    ]),
    "rough-bench": (3, "rough-bench", "SB", [
        ("台式表面粗糙度测量仪", "±400 μm", "0.001 μm", 50, "0.2 μm/50 mm"),
        ("台式表面粗糙度测量仪", "±800 μm", "0.002 μm", 100, "0.3 μm/100 mm"),
    ]),
    "vision-auto": (4, "vision", "V", [
        ("全自动影像测量仪", (300, 200, 200), "1.8+L/200"),
        ("全自动影像测量仪", (400, 300, 200), "2.5+L/200"),
        ("全自动影像测量仪", (500, 400, 200), "2.8+L/200"),
        ("全自动影像测量仪", (600, 500, 200), "3+L/200"),
    ]),
    "vision-flash": (4, "vision-flash", "F", [
        ("一键式闪测仪", (100, 100), "±1 μm", "±3 μm"),
        ("一键式闪测仪", (200, 150), "±1.5 μm", "±5 μm"),
        ("一键式闪测仪", (300, 200), "±2 μm", "±7 μm"),
    ]),
    "vision-manual": (4, "vision-manual", "VM", [
        ("手动影像测量仪", (200, 100), "3+L/200"),
        ("手动影像测量仪", (300, 200), "3+L/200"),
        ("手动影像测量仪", (400, 300), "4+L/200"),
    ]),
    "projector-v": (5, "projector", "PV", [
        ("立式投影仪", "Φ300", (150, 50)),
        ("立式投影仪", "Φ400", (200, 100)),
        ("立式投影仪", "Φ400", (250, 150)),
    ]),
    "projector-h": (5, "projector-h", "PH", [
        ("卧式投影仪", "Φ400", (250, 100)),
        ("卧式投影仪", "Φ600", (300, 150)),
    ]),
    "height": (6, "other", "H", [
        ("二维数显高度仪", 350, "(1.5+L/600) μm", "0.1 μm"),
        ("二维数显高度仪", 600, "(1.8+L/600) μm", "0.1 μm"),
        ("数显高度尺", 300, "±0.03 mm", "0.01 mm"),
    ]),
    "blocks": (6, "blocks", "GB", [
        ("钢制量块（83块组）", "钢", 83, "0.5–100 mm", "0 级"),
        ("陶瓷量块（46块组）", "氧化锆陶瓷", 46, "1–100 mm", "1 级"),
        ("钢制量块（8块组，长量块）", "钢", 8, "125–500 mm", "1 级"),
    ]),
    "hardness": (6, "hardness", "HR", [
        ("洛氏硬度计", "rockwell"),
        ("维氏硬度计", "vickers"),
    ]),
    "tracker": (6, "tracker", "LT", [
        ("激光跟踪仪", 40),
        ("激光跟踪仪", 60),
        ("激光跟踪仪", 80),
    ]),
    "scanner": (6, "scanner", "S", [
        ("手持式三维扫描仪", "0.025 mm", "0.020 mm + 0.030 mm/m"),
        ("手持式三维扫描仪", "0.030 mm", "0.020 mm + 0.040 mm/m"),
        ("手持式三维扫描仪", "0.040 mm", "0.030 mm + 0.060 mm/m"),
    ]),
}

# the names a maker's text gives its range, by kind
KIND_WORDS = {
    "cmm-bridge": "桥式三坐标测量机",
    "cmm-gantry": "龙门式三坐标测量机",
    "cmm-horizontal": "水平臂三坐标测量机",
    "arm": "关节臂测量机",
    "contour": "轮廓测量仪",
    "round": "圆度与圆柱度测量仪",
    "rough-portable": "便携式粗糙度仪",
    "rough-bench": "台式粗糙度测量仪",
    "vision-auto": "全自动影像测量仪",
    "vision-flash": "一键式闪测仪",
    "vision-manual": "手动影像测量仪",
    "projector-v": "立式投影仪",
    "projector-h": "卧式投影仪",
    "height": "高度测量仪",
    "blocks": "量块",
    "hardness": "硬度计",
    "tracker": "激光跟踪仪",
    "scanner": "三维扫描仪",
}

# tagline: (what the maker does, its kinds in the order its products take them)
GROUPS = {
    "三坐标 · 影像测量": ("专注于接触式与光学坐标测量", ["cmm-bridge", "cmm-gantry", "vision-auto", "vision-flash"]),
    "影像测量仪专家": ("专注于影像测量仪的研发与制造", ["vision-auto", "vision-flash", "vision-manual", "vision-auto"]),
    "轮廓与粗糙度": ("专注于轮廓与表面结构测量", ["contour", "rough-portable", "rough-bench", "contour"]),
    "圆度与形状测量": ("专注于圆度、圆柱度等形状误差测量", ["round", "round", "contour", "contour"]),
    "现场计量检测": ("专注于车间与装配现场的便携测量", ["arm", "tracker", "scanner", "rough-portable"]),
    "光学投影测量": ("专注于光学投影与影像比对测量", ["projector-v", "projector-h", "vision-manual", "projector-v"]),
    "一站式测量方案": ("为用户提供从选型到交付的成套测量方案", ["cmm-bridge", "vision-auto", "round", "rough-portable"]),
    "精密量仪制造": ("专注于长度基准与通用精密量仪", ["height", "blocks", "hardness", "blocks"]),
    "圆度与粗糙度测量": ("专注于回转零件的圆度与表面结构测量", ["round", "rough-portable"]),
}

# the maker of 25: every kind, the common ones in two sizes
ONE_STOP_25 = [
    "cmm-bridge", "vision-auto", "cmm-gantry", "cmm-horizontal", "arm", "contour", "round",
    "rough-portable", "rough-bench", "vision-flash", "vision-manual", "projector-v", "projector-h",
    "height", "blocks", "hardness", "tracker", "scanner", "cmm-bridge", "vision-auto", "round",
    "contour", "projector-v", "height", "hardness",
]

KEYWORD_MENDS = {5001: "一站式测量方案", 5002: "圆度与粗糙度测量"}
# makers whose list was short: new products, (kind list, sorts)
NEW_ROWS = {
    5003: [25, 425, 815, 1205],
    5004: [435, 825, 1215],
}
PREFIX = {5003: "LC"}


def row(cells):
    return "".join(f"<tr><td>{a}</td><td>{b}</td></tr>" for a, b in cells)


def table(model, cells):
    return "<table><tr><th>项目</th><th>参数</th></tr>" + row([("型号", model)] + cells) + "</table>"


def describe(kind, v):
    """name, model number, brief text, features and the figures of the table."""
    name = v[0]
    if kind == "cmm-bridge":
        x, y, z = v[1]
        code = f"{x // 100}{y // 100}{z // 100}"
        return (name, code, "用于箱体、壳体与复杂曲面零件的尺寸和几何公差检测",
                ["花岗岩工作台与气浮导轨，运动平稳", "三轴温度补偿，恒温间外也能使用", "按 CAD 模型与图样标注生成检测程序"],
                [("测量范围 X×Y×Z", f"{x}×{y}×{z} mm"), ("长度测量误差 E0,MPE（ISO 10360-2）", f"({v[2]}) μm，L 单位 mm"),
                 ("探测误差 PFTU,MPE", f"{v[3]} μm"), ("工作温度", TEMP)])
    if kind == "cmm-gantry":
        x, y, z = v[1]
        return (name, f"{x // 100}{y // 100}", "测量大型铸件、模具与机架等重型零件",
                ["落地式龙门结构，工件可由行车直接吊装", "双边同步驱动，长行程横梁保持刚性", "可配接触式扫描测头与激光扫描测头"],
                [("测量范围 X×Y×Z", f"{x}×{y}×{z} mm"), ("长度测量误差 E0,MPE（ISO 10360-2）", f"({v[2]}) μm，L 单位 mm"),
                 ("探测误差 PFTU,MPE", f"{v[3]} μm"), ("工作温度", TEMP)])
    if kind == "cmm-horizontal":
        x, y, z = v[1]
        return (name, f"{x // 1000}{z // 100}", "用于白车身、钣金件与大型焊接总成的检测",
                ["单臂或双臂布置，双臂可同时测量车身两侧", "开放式测量空间，便于上下料", "配转位测座与加长杆，伸入车身内部"],
                [("测量范围 X×Y×Z", f"{x}×{y}×{z} mm"), ("长度测量误差 E0,MPE（单臂）", f"({v[2]}) μm，L 单位 mm"),
                 ("探测误差 PFTU,MPE", f"{v[3]} μm"), ("工作温度", "20 ℃ ± 3 ℃")])
    if kind == "arm":
        return (name, f"{int(v[1] * 10)}", "在机床旁和装配线上就地测量工件与工装",
                ["七轴关节，内置平衡机构，单手即可操作", "接触测头与激光扫描头可快速互换", "电池供电，可装在三脚架或磁力底座上"],
                [("测量半径", f"{v[1]} m"), ("单点重复性 LDia", f"{v[2]} mm"), ("空间长度误差 EUni", f"{v[3]} mm"),
                 ("验收依据", "ISO 10360-12")])
    if kind == "contour":
        return (name, f"{v[1]}{v[2] // 10}", "测量零件截面的半径、角度、距离与线轮廓度",
                ["测针沿截面连续扫描，记录完整轮廓", "评定圆弧、角度、槽宽与线轮廓度", "内外轮廓一次装夹测完" if name.startswith("双测针") else "电动立柱，可编程批量测量"],
                [("X 轴行程", f"{v[1]} mm"), ("Z 轴量程", f"{v[2]} mm"), ("X 轴直线度", v[3]),
                 ("Z 轴示值误差", "±(1+0.02H) μm，H 为测量高度（mm）"), ("工作温度", TEMP)])
    if kind == "round":
        return (name, f"{v[2] // 10}", "用于轴、孔类零件的圆度、圆柱度、同轴度与跳动检测",
                ["气浮主轴，回转误差小", "自动调心调平", "评定圆度、圆柱度、直线度、平面度与跳动（ISO 12181、ISO 12180）"],
                [("工作台直径", f"{v[1]} mm"), ("最大测量高度", f"{v[2]} mm"), ("主轴回转误差", f"({v[3]}) μm，H 单位 mm"),
                 ("最大承重", f"{v[4]} kg"), ("工作温度", TEMP)])
    if kind == "rough-portable":
        return (name, f"{int(v[3] * 10)}", "在工件上就地测量 Ra、Rz 等表面结构参数",
                ["电感式测头，带导头测量，适合车间现场", "可直接放在工件上，也可装在支架上", "评定 Ra、Rz、Rq、Rt 与支承率等轮廓参数"],
                [("Z 向量程", v[1]), ("分辨率", v[2]), ("驱动行程", f"{v[3]} mm"),
                 ("取样长度", "0.25 / 0.8 / 2.5 mm"), ("示值误差", "≤ ±10%")])
    if kind == "rough-bench":
        return (name, f"{v[3]}", "用于实验室精密测量表面结构与微观轮廓",
                ["无导头测量，可评定原始轮廓、粗糙度与波纹度", "电动立柱与倾斜调整，能测小孔内壁", "滤波器与取样长度按需选择"],
                [("Z 向量程", v[1]), ("Z 向分辨率", v[2]), ("X 向驱动行程", f"{v[3]} mm"),
                 ("X 向直线度", v[4]), ("工作温度", TEMP)])
    if kind == "vision-auto":
        x, y, z = v[1]
        return (name, f"{x // 10}{y // 100}", "CNC 驱动，批量测量小型精密零件的二维尺寸",
                ["按程序自动移动、对焦与取点", "轮廓光、同轴光与分区环形光源", "可加接触测头测量高度与深度"],
                [("行程 X×Y×Z", f"{x}×{y}×{z} mm"), ("示值误差", f"({v[2]}) μm，L 单位 mm"),
                 ("镜头", "0.7×–4.5× 电动变倍"), ("工作温度", TEMP)])
    if kind == "vision-flash":
        x, y = v[1]
        return (name, f"{x // 10}{y // 10}", "工件放入视野，数秒内测完全部二维尺寸",
                ["大视野双远心镜头，平台无需移动", "任意摆放自动识别工件位置", "按公差自动判定合格与否"],
                [("视野", f"{x}×{y} mm"), ("重复性", v[2]), ("测量精度", v[3]), ("工作温度", TEMP)])
    if kind == "vision-manual":
        x, y = v[1]
        return (name, f"{x // 10}{y // 10}", "手轮移动平台，适合小批量零件的二维尺寸测量",
                ["手轮粗调与微调", "0.7×–4.5× 连续变倍镜头", "软件自动抓取边缘"],
                [("行程 X×Y", f"{x}×{y} mm"), ("光栅尺分辨率", "0.5 μm"), ("示值误差", f"({v[2]}) μm，L 单位 mm"),
                 ("工作温度", TEMP)])
    if kind == "projector-v":
        x, y = v[2]
        return (name, f"{v[1][1:]}{x // 50}", "把零件轮廓放大投影到屏幕上，检测薄片、冲压件与小零件",
                ["透射与反射照明", "屏上可叠放放大图样直接比对", "数显工作台测量坐标与角度"],
                [("屏幕直径", f"{v[1]} mm"), ("放大倍率", "10×（标配），20×、50×（选配）"), ("工作台行程", f"{x}×{y} mm"),
                 ("放大倍率准确度", "轮廓像 ≤0.08%，表面像 ≤0.12%")])
    if kind == "projector-h":
        x, y = v[2]
        return (name, f"{v[1][1:]}", "检测轴类、螺纹与刀具等零件的轮廓",
                ["水平光路，工件装在两顶尖之间", "比对螺纹牙型、刀具角度与圆弧", "数显测量角度与坐标"],
                [("屏幕直径", f"{v[1]} mm"), ("放大倍率", "10×、20×、50×"), ("工作台行程", f"{x}×{y} mm"),
                 ("放大倍率准确度", "轮廓像 ≤0.08%")])
    if kind == "height":
        two_d = name.startswith("二维")
        return (name, f"{v[1] // 10}", "在平板上测量高度、孔距与台阶" + ("，也可作二维坐标测量" if two_d else ""),
                ["气浮底座，推动轻便" if two_d else "硬质合金测头，耐磨", "测头自动寻找最高点与最低点" if two_d else "数显读数，可公英制切换",
                 "可测垂直度与直线度" if two_d else "可接数据线传输读数"],
                [("测量范围", f"0–{v[1]} mm"), ("示值误差", v[2] if v[2].startswith("±") else v[2] + "，L 单位 mm"),
                 ("分辨率", v[3]), ("工作温度", TEMP)])
    if kind == "blocks":
        return (name, f"{v[2]}{'C' if v[1] != '钢' else ''}", "作长度基准，校准卡尺、千分尺与检具，也可研合组成所需尺寸",
                ["研合性好，可多块组合使用", "附检定证书", "分格木盒存放"],
                [("材料", v[1]), ("块数", f"{v[2]} 块"), ("尺寸范围", v[3]), ("准确度级别", f"{v[4]}（ISO 3650）")])
    if kind == "hardness":
        if v[1] == "rockwell":
            return (name, "150", "检测淬火钢、有色金属与热处理件的洛氏硬度",
                    ["初试验力与主试验力自动加卸", "数显硬度值，自动换算", "可选 HRA、HRB、HRC 等标尺"],
                    [("初试验力", "98.07 N"), ("总试验力", "588.4 / 980.7 / 1471 N"), ("分辨率", "0.1 HR"), ("依据", "ISO 6508-2")])
        return (name, "30", "检测薄件、表面硬化层与小零件的维氏硬度",
                ["自动转塔，压头与物镜切换", "测量软件读取压痕对角线", "可做硬化层深度曲线"],
                [("试验力", "0.9807–294.2 N（HV0.1–HV30）"), ("物镜", "10×、40×"), ("分辨率", "0.1 HV"), ("依据", "ISO 6507-2")])
    if kind == "tracker":
        return (name, f"{v[1]}", "用于大型结构件、工装型架与设备安装的现场测量",
                ["绝对测距，断光后不必回到起点即可续测", "配手持测头测量隐藏点", "内置气象站，按温度与气压修正测距"],
                [("测量半径", f"{v[1]} m"), ("坐标测量误差", "15 μm + 6 μm/m"), ("靶球", "1.5 英寸球形反射器"),
                 ("验收依据", "ISO 10360-10")])
    if kind == "scanner":
        return (name, f"{v[1][2:5]}", "快速获取零件表面点云，用于比对检测与逆向设计",
                ["多条激光线扫描，反光标记点定位", "点云与 CAD 模型比对，输出色差图", "适合铸件、钣金与模具型面"],
                [("测量精度", v[1]), ("体积精度", v[2]), ("工作距离", "300 mm"), ("工作温度", "−10 ℃ 至 40 ℃")])
    raise KeyError(kind)


def product(kind, variant_index, brand, prefix, colour, serial):
    category, picture, letter, variants = KINDS[kind]
    v = variants[variant_index % len(variants)]
    name, code, use, features, cells = describe(kind, v)
    if kind == "hardness" and v[1] == "vickers":
        letter = "HV"
    model = f"{prefix}-{letter}{code}{serial}"
    return {
        "type": category,
        "name": f"{brand} {name} {model}",
        "coverImg": f"media/instruments/cover-{picture}-{colour}.png",
        "detailImg": f"media/instruments/detail-{picture}.png",
        "briefInfo": f"{name}，{use}。",
        "detailInfo": f"<p>{name} {model} {use}。</p><h4>产品特点</h4><ul>"
        + "".join(f"<li>{f}</li>" for f in features)
        + "</ul>",
        "parameter": table(model, cells),
    }


def main():
    makers = json.loads((SEED / "500-instrument-makers.json").read_text())["instrumentMakers"]
    items = json.loads((SEED / "510-instruments.json").read_text())["instruments"]
    owner = {item["id"]: item["belong"] for item in items}
    by_maker = {}
    for item in sorted(items, key=lambda x: (x["sort"], x["id"])):
        by_maker.setdefault(item["belong"], []).append(item)
    next_id = max(x["id"] for x in items) + 1

    maker_revisions, revisions, new = [], [], []
    for index, maker in enumerate(makers):
        mid = maker["id"]
        keyword = KEYWORD_MENDS.get(mid, maker["companyKeyword"])
        does, kinds = GROUPS[keyword]
        own = by_maker.get(mid, [])
        brand = maker["companyName"][:2]
        prefix = PREFIX.get(mid) or own[0]["name"].split(" ")[-1].split("-")[0]
        colour = "a" if index % 2 == 0 else "b"
        plan = ONE_STOP_25 if len(own) == 25 else kinds
        seen = {}
        slots = [(item["id"], None) for item in own] + [(None, sort) for sort in NEW_ROWS.get(mid, [])]
        made = []
        for n, (item_id, sort) in enumerate(slots):
            kind = plan[n % len(plan)]
            # the same kind twice at one maker is another size; the makers of one tagline (eight
            # apart in the list) take the sizes in turn
            turn = seen.get(kind, 0)
            seen[kind] = turn + 1
            body = product(kind, index // 8 + turn, brand, prefix, colour, (index * 7 + n) % 10)
            made.append(kind)
            if item_id is not None:
                revisions.append({"id": item_id, **body})
            else:
                new.append({"id": next_id, "sort": sort, "belong": mid, **body})
                next_id += 1
        city = re.search(r"位于(.+?市)", maker["companyInfo"]).group(1)
        words = []
        for kind in made:
            if KIND_WORDS[kind] not in words:
                words.append(KIND_WORDS[kind])
        info = (
            f"<p>{maker['companyName']}位于{city}，{does}，主要产品有{'、'.join(words)}。</p>"
            "<p>公司建有恒温计量实验室，为用户提供仪器选型、测量方案、培训与定期校准服务。</p>"
        )
        phone = f"000-0000-{mid}"
        contact = re.sub(r"联系电话：[^<]*", f"联系电话：{phone}", maker["companyContact"])
        revision = {"id": mid, "companyInfo": info, "companyContact": contact}
        if keyword != maker["companyKeyword"]:
            revision["companyKeyword"] = keyword
        maker_revisions.append(revision)

    names = [r["name"] for r in revisions + new]
    assert len(names) == len(set(names)), "every product is its own"
    # one maker never lists one instrument twice under two model numbers
    offers = [(r.get("belong") or owner[r["id"]], r["parameter"].split("</tr>", 2)[2]) for r in revisions + new]
    assert len(offers) == len(set(offers)), "a maker lists each instrument once"
    OUT.write_text(
        json.dumps(
            {"instrumentMakerRevisions": maker_revisions, "instrumentRevisions": revisions, "instruments": new},
            ensure_ascii=False,
            indent=1,
        )
        + "\n"
    )
    print(f"{OUT.relative_to(ROOT)}: {len(maker_revisions)} makers, {len(revisions)} revised, {len(new)} new")


if __name__ == "__main__":
    main()
