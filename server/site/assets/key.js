/* Parallel keys (GB/T 1095 / GB/T 1096) and rectangular splines (GB/T 1144). */
(function () {
  'use strict';
  var V = window.V;
  var I = window.ISO286;

  // [shaft over, up to, b, h, shaft depth t1, hub depth t2, shortest and longest key L]
  var KEYS = [
    [6, 8, 2, 2, 1.2, 1.0, 6, 20],
    [8, 10, 3, 3, 1.8, 1.4, 6, 36],
    [10, 12, 4, 4, 2.5, 1.8, 8, 45],
    [12, 17, 5, 5, 3.0, 2.3, 10, 56],
    [17, 22, 6, 6, 3.5, 2.8, 14, 70],
    [22, 30, 8, 7, 4.0, 3.3, 18, 90],
    [30, 38, 10, 8, 5.0, 3.3, 22, 110],
    [38, 44, 12, 8, 5.0, 3.3, 28, 140],
    [44, 50, 14, 9, 5.5, 3.8, 36, 160],
    [50, 58, 16, 10, 6.0, 4.3, 45, 180],
    [58, 65, 18, 11, 7.0, 4.4, 50, 200],
    [65, 75, 20, 12, 7.5, 4.9, 56, 220],
    [75, 85, 22, 14, 9.0, 5.4, 63, 250],
    [85, 95, 25, 14, 9.0, 5.4, 70, 280],
    [95, 110, 28, 16, 10.0, 6.4, 80, 320],
    [110, 130, 32, 18, 11.0, 7.4, 90, 360],
    [130, 150, 36, 20, 12.0, 8.4, 100, 400],
    [150, 170, 40, 22, 13.0, 9.4, 100, 400],
    [170, 200, 45, 25, 15.0, 10.4, 110, 450],
    [200, 230, 50, 28, 17.0, 11.4, 125, 500],
  ];
  var LENGTHS = [
    6, 8, 10, 12, 14, 16, 18, 20, 22, 25, 28, 32, 36, 40, 45, 50, 56, 63, 70, 80, 90, 100, 110, 125, 140, 160,
    180, 200, 220, 250, 280, 320, 360, 400, 450, 500,
  ];
  // Keyway width zones by kind of connection: [shaft keyway, hub keyway].
  var FITS = {
    normal: ['N9', 'JS9', '正常连接'],
    tight: ['P9', 'P9', '紧密连接'],
    loose: ['H9', 'D10', '松连接'],
  };

  function zoneText(code, b) {
    var z = I.zone(code, b);
    return code + ' ' + V.dev(z.upper) + ' / ' + V.dev(z.lower);
  }
  function row(label, value) {
    return '<dt>' + label + '</dt><dd>' + value + '</dd>';
  }

  var keyForm = V.$('#key');
  if (keyForm) {
    var fitKind = 'normal';
    V.segmented(V.$('#keyFit'), function (v) {
      fitKind = v;
      calcKey();
    });
    var calcKey = function () {
      var d = V.num(keyForm.elements.shaft);
      var err = V.$('#err');
      var k = -1;
      for (var i = 0; i < KEYS.length; i++) if (d > KEYS[i][0] && d <= KEYS[i][1]) k = i;
      if (d === 6) k = 0;
      V.$('#keyTable').innerHTML =
        '<thead><tr><th>轴径 d</th><th>b×h</th><th>t<sub>1</sub></th><th>t<sub>2</sub></th></tr></thead><tbody>' +
        KEYS.map(function (r, i) {
          return (
            '<tr' +
            (i === k ? ' class="on"' : '') +
            '><td>' +
            (i === 0 ? '6～8' : '>' + r[0] + '～' + r[1]) +
            '</td><td>' +
            r[2] +
            '×' +
            r[3] +
            '</td><td>' +
            r[4].toFixed(1) +
            '</td><td>' +
            r[5].toFixed(1) +
            '</td></tr>'
          );
        }).join('') +
        '</tbody>';
      if (isNaN(d) || k < 0) {
        err.textContent = isNaN(d) ? '请输入轴径' : '表列轴径范围为 6～230 mm';
        V.$('#keyOut').hidden = true;
        return;
      }
      err.textContent = '';
      V.$('#keyOut').hidden = false;
      var r = KEYS[k];
      var b = r[2];
      var h = r[3];
      var depthTol = b <= 6 ? 0.1 : 0.2;
      var f = FITS[fitKind];
      V.$('#keySize').textContent = b + ' × ' + h;
      V.$('#keyRange').textContent =
        '轴径 ' + (k === 0 ? '6～8' : '>' + r[0] + '～' + r[1]) + ' mm · 键宽 b × 键高 h';
      V.$('#keyRows').innerHTML =
        row('键宽 b', zoneText('h8', b)) +
        row('键高 h', zoneText(b <= 6 ? 'h8' : 'h11', h)) +
        row('轴槽宽（' + f[2] + '）', zoneText(f[0], b)) +
        row('毂槽宽（' + f[2] + '）', zoneText(f[1], b)) +
        row('轴槽深 t<sub>1</sub>', r[4].toFixed(1) + ' <sup>+' + depthTol.toFixed(1) + '</sup>') +
        row('毂槽深 t<sub>2</sub>', r[5].toFixed(1) + ' <sup>+' + depthTol.toFixed(1) + '</sup>') +
        row('d − t<sub>1</sub>', V.fix(d - r[4]) + ' <sup>0</sup><sub>−' + depthTol.toFixed(1) + '</sub>') +
        row('d + t<sub>2</sub>', V.fix(d + r[5]) + ' <sup>+' + depthTol.toFixed(1) + '</sup>');
      var lengths = LENGTHS.filter(function (l) {
        return l >= r[6] && l <= r[7];
      });
      V.$('#keyLengths').textContent = lengths.join('、');
    };
    V.live(keyForm, calcKey);
  }

  // [N, d, D, B]; light and medium series.
  var SPLINES = {
    light: [
      [6, 23, 26, 6],
      [6, 26, 30, 6],
      [6, 28, 32, 7],
      [8, 32, 36, 6],
      [8, 36, 40, 7],
      [8, 42, 46, 8],
      [8, 46, 50, 9],
      [8, 52, 58, 10],
      [8, 56, 62, 10],
      [8, 62, 68, 12],
      [10, 72, 78, 12],
      [10, 82, 88, 12],
      [10, 92, 98, 14],
      [10, 102, 108, 16],
      [10, 112, 120, 18],
    ],
    medium: [
      [6, 11, 14, 3],
      [6, 13, 16, 3.5],
      [6, 16, 20, 4],
      [6, 18, 22, 5],
      [6, 21, 25, 5],
      [6, 23, 28, 6],
      [6, 26, 32, 6],
      [6, 28, 34, 7],
      [8, 32, 38, 6],
      [8, 36, 42, 7],
      [8, 42, 48, 8],
      [8, 46, 54, 9],
      [8, 52, 60, 10],
      [8, 56, 65, 10],
      [8, 62, 72, 12],
      [10, 72, 82, 12],
      [10, 82, 92, 12],
      [10, 92, 102, 14],
      [10, 102, 112, 16],
      [10, 112, 125, 18],
    ],
  };
  // Shaft zones by kind of connection: [d, D, B]; hub: d H7, D H10, B H9 or H11.
  var SPLINE_FITS = {
    sliding: [['f7', 'a11', 'd10'], '滑动'],
    close: [['g7', 'a11', 'f9'], '紧滑动'],
    fixed: [['h7', 'a11', 'h10'], '固定'],
  };

  var splineForm = V.$('#spline');
  if (splineForm) {
    var series = 'light';
    var use = 'sliding';
    var chosen = 5;
    V.segmented(V.$('#series'), function (v) {
      series = v;
      chosen = Math.min(chosen, SPLINES[series].length - 1);
      calcSpline();
    });
    V.segmented(V.$('#splineFit'), function (v) {
      use = v;
      calcSpline();
    });
    V.$('#splineTable').addEventListener('click', function (e) {
      var tr = e.target.closest('tr[data-i]');
      if (!tr) return;
      chosen = Number(tr.getAttribute('data-i'));
      calcSpline();
    });
    var calcSpline = function () {
      var list = SPLINES[series];
      var s = list[chosen];
      var hubB = splineForm.elements.hardened.checked ? 'H11' : 'H9';
      var f = SPLINE_FITS[use][0];
      V.$('#splineTable').innerHTML =
        '<thead><tr><th>N×d×D×B</th><th>N</th><th>d</th><th>D</th><th>B</th></tr></thead><tbody>' +
        list
          .map(function (r, i) {
            return (
              '<tr data-i="' +
              i +
              '"' +
              (i === chosen ? ' class="on"' : '') +
              ' style="cursor:pointer"><td>' +
              r.join('×') +
              '</td><td>' +
              r[0] +
              '</td><td>' +
              r[1] +
              '</td><td>' +
              r[2] +
              '</td><td>' +
              r[3] +
              '</td></tr>'
            );
          })
          .join('') +
        '</tbody>';
      V.$('#splineName').textContent = s.join(' × ');
      V.$('#splineMark').textContent =
        s[0] +
        '×' +
        s[1] +
        'H7/' +
        f[0] +
        '×' +
        s[2] +
        'H10/' +
        f[1] +
        '×' +
        s[3] +
        hubB +
        '/' +
        f[2] +
        '  GB/T 1144';
      V.$('#hub').innerHTML =
        row('小径 d', zoneText('H7', s[1])) +
        row('大径 D', zoneText('H10', s[2])) +
        row('键槽宽 B', zoneText(hubB, s[3]));
      V.$('#shaftSp').innerHTML =
        row('小径 d', zoneText(f[0], s[1])) +
        row('大径 D', zoneText(f[1], s[2])) +
        row('键宽 B', zoneText(f[2], s[3]));
    };
    splineForm.addEventListener('change', calcSpline);
    calcSpline();
  }
})();
