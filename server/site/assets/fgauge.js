/* Functional gauge for a pattern of holes (gauge pins) or pins (gauge holes), position at MMC. */
(function () {
  'use strict';
  var V = window.V;
  var form = V.$('#fg');
  var forHoles = form.getAttribute('data-kind') === 'holes';

  function row(label, value) {
    return '<dt>' + label + '</dt><dd>' + value + '</dd>';
  }
  function read(name, label, allowZero) {
    var v = V.num(form.elements[name]);
    if (isNaN(v) || v < 0 || (!allowZero && v === 0)) throw new RangeError('请输入有效的' + label);
    return v;
  }

  function calc() {
    var err = V.$('#err');
    var out = V.$('#out');
    var p;
    try {
      p = {
        size: read('nominal', '公称尺寸'),
        upper: V.num(form.elements.upper),
        lower: V.num(form.elements.lower),
        t: read('pos', '位置度公差', true),
        gt: read('gt', '检具制造公差', true),
        n: Math.round(read('count', '数量')),
        bc: read('bc', '分布圆直径', true),
        start: V.num(form.elements.start) || 0,
      };
      if (isNaN(p.upper) || isNaN(p.lower)) throw new RangeError('请输入上、下极限偏差');
      if (p.upper <= p.lower) throw new RangeError('上极限偏差须大于下极限偏差');
      if (p.n > 36) throw new RangeError('数量不超过 36');
    } catch (e) {
      err.textContent = e.message;
      out.hidden = true;
      return;
    }
    err.textContent = '';
    out.hidden = false;

    var max = p.size + p.upper;
    var min = p.size + p.lower;
    var mmc = forHoles ? min : max;
    var lmc = forHoles ? max : min;
    // Virtual condition: the worst mating boundary the pattern must clear.
    var vc = forHoles ? mmc - p.t : mmc + p.t;
    var sizeTol = max - min;
    V.$('#vc').textContent = 'φ' + V.size(vc);
    V.$('#vcFormula').textContent = forHoles
      ? 'VC = MMC − t = ' + V.size(mmc) + ' − ' + V.fix(p.t)
      : 'VC = MMC + t = ' + V.size(mmc) + ' + ' + V.fix(p.t);
    if (forHoles && vc <= 0) {
      err.textContent = '位置度公差不小于孔的最大实体尺寸，实效尺寸无意义。';
      out.hidden = true;
      return;
    }

    V.$('#part').innerHTML =
      row('最大实体尺寸 MMC', 'φ' + V.size(mmc)) +
      row('最小实体尺寸 LMC', 'φ' + V.size(lmc)) +
      row('尺寸公差', V.fix(sizeTol)) +
      row('位置度公差（MMC 时）', 'φ' + V.fix(p.t)) +
      row('最大允许位置度（LMC 时）', 'φ' + V.fix(p.t + sizeTol));

    var gauge = forHoles
      ? row('检具销直径', 'φ' + V.size(vc) + ' ～ φ' + V.size(vc + p.gt)) +
        row('图样标注', 'φ' + V.size(vc) + ' <sup>+' + V.fix(p.gt) + '</sup> <sub>0</sub>')
      : row('检具孔直径', 'φ' + V.size(vc - p.gt) + ' ～ φ' + V.size(vc)) +
        row('图样标注', 'φ' + V.size(vc) + ' <sup>0</sup> <sub>−' + V.fix(p.gt) + '</sub>');
    gauge += row('位置（理论正确位置）', '位置度 φ' + V.fix(p.gt));
    V.$('#gauge').innerHTML = gauge;
    var ref = sizeTol + p.t;
    V.$('#gtHint').textContent =
      '参考：工件尺寸公差与位置度公差之和为 ' +
      V.fix(ref) +
      ' mm，其 5% 为 ' +
      V.fix(ref * 0.05) +
      ' mm，10% 为 ' +
      V.fix(ref * 0.1) +
      ' mm。';

    // Bonus tolerance as the feature departs from MMC towards LMC.
    var rows = '';
    for (var k = 0; k <= 4; k++) {
      var actual = mmc + ((lmc - mmc) * k) / 4;
      rows +=
        '<tr><td>φ' +
        V.size(actual) +
        '</td><td>' +
        V.fix(Math.abs(actual - mmc)) +
        '</td><td><b>φ' +
        V.fix(p.t + Math.abs(actual - mmc)) +
        '</b></td></tr>';
    }
    V.$('#bonus').innerHTML =
      '<thead><tr><th>实际尺寸</th><th>补偿值</th><th>允许位置度</th></tr></thead><tbody>' +
      rows +
      '</tbody>';

    // Basic positions on the pitch circle, the first at `start` degrees from +X, counter-clockwise.
    var r = p.bc / 2;
    var pts = [];
    var coords = '';
    for (var i = 0; i < p.n; i++) {
      var a = ((p.start + (360 * i) / p.n) * Math.PI) / 180;
      var x = r * Math.cos(a);
      var y = r * Math.sin(a);
      pts.push([x, y]);
      coords += '<tr><td>' + (i + 1) + '</td><td>' + V.fix(x) + '</td><td>' + V.fix(y) + '</td></tr>';
    }
    V.$('#coords').innerHTML =
      '<thead><tr><th>序号</th><th>X（mm）</th><th>Y（mm）</th></tr></thead><tbody>' + coords + '</tbody>';
    V.$('#pattern').innerHTML = drawPattern(pts, r, vc);
    check(mmc, lmc, p.t);
  }

  function drawPattern(pts, r, d) {
    var S = 150;
    var span = r + d / 2 || 1;
    var k = (S - 14) / span;
    var c = S;
    var out =
      '<svg class="diagram" viewBox="0 0 ' +
      2 * S +
      ' ' +
      2 * S +
      '" role="img" aria-label="分布示意" style="max-width:260px;margin:0 auto">';
    out +=
      '<line x1="6" x2="' +
      (2 * S - 6) +
      '" y1="' +
      c +
      '" y2="' +
      c +
      '" stroke="#cbd2d9" stroke-dasharray="6 4"/>';
    out +=
      '<line y1="6" y2="' +
      (2 * S - 6) +
      '" x1="' +
      c +
      '" x2="' +
      c +
      '" stroke="#cbd2d9" stroke-dasharray="6 4"/>';
    if (r > 0)
      out +=
        '<circle cx="' +
        c +
        '" cy="' +
        c +
        '" r="' +
        r * k +
        '" fill="none" stroke="#8795a1" stroke-dasharray="8 3 2 3"/>';
    pts.forEach(function (pt, i) {
      var x = c + pt[0] * k;
      var y = c - pt[1] * k;
      out +=
        '<circle cx="' +
        x +
        '" cy="' +
        y +
        '" r="' +
        Math.max((d / 2) * k, 3) +
        '" fill="' +
        (forHoles ? '#c9f0d6' : '#dcecff') +
        '" stroke="' +
        (forHoles ? '#1f9d55' : '#2b7fd9') +
        '" stroke-width="1.5"/>';
      out +=
        '<text x="' +
        x +
        '" y="' +
        (y + 4) +
        '" font-size="12" text-anchor="middle" fill="#1f2933">' +
        (i + 1) +
        '</text>';
    });
    return out + '</svg>';
  }

  // Judges one measured feature: actual size and its offset from the true position.
  function check(mmc, lmc, t) {
    var box = V.$('#verdict');
    var a = V.num(form.elements.actual);
    var dx = V.num(form.elements.dx);
    var dy = V.num(form.elements.dy);
    if (isNaN(a) || isNaN(dx) || isNaN(dy)) {
      box.innerHTML = '<p class="muted">填写实测尺寸与坐标偏差后显示判定。</p>';
      return;
    }
    var lo = Math.min(mmc, lmc);
    var hi = Math.max(mmc, lmc);
    var pos = 2 * Math.sqrt(dx * dx + dy * dy);
    var allowed = t + Math.abs(a - mmc);
    var sizeOk = a >= lo - 1e-9 && a <= hi + 1e-9;
    var posOk = pos <= allowed + 1e-9;
    var ok = sizeOk && posOk;
    box.innerHTML =
      '<div class="hl"><span class="badge ' +
      (ok ? 'clearance' : 'interference') +
      '">' +
      (ok ? '合格' : '超差') +
      '</span>' +
      '<div class="label">实测位置度 φ' +
      V.fix(pos) +
      '，允许 φ' +
      (sizeOk ? V.fix(allowed) : '—') +
      (sizeOk ? '' : '（尺寸超出极限）') +
      '</div></div>';
  }

  V.live(form, calc);
})();
