/* Fit tolerance calculator: a hole zone and a shaft zone at one nominal size. */
(function () {
  'use strict';
  var V = window.V;
  var I = window.ISO286;
  var form = V.$('#fit');
  var grades = [];
  for (var g = 4; g <= 13; g++) grades.push([g, 'IT' + g]);

  V.options(form.elements.holeLetter, I.HOLE_LETTERS, 'H');
  V.options(form.elements.holeGrade, grades, 7);
  V.options(form.elements.shaftLetter, I.SHAFT_LETTERS, 'g');
  V.options(form.elements.shaftGrade, grades, 6);

  V.$('#presets').addEventListener('click', function (e) {
    var b = e.target.closest('button[data-fit]');
    if (!b) return;
    var parts = b.getAttribute('data-fit').split('/');
    var h = I.parseZone(parts[0]);
    var s = I.parseZone(parts[1]);
    form.elements.holeLetter.value = h.letter;
    form.elements.holeGrade.value = String(h.grade);
    form.elements.shaftLetter.value = s.letter;
    form.elements.shaftGrade.value = String(s.grade);
    calc();
  });

  function row(label, value) {
    return '<dt>' + label + '</dt><dd>' + value + '</dd>';
  }

  function calc() {
    var size = V.num(form.elements.nominal);
    var err = V.$('#err');
    var out = V.$('#out');
    var holeCode = form.elements.holeLetter.value + form.elements.holeGrade.value;
    var shaftCode = form.elements.shaftLetter.value + form.elements.shaftGrade.value;
    V.$$('#presets button').forEach(function (b) {
      b.setAttribute('aria-pressed', String(b.getAttribute('data-fit') === holeCode + '/' + shaftCode));
    });
    var f;
    try {
      if (isNaN(size)) throw new RangeError('请输入公称尺寸');
      f = I.fit(holeCode, shaftCode, size);
    } catch (e) {
      err.textContent = e.message;
      out.hidden = true;
      return;
    }
    err.textContent = '';
    out.hidden = false;
    var step = I.stepOf(size);
    V.$('#title').innerHTML =
      'φ' +
      V.esc(String(size)) +
      ' ' +
      holeCode +
      '/' +
      shaftCode +
      ' <span class="badge ' +
      f.kind +
      '">' +
      f.kindName +
      '</span>';
    V.$('#step').textContent = '尺寸段 ' + step.from + '～' + step.to + ' mm';

    var h = f.hole;
    var s = f.shaft;
    V.$('#hole').innerHTML =
      row('上极限偏差 ES', V.dev(h.upper)) +
      row('下极限偏差 EI', V.dev(h.lower)) +
      row('上极限尺寸', V.size(h.max)) +
      row('下极限尺寸', V.size(h.min)) +
      row('孔公差 T<sub>h</sub>', V.fix(h.tolerance / 1000));
    V.$('#shaft').innerHTML =
      row('上极限偏差 es', V.dev(s.upper)) +
      row('下极限偏差 ei', V.dev(s.lower)) +
      row('上极限尺寸', V.size(s.max)) +
      row('下极限尺寸', V.size(s.min)) +
      row('轴公差 T<sub>s</sub>', V.fix(s.tolerance / 1000));

    var rows = '';
    if (f.kind === 'clearance') {
      rows += row('最大间隙 X<sub>max</sub>', V.dev(f.maxClearance));
      rows += row('最小间隙 X<sub>min</sub>', V.dev(f.minClearance));
    } else if (f.kind === 'transition') {
      rows += row('最大间隙 X<sub>max</sub>', V.dev(f.maxClearance));
      rows += row('最大过盈 Y<sub>max</sub>', V.dev(f.minClearance));
    } else {
      rows += row('最小过盈 Y<sub>min</sub>', V.dev(f.maxClearance));
      rows += row('最大过盈 Y<sub>max</sub>', V.dev(f.minClearance));
    }
    rows += row('配合公差 T<sub>f</sub>', V.fix(f.fitTolerance / 1000));
    V.$('#fitrows').innerHTML = rows;
    V.$('#zones').innerHTML = window.drawZones([
      { label: holeCode, upper: h.upper, lower: h.lower, kind: 'hole' },
      { label: shaftCode, upper: s.upper, lower: s.lower, kind: 'shaft' },
    ]);
  }

  V.live(form, calc);
})();
