/* Draws tolerance zones against the zero line as an inline SVG. */
(function () {
  'use strict';

  /**
   * zones: [{ label, upper, lower, kind: 'hole' | 'shaft' }] with deviations in µm.
   * Returns SVG markup sized for a phone-wide card.
   */
  function drawZones(zones) {
    var W = 340;
    var H = 180;
    var top = 22;
    var bottom = H - 22;
    var hi = 0;
    var lo = 0;
    zones.forEach(function (z) {
      hi = Math.max(hi, z.upper);
      lo = Math.min(lo, z.lower);
    });
    if (hi - lo < 1e-9) hi = 1;
    var pad = (hi - lo) * 0.08;
    hi += pad;
    lo -= pad;
    function y(v) {
      return top + ((hi - v) / (hi - lo)) * (bottom - top);
    }
    var y0 = y(0);
    var out = [];
    out.push('<svg class="diagram" viewBox="0 0 ' + W + ' ' + H + '" role="img" aria-label="公差带图">');
    out.push(
      '<defs><pattern id="hatch" width="6" height="6" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">' +
        '<rect width="6" height="6" fill="#dcecff"/><line x1="0" y1="0" x2="0" y2="6" stroke="#409eff" stroke-width="2"/></pattern></defs>',
    );
    out.push(
      '<line x1="8" x2="' +
        (W - 8) +
        '" y1="' +
        y0 +
        '" y2="' +
        y0 +
        '" stroke="#1f2933" stroke-width="1.2"/>',
    );
    out.push('<text x="10" y="' + (y0 - 5) + '" font-size="11" fill="#52606d">0</text>');
    out.push('<text x="10" y="' + (y0 + 14) + '" font-size="10" fill="#8795a1">零线</text>');
    var n = zones.length;
    var slot = (W - 70) / n;
    zones.forEach(function (z, i) {
      var x = 52 + i * slot + slot * 0.12;
      var w = slot * 0.5;
      var y1 = y(z.upper);
      var y2 = y(z.lower);
      var h = Math.max(y2 - y1, 2);
      var fill = z.kind === 'hole' ? 'url(#hatch)' : '#c9f0d6';
      var stroke = z.kind === 'hole' ? '#2b7fd9' : '#1f9d55';
      out.push(
        '<rect x="' +
          x +
          '" y="' +
          y1 +
          '" width="' +
          w +
          '" height="' +
          h +
          '" fill="' +
          fill +
          '" stroke="' +
          stroke +
          '" stroke-width="1.2" rx="2"/>',
      );
      out.push(
        '<text x="' +
          (x + w / 2) +
          '" y="' +
          (y1 - 6) +
          '" font-size="12" font-weight="600" text-anchor="middle" fill="' +
          stroke +
          '">' +
          z.label +
          '</text>',
      );
      out.push(
        '<text x="' +
          (x + w + 4) +
          '" y="' +
          (y1 + 4) +
          '" font-size="10.5" fill="#323f4b">' +
          fmt(z.upper) +
          '</text>',
      );
      out.push(
        '<text x="' +
          (x + w + 4) +
          '" y="' +
          (y2 + 4) +
          '" font-size="10.5" fill="#323f4b">' +
          fmt(z.lower) +
          '</text>',
      );
    });
    out.push('</svg>');
    return out.join('');
  }
  function fmt(um) {
    return window.V ? window.V.um(um) : String(um);
  }

  window.drawZones = drawZones;
})();
