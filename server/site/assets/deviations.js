/* Fundamental deviations by letter, and the standard tolerances of the size step. */
(function () {
  'use strict';
  var V = window.V;
  var I = window.ISO286;
  var form = V.$('#fd');
  var kind = 'shaft';
  var grades = [];
  for (var g = 5; g <= 12; g++) grades.push([g, 'IT' + g]);
  V.options(form.elements.grade, grades, 7);

  V.segmented(V.$('#kind'), function (value) {
    kind = value;
    calc();
  });

  function signed(um) {
    return (um > 0 ? '+' : '') + V.um(um);
  }

  function calc() {
    var size = V.num(form.elements.nominal);
    var grade = Number(form.elements.grade.value);
    var err = V.$('#err');
    var out = V.$('#out');
    try {
      if (isNaN(size)) throw new RangeError('请输入公称尺寸');
      I.stepOf(size);
    } catch (e) {
      err.textContent = e.message;
      out.hidden = true;
      V.$('#step').textContent = '';
      return;
    }
    err.textContent = '';
    out.hidden = false;
    var step = I.stepOf(size);
    V.$('#step').textContent =
      '尺寸段 ' + step.from + '～' + step.to + ' mm，公差单位 i = ' + I.factorI(size).toFixed(3) + ' µm';

    var cells = '';
    for (var n = 1; n <= 18; n++) {
      cells +=
        '<div class="itcell' +
        (n === grade ? ' on' : '') +
        '"><span>IT' +
        n +
        '</span><b>' +
        I.it(n, size) +
        '</b></div>';
    }
    V.$('#it').innerHTML = cells;

    var shaft = kind === 'shaft';
    var letters = shaft ? I.SHAFT_LETTERS : I.HOLE_LETTERS;
    var rows = letters.map(function (l) {
      var d = shaft ? I.shaft(l, grade, size) : I.hole(l, grade, size);
      var low = l.toLowerCase();
      var which;
      var value;
      if (low === 'js') {
        which = '±IT/2';
        value = '±' + V.um(d.upper);
      } else if ('acdefgh'.indexOf(low) >= 0) {
        which = shaft ? '上 es' : '下 EI';
        value = signed(shaft ? d.upper : d.lower);
      } else {
        which = shaft ? '下 ei' : '上 ES';
        value = signed(shaft ? d.lower : d.upper);
      }
      return (
        '<tr><td><b>' +
        l +
        '</b></td><td>' +
        which +
        '</td><td>' +
        value +
        '</td><td class="num">' +
        l +
        grade +
        '：' +
        V.dev(d.upper) +
        ' / ' +
        V.dev(d.lower) +
        '</td></tr>'
      );
    });
    V.$('#devTitle').textContent = shaft ? '轴的基本偏差' : '孔的基本偏差';
    V.$('#dev').innerHTML =
      '<thead><tr><th>代号</th><th>基本偏差</th><th>数值 µm</th><th>公差带（mm）</th></tr></thead><tbody>' +
      rows.join('') +
      '</tbody>';
    V.$('#rule').innerHTML = shaft
      ? 'a～h 的基本偏差为上极限偏差 es，下极限偏差 ei = es − IT；k～u 为下极限偏差 ei，es = ei + IT。k 在 IT4～IT7 取表值，其余等级为 0。js 的极限偏差为 ±IT/2。'
      : 'A～H：EI = −es（同名轴）。K、M、N 至 IT8 与 P～U 至 IT7：ES = −ei + Δ，Δ = IT<sub>n</sub> − IT<sub>n−1</sub>（D ≤ 3 mm 时 Δ = 0）；更高等级 ES = −ei，但 K 为 0、N 在 D > 3 mm 时为 0。EI = ES − IT。当前 Δ = ' +
        V.um(I.delta(grade, size)) +
        ' µm。';
  }
  V.live(form, calc);
})();
