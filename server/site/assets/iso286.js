/*
 * ISO 286-1 limits and fits (GB/T 1800.1): standard tolerances IT1–IT18 and a subset of
 * fundamental deviations for nominal sizes up to 500 mm. All values are in micrometres.
 * Runs in the page (window.ISO286) and under node (module.exports) for the self-check.
 */
(function (root, factory) {
  var api = factory();
  if (typeof module === 'object' && module && module.exports) module.exports = api;
  if (root) root.ISO286 = api;
})(typeof self !== 'undefined' ? self : globalThis, function () {
  'use strict';

  // Main size steps: "above a, up to and including b".
  var STEPS = [3, 6, 10, 18, 30, 50, 80, 120, 180, 250, 315, 400, 500];
  // Intermediate steps, where some deviations (a, c, r, s, u) differ inside a main step.
  var FINE = [
    3, 6, 10, 14, 18, 24, 30, 40, 50, 65, 80, 100, 120, 140, 160, 180, 200, 225, 250, 280, 315, 355, 400, 450,
    500,
  ];

  // Multiples of the tolerance factor i for IT5 to IT18.
  var MULT = {
    5: 7,
    6: 10,
    7: 16,
    8: 25,
    9: 40,
    10: 64,
    11: 100,
    12: 160,
    13: 250,
    14: 400,
    15: 640,
    16: 1000,
    17: 1600,
    18: 2500,
  };

  // The published table (ISO 286-1 Table 1). It is the authority: rounding the formula by any
  // single rule misses about a third of its cells, most of all in the 0–3 and 3–6 mm steps.
  var IT = {
    1: [0.8, 1, 1, 1.2, 1.5, 1.5, 2, 2.5, 3.5, 4.5, 6, 7, 8],
    2: [1.2, 1.5, 1.5, 2, 2.5, 2.5, 3, 4, 5, 7, 8, 9, 10],
    3: [2, 2.5, 2.5, 3, 4, 4, 5, 6, 8, 10, 12, 13, 15],
    4: [3, 4, 4, 5, 6, 7, 8, 10, 12, 14, 16, 18, 20],
    5: [4, 5, 6, 8, 9, 11, 13, 15, 18, 20, 23, 25, 27],
    6: [6, 8, 9, 11, 13, 16, 19, 22, 25, 29, 32, 36, 40],
    7: [10, 12, 15, 18, 21, 25, 30, 35, 40, 46, 52, 57, 63],
    8: [14, 18, 22, 27, 33, 39, 46, 54, 63, 72, 81, 89, 97],
    9: [25, 30, 36, 43, 52, 62, 74, 87, 100, 115, 130, 140, 155],
    10: [40, 48, 58, 70, 84, 100, 120, 140, 160, 185, 210, 230, 250],
    11: [60, 75, 90, 110, 130, 160, 190, 220, 250, 290, 320, 360, 400],
  };
  // IT12–IT18 are ten times the grade five below.
  for (var g = 12; g <= 18; g++) IT[g] = IT[g - 5].map(times10);
  function times10(v) {
    return v * 10;
  }

  // Shaft upper deviations es for a–h (FINE steps for a and c, main steps for the rest).
  var ES_FINE = {
    a: [
      -270, -270, -280, -290, -290, -300, -300, -310, -320, -340, -360, -380, -410, -460, -520, -580, -660,
      -740, -820, -920, -1050, -1200, -1350, -1500, -1650,
    ],
    c: [
      -60, -70, -80, -95, -95, -110, -110, -120, -130, -140, -150, -170, -180, -200, -210, -230, -240, -260,
      -280, -300, -330, -360, -400, -440, -480,
    ],
  };
  var ES_MAIN = {
    d: [-20, -30, -40, -50, -65, -80, -100, -120, -145, -170, -190, -210, -230],
    e: [-14, -20, -25, -32, -40, -50, -60, -72, -85, -100, -110, -125, -135],
    f: [-6, -10, -13, -16, -20, -25, -30, -36, -43, -50, -56, -62, -68],
    g: [-2, -4, -5, -6, -7, -9, -10, -12, -14, -15, -17, -18, -20],
    h: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  };
  // Shaft lower deviations ei for k–u; k holds the IT4–IT7 column (0 for other grades).
  var EI_MAIN = {
    k: [0, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 4, 5],
    m: [2, 4, 6, 7, 8, 9, 11, 13, 15, 17, 20, 21, 23],
    n: [4, 8, 10, 12, 15, 17, 20, 23, 27, 31, 34, 37, 40],
    p: [6, 12, 15, 18, 22, 26, 32, 37, 43, 50, 56, 62, 68],
  };
  var EI_FINE = {
    r: [
      10, 15, 19, 23, 23, 28, 28, 34, 34, 41, 43, 51, 54, 63, 65, 68, 77, 80, 84, 94, 98, 108, 114, 126, 132,
    ],
    s: [
      14, 19, 23, 28, 28, 35, 35, 43, 43, 53, 59, 71, 79, 92, 100, 108, 122, 130, 140, 158, 170, 190, 208,
      232, 252,
    ],
    u: [
      18, 23, 28, 33, 33, 41, 48, 60, 70, 87, 102, 124, 144, 170, 190, 210, 236, 258, 284, 315, 350, 390, 435,
      490, 540,
    ],
  };

  var SHAFT_LETTERS = ['a', 'c', 'd', 'e', 'f', 'g', 'h', 'js', 'k', 'm', 'n', 'p', 'r', 's', 'u'];
  var HOLE_LETTERS = SHAFT_LETTERS.map(function (l) {
    return l.toUpperCase();
  });
  var GRADES = [];
  for (var n = 1; n <= 18; n++) GRADES.push(n);

  function checkSize(size) {
    if (typeof size !== 'number' || !isFinite(size) || size <= 0 || size > 500) {
      throw new RangeError('公称尺寸须大于 0 且不大于 500 mm');
    }
  }
  function indexIn(bounds, size) {
    checkSize(size);
    for (var k = 0; k < bounds.length; k++) if (size <= bounds[k]) return k;
    return bounds.length - 1;
  }
  function stepOf(size) {
    var k = indexIn(STEPS, size);
    return { index: k, from: k === 0 ? 0 : STEPS[k - 1], to: STEPS[k] };
  }
  function checkGrade(grade) {
    if (GRADES.indexOf(grade) < 0) throw new RangeError('公差等级须为 IT1～IT18');
  }

  /** Tolerance factor i in µm for a size step, from the geometric mean of its bounds. */
  function factorI(size) {
    var s = stepOf(size);
    var D = Math.sqrt((s.from || 1) * s.to);
    return 0.45 * Math.cbrt(D) + 0.001 * D;
  }
  /** The unrounded formula value of ITn (IT5 and above). */
  function formulaIT(grade, size) {
    if (!MULT[grade]) throw new RangeError('公式仅适用于 IT5～IT18');
    return MULT[grade] * factorI(size);
  }
  /** Standard tolerance ITn in µm. */
  function it(grade, size) {
    checkGrade(grade);
    return IT[grade][stepOf(size).index];
  }

  // Δ = ITn − IT(n−1) of the hole, added to K–N (≤IT8) and P–U (≤IT7); nil up to 3 mm.
  function delta(grade, size) {
    if (size <= 3 || grade < 2) return 0;
    return round3(it(grade, size) - it(grade - 1, size));
  }
  function round3(v) {
    // + 0 turns -0 (from negating h) into 0
    return Math.round(v * 1000) / 1000 + 0;
  }

  function shaftEs(letter, size) {
    if (ES_FINE[letter]) return ES_FINE[letter][indexIn(FINE, size)];
    return ES_MAIN[letter][stepOf(size).index];
  }
  function shaftEi(letter, grade, size) {
    if (letter === 'k') return grade >= 4 && grade <= 7 ? EI_MAIN.k[stepOf(size).index] : 0;
    if (EI_MAIN[letter]) return EI_MAIN[letter][stepOf(size).index];
    return EI_FINE[letter][indexIn(FINE, size)];
  }

  /** Limit deviations of a shaft zone: { upper: es, lower: ei } in µm. */
  function shaft(letter, grade, size) {
    checkGrade(grade);
    var t = it(grade, size);
    if (letter === 'js') return { upper: t / 2, lower: -t / 2 };
    if (ES_FINE[letter] || ES_MAIN[letter]) {
      var es = shaftEs(letter, size);
      return { upper: es, lower: round3(es - t) };
    }
    if (EI_MAIN[letter] || EI_FINE[letter]) {
      var ei = shaftEi(letter, grade, size);
      return { upper: round3(ei + t), lower: ei };
    }
    throw new RangeError('不支持的轴基本偏差代号：' + letter);
  }

  /** Limit deviations of a hole zone: { upper: ES, lower: EI } in µm. */
  function hole(letter, grade, size) {
    checkGrade(grade);
    var l = String(letter).toLowerCase();
    var t = it(grade, size);
    if (l === 'js') return { upper: t / 2, lower: -t / 2 };
    if (ES_FINE[l] || ES_MAIN[l]) {
      var ei = round3(-shaftEs(l, size));
      return { upper: round3(ei + t), lower: ei };
    }
    var ES;
    if (l === 'k') {
      ES = grade <= 8 && size > 3 ? -shaftEi('k', 7, size) + delta(grade, size) : 0;
    } else if (l === 'm') {
      ES = -shaftEi('m', grade, size) + (grade <= 8 ? delta(grade, size) : 0);
    } else if (l === 'n') {
      if (grade <= 8) ES = -shaftEi('n', grade, size) + delta(grade, size);
      else ES = size <= 3 ? -shaftEi('n', grade, size) : 0;
    } else if (EI_MAIN[l] || EI_FINE[l]) {
      ES = -shaftEi(l, grade, size) + (grade <= 7 ? delta(grade, size) : 0);
    } else {
      throw new RangeError('不支持的孔基本偏差代号：' + letter);
    }
    ES = round3(ES);
    return { upper: ES, lower: round3(ES - t) };
  }

  /** "H7" or "g6" → { letter, grade, isHole }. */
  function parseZone(code) {
    var m = /^\s*(JS|js|[A-Za-z])\s*(\d{1,2})\s*$/.exec(String(code));
    if (!m) throw new RangeError('公差带代号无效：' + code);
    var letter = m[1];
    var isHole = letter === letter.toUpperCase();
    var list = isHole ? HOLE_LETTERS : SHAFT_LETTERS;
    if (list.indexOf(letter) < 0) throw new RangeError('不支持的基本偏差代号：' + letter);
    return { letter: letter, grade: Number(m[2]), isHole: isHole };
  }

  /** A zone for a size: code, deviations (µm), tolerance and limit sizes (mm). */
  function zone(code, size) {
    var z = parseZone(code);
    var d = z.isHole ? hole(z.letter, z.grade, size) : shaft(z.letter, z.grade, size);
    return {
      code: z.letter + z.grade,
      isHole: z.isHole,
      letter: z.letter,
      grade: z.grade,
      upper: d.upper,
      lower: d.lower,
      tolerance: round3(d.upper - d.lower),
      // limit sizes in mm, to 0.1 µm so that ±IT/2 halves survive
      max: Math.round((size + d.upper / 1000) * 10000) / 10000,
      min: Math.round((size + d.lower / 1000) * 10000) / 10000,
    };
  }

  /**
   * A fit from a hole zone and a shaft zone: clearances in µm (negative = interference).
   * maxClearance = ES − ei, minClearance = EI − es.
   */
  function fit(holeCode, shaftCode, size) {
    var h = zone(holeCode, size);
    var s = zone(shaftCode, size);
    if (!h.isHole) throw new RangeError('孔公差带须用大写字母：' + holeCode);
    if (s.isHole) throw new RangeError('轴公差带须用小写字母：' + shaftCode);
    var maxC = round3(h.upper - s.lower);
    var minC = round3(h.lower - s.upper);
    var kind = minC >= 0 ? 'clearance' : maxC <= 0 ? 'interference' : 'transition';
    return {
      hole: h,
      shaft: s,
      maxClearance: maxC,
      minClearance: minC,
      fitTolerance: round3(maxC - minC),
      kind: kind,
      kindName: { clearance: '间隙配合', transition: '过渡配合', interference: '过盈配合' }[kind],
    };
  }

  // Known values from the published tables; a typo in the data above shows up here.
  var CHECKS = [
    ['IT', 7, 25, 21],
    ['IT', 6, 40, 16],
    ['IT', 8, 100, 54],
    ['IT', 11, 200, 290],
    ['IT', 14, 450, 1550],
    ['zone', 'H7', 25, 21, 0],
    ['zone', 'g6', 25, -7, -20],
    ['zone', 'k6', 25, 15, 2],
    ['zone', 's6', 25, 48, 35],
    ['zone', 'u6', 25, 61, 48],
    ['zone', 'c11', 45, -130, -290],
    ['zone', 'a11', 26, -300, -430],
    ['zone', 'K7', 25, 6, -15],
    ['zone', 'M7', 25, 0, -21],
    ['zone', 'N7', 25, -7, -28],
    ['zone', 'P7', 25, -14, -35],
    ['zone', 'S7', 25, -27, -48],
    ['zone', 'N9', 2, -4, -29],
    ['zone', 'N9', 4, 0, -30],
    ['zone', 'D10', 4, 78, 30],
    ['zone', 'JS9', 2, 12.5, -12.5],
    ['zone', 'F8', 25, 53, 20],
  ];
  function selfCheck() {
    var failures = [];
    CHECKS.forEach(function (c) {
      if (c[0] === 'IT') {
        var v = it(c[1], c[2]);
        if (v !== c[3]) failures.push('IT' + c[1] + ' @' + c[2] + ' = ' + v + ', expected ' + c[3]);
      } else {
        var z = zone(c[1], c[2]);
        if (z.upper !== c[3] || z.lower !== c[4]) {
          failures.push(
            c[1] + ' @' + c[2] + ' = ' + z.upper + '/' + z.lower + ', expected ' + c[3] + '/' + c[4],
          );
        }
      }
    });
    // Above 3 mm the table stays within one rounding step of the formula: 1 µm or 5 %.
    for (var g = 5; g <= 18; g++) {
      for (var k = 1; k < STEPS.length; k++) {
        var f = formulaIT(g, STEPS[k]);
        if (Math.abs(IT[g][k] - f) > Math.max(1, 0.05 * f)) {
          failures.push('IT' + g + ' @' + STEPS[k] + ' = ' + IT[g][k] + ', formula ' + f.toFixed(1));
        }
      }
    }
    return failures;
  }

  return {
    STEPS: STEPS,
    SHAFT_LETTERS: SHAFT_LETTERS,
    HOLE_LETTERS: HOLE_LETTERS,
    GRADES: GRADES,
    stepOf: stepOf,
    factorI: factorI,
    formulaIT: formulaIT,
    it: it,
    delta: delta,
    shaft: shaft,
    hole: hole,
    parseZone: parseZone,
    zone: zone,
    fit: fit,
    selfCheck: selfCheck,
  };
});
