/* General tolerances (GB/T 1804 / ISO 2768-1, GB/T 1184 / ISO 2768-2): tables and look-up. */
(function () {
  'use strict';
  var V = window.V;
  var INF = Infinity;

  var DATA = {
    linear: {
      unit: 'mm',
      lengthLabel: '公称尺寸',
      ranges: [
        [0.5, 3],
        [3, 6],
        [6, 30],
        [30, 120],
        [120, 400],
        [400, 1000],
        [1000, 2000],
        [2000, 4000],
      ],
      classes: [
        ['f', '精密 f', [0.05, 0.05, 0.1, 0.15, 0.2, 0.3, 0.5, null]],
        ['m', '中等 m', [0.1, 0.1, 0.2, 0.3, 0.5, 0.8, 1.2, 2]],
        ['c', '粗糙 c', [0.2, 0.3, 0.5, 0.8, 1.2, 2, 3, 4]],
        ['v', '最粗 v', [null, 0.5, 1, 1.5, 2.5, 4, 6, 8]],
      ],
      inclusiveStart: true,
    },
    chamfer: {
      unit: 'mm',
      lengthLabel: '倒圆半径或倒角高度',
      ranges: [
        [0.5, 3],
        [3, 6],
        [6, INF],
      ],
      classes: [
        ['f', '精密 f', [0.2, 0.5, 1]],
        ['m', '中等 m', [0.2, 0.5, 1]],
        ['c', '粗糙 c', [0.4, 1, 2]],
        ['v', '最粗 v', [0.4, 1, 2]],
      ],
      inclusiveStart: true,
    },
    angle: {
      unit: 'angle',
      lengthLabel: '短边长度',
      ranges: [
        [0, 10],
        [10, 50],
        [50, 120],
        [120, 400],
        [400, INF],
      ],
      // minutes of arc
      classes: [
        ['f', '精密 f', [60, 30, 20, 10, 5]],
        ['m', '中等 m', [60, 30, 20, 10, 5]],
        ['c', '粗糙 c', [90, 60, 30, 15, 10]],
        ['v', '最粗 v', [180, 120, 60, 30, 20]],
      ],
    },
    straightness: {
      title: '直线度和平面度',
      lengthLabel: '公称长度',
      ranges: [
        [0, 10],
        [10, 30],
        [30, 100],
        [100, 300],
        [300, 1000],
        [1000, 3000],
      ],
      classes: [
        ['H', 'H', [0.02, 0.05, 0.1, 0.2, 0.3, 0.4]],
        ['K', 'K', [0.05, 0.1, 0.2, 0.4, 0.6, 0.8]],
        ['L', 'L', [0.1, 0.2, 0.4, 0.8, 1.2, 1.6]],
      ],
    },
    perpendicularity: {
      title: '垂直度',
      lengthLabel: '短边的公称长度',
      ranges: [
        [0, 100],
        [100, 300],
        [300, 1000],
        [1000, 3000],
      ],
      classes: [
        ['H', 'H', [0.2, 0.3, 0.4, 0.5]],
        ['K', 'K', [0.4, 0.6, 0.8, 1]],
        ['L', 'L', [0.6, 1, 1.5, 2]],
      ],
    },
    symmetry: {
      title: '对称度',
      lengthLabel: '较短要素的公称长度',
      ranges: [
        [0, 100],
        [100, 300],
        [300, 1000],
        [1000, 3000],
      ],
      classes: [
        ['H', 'H', [0.5, 0.5, 0.5, 0.5]],
        ['K', 'K', [0.6, 0.6, 0.8, 1]],
        ['L', 'L', [0.6, 1, 1.5, 2]],
      ],
    },
    runout: {
      title: '圆跳动（径向、轴向和斜向）',
      ranges: null,
      classes: [
        ['H', 'H', [0.1]],
        ['K', 'K', [0.2]],
        ['L', 'L', [0.5]],
      ],
    },
  };

  function rangeLabel(r, inclusiveStart) {
    if (r[1] === INF) return '> ' + r[0];
    if (r[0] === 0) return '≤ ' + r[1];
    return (inclusiveStart && r[0] === 0.5 ? '' : '> ') + r[0] + '～' + r[1];
  }
  /** Index of the range holding `v`: above the lower bound, up to and including the upper. */
  function findRange(d, v) {
    for (var k = 0; k < d.ranges.length; k++) {
      var r = d.ranges[k];
      var above = d.inclusiveStart && k === 0 ? v >= r[0] : v > r[0];
      if (above && v <= r[1]) return k;
    }
    return -1;
  }
  function angle(min) {
    var deg = Math.floor(min / 60);
    var rest = min % 60;
    return '±' + deg + '°' + (rest ? rest + '′' : min < 60 ? '0′' : '');
  }
  function show(d, v) {
    if (v === null) return '—';
    return d.unit === 'angle' ? angle(v) : (d.unit === 'mm' ? '±' : '') + v;
  }

  function table(d, active, activeClass) {
    var head = '<th class="l">' + (d.ranges ? d.lengthLabel + '（mm）' : '公差等级') + '</th>';
    var cols = d.classes;
    if (!d.ranges) {
      head += cols
        .map(function (c) {
          return '<th>' + c[1] + '</th>';
        })
        .join('');
      return (
        '<thead><tr>' +
        head +
        '</tr></thead><tbody><tr><td class="l">公差值（mm）</td>' +
        cols
          .map(function (c) {
            return '<td>' + c[2][0] + '</td>';
          })
          .join('') +
        '</tr></tbody>'
      );
    }
    head += cols
      .map(function (c) {
        var on = c[0] === activeClass ? ' style="background:#d9ebff"' : '';
        return '<th' + on + '>' + c[1] + '</th>';
      })
      .join('');
    var body = d.ranges
      .map(function (r, k) {
        return (
          '<tr' +
          (k === active ? ' class="on"' : '') +
          '><td class="l">' +
          rangeLabel(r, d.inclusiveStart) +
          '</td>' +
          cols
            .map(function (c) {
              return '<td>' + show(d, c[2][k]) + '</td>';
            })
            .join('') +
          '</tr>'
        );
      })
      .join('');
    return '<thead><tr>' + head + '</tr></thead><tbody>' + body + '</tbody>';
  }

  /** One look-up card: a length input, a class switch, the value and the table. */
  function lookup(root, key, extra) {
    var d = DATA[key];
    var form = V.$('form', root);
    var cls = V.$('.seg', root);
    var out = V.$('.result', root);
    var tab = V.$('table', root);
    function calc() {
      var c = V.picked(cls);
      var col = d.classes.filter(function (x) {
        return x[0] === c;
      })[0];
      if (!d.ranges) {
        out.innerHTML =
          '<div class="hl"><div class="label">' +
          d.title +
          ' · ' +
          c +
          ' 级</div><div class="big">' +
          col[2][0] +
          ' mm</div></div>';
        tab.innerHTML = table(d, -1, c);
        return;
      }
      var v = V.num(form.elements.len);
      var k = isNaN(v) ? -1 : findRange(d, v);
      tab.innerHTML = table(d, k, c);
      if (isNaN(v)) {
        out.innerHTML = '<p class="error">请输入' + d.lengthLabel + '</p>';
        return;
      }
      if (k < 0) {
        out.innerHTML =
          '<p class="error">' +
          (v < d.ranges[0][0] || v <= 0
            ? '尺寸小于表列范围：' +
              (key === 'linear' ? '小于 0.5 mm 时，极限偏差应直接注在尺寸旁。' : '请直接注出公差。')
            : '尺寸超出表列范围，请直接注出公差。') +
          '</p>';
        return;
      }
      var t = col[2][k];
      if (t === null) {
        out.innerHTML =
          '<p class="error">该尺寸段的 ' + c + ' 级未规定极限偏差，请选用其他等级或直接注出公差。</p>';
        return;
      }
      out.innerHTML =
        '<div class="hl"><div class="label">' +
        (d.title || d.lengthLabel + ' ' + v + ' mm') +
        ' · ' +
        c +
        ' 级 · ' +
        rangeLabel(d.ranges[k], d.inclusiveStart) +
        ' mm</div><div class="big">' +
        show(d, t) +
        (d.unit === 'angle' || d.unit === 'mm' ? '' : ' mm') +
        '</div>' +
        (extra ? '<div class="label">' + extra(v, t) + '</div>' : '') +
        '</div>';
    }
    V.segmented(cls, calc);
    V.live(form, calc);
  }

  var extras = {
    linear: function (v, t) {
      return '极限尺寸 ' + V.fix(v - t) + ' ～ ' + V.fix(v + t) + ' mm';
    },
    chamfer: function (v, t) {
      return '允许范围 ' + V.fix(Math.max(v - t, 0)) + ' ～ ' + V.fix(v + t) + ' mm';
    },
    angle: function (_v, t) {
      return '折合每 100 mm 长度 ±' + (Math.tan(((t / 60) * Math.PI) / 180) * 100).toFixed(2) + ' mm';
    },
  };

  V.$$('[data-lookup]').forEach(function (root) {
    var key = root.getAttribute('data-lookup');
    lookup(root, key, extras[key]);
  });

  // The geometric page: one switch picks the characteristic for the shared look-up card.
  var picker = V.$('#characteristic');
  if (picker) {
    var root = V.$('#geo');
    V.segmented(picker, function (key) {
      root.setAttribute('data-key', key);
      V.$('.lenfield', root).hidden = key === 'runout';
      V.$('.lenname', root).textContent = DATA[key].lengthLabel || '';
      root.dispatchEvent(new Event('change'));
    });
    var form = V.$('form', root);
    var cls = V.$('.seg.cls', root);
    var out = V.$('.result', root);
    var calc = function () {
      var key = root.getAttribute('data-key');
      var d = DATA[key];
      var c = V.picked(cls);
      var col = d.classes.filter(function (x) {
        return x[0] === c;
      })[0];
      var value;
      var where = '';
      if (!d.ranges) {
        value = col[2][0];
      } else {
        var v = V.num(form.elements.len);
        var k = isNaN(v) ? -1 : findRange(d, v);
        if (k < 0) {
          out.innerHTML =
            '<p class="error">' +
            (isNaN(v) ? '请输入' + d.lengthLabel : '长度超出表列范围（0～3000 mm）') +
            '</p>';
          return;
        }
        value = col[2][k];
        where = ' · ' + rangeLabel(d.ranges[k]) + ' mm';
      }
      out.innerHTML =
        '<div class="hl"><div class="label">' +
        d.title +
        ' · ' +
        c +
        ' 级' +
        where +
        '</div><div class="big">' +
        value +
        ' mm</div></div>';
    };
    V.segmented(cls, calc);
    root.addEventListener('change', calc);
    root.addEventListener('input', calc);
    calc();
    ['straightness', 'perpendicularity', 'symmetry', 'runout'].forEach(function (key) {
      var t = V.$('#t-' + key);
      if (t) t.innerHTML = table(DATA[key], -1, null);
    });
  }
})();
