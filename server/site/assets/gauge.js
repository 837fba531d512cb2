/* Go/no-go gauges for a hole (plug gauge) or a shaft (ring or snap gauge). */
(function () {
  'use strict';
  var V = window.V;
  var I = window.ISO286;
  var form = V.$('#gauge');
  var forHole = form.getAttribute('data-kind') === 'hole';
  var mode = 'zone';
  var grades = [];
  for (var g = 5; g <= 13; g++) grades.push([g, 'IT' + g]);
  V.options(form.elements.letter, forHole ? I.HOLE_LETTERS : I.SHAFT_LETTERS, forHole ? 'H' : 'h');
  V.options(form.elements.grade, grades, forHole ? 7 : 6);

  V.segmented(V.$('#mode'), function (value) {
    mode = value;
    V.$('#byZone').hidden = mode !== 'zone';
    V.$('#byDev').hidden = mode !== 'dev';
    calc();
  });

  function row(label, value) {
    return '<dt>' + label + '</dt><dd>' + value + '</dd>';
  }
  function optionalUm(input) {
    var v = V.num(input);
    return isNaN(v) ? null : v;
  }

  function limits(size) {
    if (mode === 'zone') {
      var z = I.zone(form.elements.letter.value + form.elements.grade.value, size);
      return { upper: z.upper, lower: z.lower, label: z.code };
    }
    var up = V.num(form.elements.upper);
    var lo = V.num(form.elements.lower);
    if (isNaN(up) || isNaN(lo)) throw new RangeError('请输入上、下极限偏差');
    if (up <= lo) throw new RangeError('上极限偏差须大于下极限偏差');
    return { upper: Math.round(up * 10000) / 10, lower: Math.round(lo * 10000) / 10, label: '' };
  }

  function calc() {
    var err = V.$('#err');
    var out = V.$('#out');
    var size = V.num(form.elements.nominal);
    var lim;
    try {
      if (isNaN(size) || size <= 0) throw new RangeError('请输入公称尺寸');
      lim = limits(size);
    } catch (e) {
      err.textContent = e.message;
      out.hidden = true;
      return;
    }
    var T = optionalUm(form.elements.T);
    var Z = optionalUm(form.elements.Z);
    var tol = lim.upper - lim.lower;
    var warn = '';
    if ((T === null) !== (Z === null)) warn = '量规公差 T 与位置要素 Z 须同时填写，当前只给出基本尺寸。';
    else if (T !== null && (T <= 0 || Z < 0)) warn = 'T 须大于 0，Z 不小于 0。';
    else if (T !== null && Z + T / 2 > tol - T)
      warn = 'T、Z 相对工件公差过大：通端与止端公差带重叠，请核对。';
    err.textContent = warn;
    out.hidden = false;
    var useTZ = !warn && T !== null;

    var max = size + lim.upper / 1000;
    var min = size + lim.lower / 1000;
    var mmc = forHole ? min : max;
    var lmc = forHole ? max : min;
    V.$('#work').innerHTML =
      row(
        '公差带',
        (forHole ? 'φ' : 'φ') + size + ' ' + (lim.label || V.dev(lim.upper) + ' / ' + V.dev(lim.lower)),
      ) +
      row('上极限尺寸', V.size(max)) +
      row('下极限尺寸', V.size(min)) +
      row('最大实体尺寸 MMS', V.size(mmc)) +
      row('公差', V.fix(tol / 1000));

    var go;
    var nogo;
    var zones = [{ label: '工件', upper: lim.upper, lower: lim.lower, kind: 'hole' }];
    if (useTZ) {
      // Gauge zones lie inside the workpiece zone: go shifted by Z from the MMC limit, no-go at the LMC limit.
      var goMid = forHole ? lim.lower + Z : lim.upper - Z;
      go = { upper: goMid + T / 2, lower: goMid - T / 2 };
      nogo = forHole
        ? { upper: lim.upper, lower: lim.upper - T }
        : { upper: lim.lower + T, lower: lim.lower };
      zones.push({ label: '通端', upper: go.upper, lower: go.lower, kind: 'shaft' });
      zones.push({ label: '止端', upper: nogo.upper, lower: nogo.lower, kind: 'shaft' });
    }
    var s = function (um) {
      return V.size(size + um / 1000);
    };
    var goHtml = row('基本尺寸（' + (forHole ? '孔的下极限尺寸' : '轴的上极限尺寸') + '）', V.size(mmc));
    var nogoHtml = row('基本尺寸（' + (forHole ? '孔的上极限尺寸' : '轴的下极限尺寸') + '）', V.size(lmc));
    if (useTZ) {
      goHtml +=
        row('制造尺寸范围', s(go.lower) + ' ～ ' + s(go.upper)) +
        row(
          '图样标注',
          forHole
            ? s(go.upper) + ' <sub>−' + V.fix(T / 1000) + '</sub>'
            : s(go.lower) + ' <sup>+' + V.fix(T / 1000) + '</sup>',
        ) +
        row('磨损极限', V.size(mmc));
      nogoHtml +=
        row('制造尺寸范围', s(nogo.lower) + ' ～ ' + s(nogo.upper)) +
        row(
          '图样标注',
          forHole
            ? s(nogo.upper) + ' <sub>−' + V.fix(T / 1000) + '</sub>'
            : s(nogo.lower) + ' <sup>+' + V.fix(T / 1000) + '</sup>',
        );
    }
    V.$('#go').innerHTML = goHtml;
    V.$('#nogo').innerHTML = nogoHtml;
    V.$('#zones').innerHTML = window.drawZones(zones);
    V.$('#zonesNote').hidden = useTZ;
  }

  V.live(form, calc);
})();
