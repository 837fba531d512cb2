/* Preferred hole-basis and shaft-basis fits at one nominal size. */
(function () {
  'use strict';
  var V = window.V;
  var I = window.ISO286;
  var form = V.$('#basis');
  var basis = form.getAttribute('data-basis');

  var USE = {
    c11: '间隙很大，用于很松、转动很慢的动配合，或要求装配方便、允许大公差与大间隙的外露组件。',
    d9: '间隙较大的自由转动配合，用于精度要求不高，或有较大温度变化、高转速、大轴颈压力的场合。',
    f7: '间隙不大的转动配合，用于中等转速与中等轴颈压力的精确转动，也用于装配较易的中等定位配合。',
    g6: '间隙很小的滑动配合，用于不要求自由转动、但可自由移动和滑动并精密定位的场合。',
    h: '间隙定位配合，零件可自由装拆，工作时一般相对静止；最小间隙为零，最大间隙由公差等级决定。',
    k6: '过渡配合，用于精密定位。',
    n6: '过渡配合，允许有较大过盈的更精密定位。',
    p6: '小过盈的定位配合，用于定位精度特别重要、要求部件刚性与对中的场合，但不传递摩擦载荷。',
    s6: '中等压入配合，适用于一般钢件，或用于薄壁件的冷缩配合；用于铸铁件可得到最紧的配合。',
    u6: '压入配合，适用于可承受较大压入力的零件，或不宜承受大压入力的冷缩配合。',
  };
  var HOLE_BASIS = [
    ['H11', 'c11', 'c11'],
    ['H9', 'd9', 'd9'],
    ['H8', 'f7', 'f7'],
    ['H7', 'g6', 'g6'],
    ['H7', 'h6', 'h'],
    ['H8', 'h7', 'h'],
    ['H9', 'h9', 'h'],
    ['H11', 'h11', 'h'],
    ['H7', 'k6', 'k6'],
    ['H7', 'n6', 'n6'],
    ['H7', 'p6', 'p6'],
    ['H7', 's6', 's6'],
    ['H7', 'u6', 'u6'],
  ];
  var SHAFT_BASIS = [
    ['C11', 'h11', 'c11'],
    ['D9', 'h9', 'd9'],
    ['F8', 'h7', 'f7'],
    ['G7', 'h6', 'g6'],
    ['H7', 'h6', 'h'],
    ['H8', 'h7', 'h'],
    ['H9', 'h9', 'h'],
    ['H11', 'h11', 'h'],
    ['K7', 'h6', 'k6'],
    ['N7', 'h6', 'n6'],
    ['P7', 'h6', 'p6'],
    ['S7', 'h6', 's6'],
    ['U7', 'h6', 'u6'],
  ];
  var fits = basis === 'hole' ? HOLE_BASIS : SHAFT_BASIS;

  V.$('#intro').innerHTML =
    basis === 'hole'
      ? '<h2>基孔制</h2><p class="lead">基本偏差一定的孔公差带（基准孔 H，下极限偏差 EI = 0）与不同基本偏差的轴公差带形成各种配合。轴 a～h 与 H 孔形成间隙配合，js～n 多为过渡配合，p～u 多为过盈配合（与公差等级有关）。</p>' +
        '<p class="lead">一般优先采用基孔制：孔比轴难加工，可减少定值刀具和量具的规格。</p>'
      : '<h2>基轴制</h2><p class="lead">基本偏差一定的轴公差带（基准轴 h，上极限偏差 es = 0）与不同基本偏差的孔公差带形成各种配合。孔 A～H 形成间隙配合，JS～N 多为过渡配合，P～U 多为过盈配合。</p>' +
        '<p class="lead">宜用基轴制的场合：使用冷拔棒料不再加工的轴；同一轴与多个孔形成不同配合；与标准件配合，例如滚动轴承外圈与座孔。</p>';

  function card(size, f, use) {
    var h = f.hole;
    var s = f.shaft;
    var third;
    if (f.kind === 'clearance') third = ['X<sub>max</sub> / X<sub>min</sub>', f.maxClearance, f.minClearance];
    else if (f.kind === 'transition')
      third = ['X<sub>max</sub> / Y<sub>max</sub>', f.maxClearance, f.minClearance];
    else third = ['Y<sub>min</sub> / Y<sub>max</sub>', f.maxClearance, f.minClearance];
    return (
      '<article class="fit"><header><b>' +
      h.code +
      '/' +
      s.code +
      '</b><span class="badge ' +
      f.kind +
      '">' +
      f.kindName +
      '</span></header>' +
      '<div class="rows">' +
      '<span>孔 ' +
      h.code +
      '</span><span>' +
      V.dev(h.upper) +
      '</span><span>' +
      V.dev(h.lower) +
      '</span>' +
      '<span>轴 ' +
      s.code +
      '</span><span>' +
      V.dev(s.upper) +
      '</span><span>' +
      V.dev(s.lower) +
      '</span>' +
      '<span>' +
      third[0] +
      '</span><span>' +
      V.dev(third[1]) +
      '</span><span>' +
      V.dev(third[2]) +
      '</span>' +
      '</div><p>' +
      USE[use] +
      '</p></article>'
    );
  }

  function calc() {
    var size = V.num(form.elements.nominal);
    var err = V.$('#err');
    try {
      if (isNaN(size)) throw new RangeError('请输入公称尺寸');
      var html = fits
        .map(function (x) {
          return card(size, I.fit(x[0], x[1], size), x[2]);
        })
        .join('');
      V.$('#list').innerHTML = html;
      var step = I.stepOf(size);
      V.$('#step').textContent = 'φ' + size + ' mm，尺寸段 ' + step.from + '～' + step.to + ' mm';
      err.textContent = '';
    } catch (e) {
      err.textContent = e.message;
      V.$('#list').innerHTML = '<p class="muted">输入有效尺寸后显示。</p>';
      V.$('#step').textContent = '';
    }
  }
  V.live(form, calc);
})();
