/* Built by scripts/tools/build.ts from server/tools/positionEntry.ts: edit the source, then npm run tools. */
(() => {
  // server/drawing/symbols.ts
  function esc(s) {
    // The ampersand has to go first: a later pass would turn the "&" of an already inserted "&lt;"
    // into "&amp;lt;".
    return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  }

  // server/tools/edition.ts
  function editionOf(search) {
    // An exact "gdt" selects that edition; a missing, repeated-case or unknown value falls back to
    // "gps".
    return new URLSearchParams(search).get("edition") === "gdt" ? "gdt" : "gps";
  }

  // server/tools/position.ts
  var EPS = 1e-9;
  var AXES = ["X", "Y", "Z"];
  // Rounds to four decimals, then drops one trailing zero, so the text has three decimals or four:
  // 12.34 becomes "12.340" and 0.1234 stays "0.1234". The result is for display; comparisons work
  // on the unrounded numbers.
  function mm(v) {
    const r = Math.round(v * 1e4) / 1e4;
    const s = r.toFixed(4).replace(/0$/, "");
    return s === "-0.000" ? "0.000" : s;
  }
  // Adds decimals until v no longer prints the same as the limit, so a narrow failure does not
  // read as equality. With v = 0.20004 and limit 0.2, three and four decimals both give matching
  // text, and five give "0.20004". A value within EPS of the limit counts as equal and keeps three
  // decimals. Seven decimals is the last resort.
  function dev(v, limit) {
    for (let d = 3; d < 7; d++) {
      const s = v.toFixed(d);
      if (limit === void 0 || Math.abs(v - limit) <= EPS || s !== limit.toFixed(d)) return s;
    }
    return v.toFixed(7);
  }
  // Reports bad input as { ok: false, message } instead of throwing; callers pass that object
  // straight up or wrap its message. Null and blank text both count as not filled in. "what" is
  // the field name put into the message.
  function parseNumber(text, what) {
    const t = (text != null ? text : "").trim();
    if (t === "") return { ok: false, message: `请填写${what}` };
    // Tested before the number pattern so that a decimal comma, ASCII or full-width, gets its own
    // hint rather than the general "not a number" message.
    if (t.includes(",") || t.includes("，"))
      return { ok: false, message: `${what}“${t}”中有逗号：小数点请用“.”` };
    // Accepts an optional sign and forms such as "5." and ".5", but no exponent, unit or inner
    // space. This is stricter than Number() alone, which would also take "1e3" or "0x10".
    if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return { ok: false, message: `${what}“${t}”不是数字` };
    return { ok: true, value: Number(t) };
  }
  function positive(text, what) {
    const p = parseNumber(text, what);
    if (!p.ok) return p;
    if (!(p.value > 0)) return { ok: false, message: `${what}必须大于 0` };
    return p;
  }
  // Checks the shared inputs in order (tolerances, size limits, datum) and returns the first
  // failure, so no hole is evaluated until they are all valid. Faults in a single hole's data are
  // instead stored in that hole's own result, leaving the other holes computed and the overall
  // result ok.
  function computePosition(entry) {
    const axes = entry.zone === "sphere" ? 3 : entry.axes;
    const tolWhat = (i) => entry.zone === "rect" ? `${AXES[i]} 向公差带宽度` : entry.zone === "sphere" ? "球形公差带直径" : "位置度公差";
    // A rectangular zone has one width per axis, index-aligned with the deltas; the other zones
    // use a single diameter in tol[0].
    const tolCount = entry.zone === "rect" ? axes : 1;
    const tol = [];
    for (let i = 0; i < tolCount; i++) {
      const p = positive(entry.tolerance[i], tolWhat(i));
      if (!p.ok) return p;
      tol.push(p.value);
    }
    let limits;
    if (entry.modifier) {
      const lo = positive(entry.lower, "尺寸下极限");
      if (!lo.ok) return lo;
      const hi = positive(entry.upper, "尺寸上极限");
      if (!hi.ok) return hi;
      if (!(hi.value > lo.value)) return { ok: false, message: "尺寸上极限必须大于下极限" };
      // Maximum material is the smallest hole or the largest shaft. For a hole of 10.0 to 10.2,
      // mmc is 10.0 and lmc 10.2; for a shaft with the same limits they swap.
      const mmc = entry.internal ? lo.value : hi.value;
      const lmc = entry.internal ? hi.value : lo.value;
      limits = { lower: lo.value, upper: hi.value, mmc, lmc };
    }
    let datumShift;
    const notes = [];
    if (entry.datum) {
      const mmb = positive(entry.datum.mmb, "基准要素的最大实体边界 MMB");
      if (!mmb.ok) return mmb;
      const got = positive(entry.datum.measured, "基准要素的实测尺寸");
      if (!got.ok) return got;
      // Positive when the datum feature has clearance to its boundary: a datum hole with MMB 20
      // measured at 20.05 gives 0.05, and a datum shaft needs the opposite subtraction. A negative
      // result beyond EPS is rejected just below.
      const shift = entry.datum.internal ? got.value - mmb.value : mmb.value - got.value;
      if (shift < -EPS)
        return {
          ok: false,
          message: `基准要素的实测尺寸 ${mm(got.value)} 越过了它的最大实体边界 ${mm(mmb.value)}：${entry.datum.internal ? "孔" : "轴"}不能装入边界，基准要素不合格`
        };
      // Rounding can leave a negative value smaller than EPS, which passes the check above;
      // clamping keeps it from reducing the tolerance.
      datumShift = Math.max(0, shift);
    }
    if (entry.holes.length === 0) return { ok: false, message: "请至少填写一个孔的坐标" };
    // Decides how the datum shift is used. A single hole receives it as extra tolerance; with
    // several holes each is judged with a shift of 0, while datumShift is still returned for
    // display and explained in a note.
    const pattern = entry.holes.length > 1;
    if (datumShift !== void 0 && datumShift > EPS && pattern)
      notes.push(
        `基准偏移 ⌀${mm(datumShift)} 属于整组孔：整组孔可相对基准一起平移，不是每个孔各自加上的公差。下面每个孔按固定基准判定；按固定基准超差的孔，要把整组孔在偏移范围内一起平移后重新评定（例如三坐标的约束拟合或功能量规）。`
      );
    const holes = entry.holes.map(
      (hole, index) => oneHole(entry, hole, index, axes, tol, limits, pattern ? 0 : datumShift != null ? datumShift : 0)
    );
    return { ok: true, holes, datumShift, pattern, notes };
  }
  // Evaluates one hole and collects the worked steps shown to the user. Both zone branches return
  // the same shape, except that a rectangular zone fills perAxis and the others fill deviation;
  // render uses the presence of deviation to choose its heading.
  function oneHole(entry, hole, index, axes, tol, limits, shift) {
    var _a, _b;
    const label = hole.label.trim() || `孔 ${index + 1}`;
    // Ends the evaluation of this hole while keeping its label, so the page and the table can
    // still show a row for it.
    const fault = (message) => ({ label, ok: false, message });
    const deltas = [];
    const steps = [];
    for (let i = 0; i < axes; i++) {
      const b = parseNumber(hole.basic[i], `${label} 的理论 ${AXES[i]}`);
      if (!b.ok) return fault(b.message);
      const m = parseNumber(hole.measured[i], `${label} 的实测 ${AXES[i]}`);
      if (!m.ok) return fault(m.message);
      const d = m.value - b.value;
      deltas.push(d);
      steps.push(`Δ${AXES[i].toLowerCase()} = ${mm(m.value)} − ${mm(b.value)} = ${mm(d)}`);
    }
    // Stays 0 without a modifier, in which case the hole's size is not read at all.
    let bonus = 0;
    if (entry.modifier && limits) {
      const s = positive(hole.size, `${label} 的实测尺寸`);
      if (!s.ok) return fault(s.message);
      const size = s.value;
      // A size outside its limits fails the hole before a bonus is worked out, since the distance
      // from MMC or LMC would otherwise keep growing as extra tolerance.
      if (size < limits.lower - EPS || size > limits.upper + EPS)
        return fault(
          `${label} 的实测尺寸 ${mm(size)} 超出尺寸极限 ${mm(limits.lower)}～${mm(limits.upper)}：尺寸不合格，不计算补偿`
        );
      const from = entry.modifier === "M" ? limits.mmc : limits.lmc;
      // With the size inside its limits, the absolute difference serves holes and shafts alike. A
      // hole of 10.0 to 10.2 measured at 10.15 gains 0.15 under M and 0.05 under L.
      bonus = Math.abs(size - from);
      steps.push(
        entry.modifier === "M" ? `补偿（Ⓜ）= |${mm(size)} − MMC ${mm(from)}| = ${mm(bonus)}` : `补偿（Ⓛ）= |${mm(size)} − LMC ${mm(from)}| = ${mm(bonus)}`
      );
    }
    if (shift > EPS) steps.push(`基准偏移 = ⌀${mm(shift)}（单个要素，可全部用上）`);
    if (entry.zone === "rect") {
      // The zone width is centred on the basic position, so an offset uses up twice its size: a
      // delta of -0.08 needs a width of 0.16. Bonus and shift are added to the width of each axis.
      const perAxis = deltas.map((d) => 2 * Math.abs(d));
      const available2 = tol.map((t) => t + bonus + shift);
      let pass2 = true;
      perAxis.forEach((w, i) => {
        var _a2, _b2, _c;
        const ok = w <= ((_a2 = available2[i]) != null ? _a2 : 0) + EPS;
        // One failing axis fails the hole, but the loop goes on so that the remaining axes still
        // get their step text.
        pass2 && (pass2 = ok);
        steps.push(
          `${AXES[i]} 向：2·|Δ${AXES[i].toLowerCase()}| = ${mm(w)}，可用公差 = ${mm((_b2 = tol[i]) != null ? _b2 : 0)}${bonus > 0 ? ` + ${mm(bonus)}` : ""}${shift > EPS ? ` + ${mm(shift)}` : ""} = ${mm((_c = available2[i]) != null ? _c : 0)}，${ok ? "≤，合格" : ">，超差"}`
        );
      });
      return { label, ok: true, deltas, perAxis, bonus, shift, available: available2, pass: pass2, steps };
    }
    const sum = deltas.reduce((s, d) => s + d * d, 0);
    // The distance from the true position is doubled to compare it with a diameter: deltas of 0.03
    // and 0.04 give 0.05, hence a deviation of 0.1. A third delta joins the sum when three axes
    // are in use.
    const deviation = 2 * Math.sqrt(sum);
    const terms = deltas.map((d) => `${mm(d)}²`).join(" + ");
    const available = ((_a = tol[0]) != null ? _a : 0) + bonus + shift;
    steps.push(
      `${entry.zone === "sphere" ? "S⌀" : "⌀"} 位置偏差 = 2·√(${terms}) = ${dev(deviation, available)}`
    );
    // EPS absorbs floating-point residue. In binary arithmetic 10.3 − 10 is slightly more than
    // 0.3, so without the margin a deviation of exactly 0.6 would fail a tolerance of 0.6.
    const pass = deviation <= available + EPS;
    steps.push(
      `可用公差 = ${mm((_b = tol[0]) != null ? _b : 0)}${bonus > 0 ? ` + ${mm(bonus)}` : ""}${shift > EPS ? ` + ${mm(shift)}` : ""} = ${mm(available)}；${dev(deviation, available)} ${pass ? "≤" : ">"} ${mm(available)}，${pass ? "合格" : "超差"}`
    );
    return { label, ok: true, deltas, deviation, bonus, shift, available: [available], pass, steps };
  }
  // Builds tab-separated text, one line per hole under a header. The same string is copied to the
  // clipboard and split again by render to draw the HTML table, so a change to the separators must
  // be made in both places.
  function resultTable(result, zone) {
    // Failed holes have no deltas and count as 0; the floor of 2 still gives a usable header when
    // every hole failed.
    const axes = Math.max(2, ...result.holes.map((h) => h.ok ? h.deltas.length : 0));
    const shift = result.datumShift !== void 0;
    const names = AXES.slice(0, axes).map((a) => a.toLowerCase());
    const head = [
      "孔",
      ...names.map((a) => `Δ${a}`),
      ...zone === "rect" ? names.map((a) => `2|Δ${a}|`) : ["位置偏差"],
      "补偿",
      ...shift ? ["基准偏移"] : [],
      "可用公差",
      "结论"
    ];
    const lines = result.holes.map((h) => {
      var _a, _b;
      // A failed hole yields two cells, label and message, instead of a full row.
      if (!h.ok) return [h.label, h.message].join("	");
      // The cells must follow the order of the header above, including the optional shift column,
      // which depends on datumShift being defined rather than on its size.
      const cells = [h.label, ...h.deltas.map(mm)];
      if (zone === "rect") cells.push(...((_a = h.perAxis) != null ? _a : []).map(mm));
      else cells.push(dev((_b = h.deviation) != null ? _b : 0, h.available[0]));
      cells.push(mm(h.bonus));
      if (shift) cells.push(mm(h.shift));
      cells.push(h.available.map(mm).join(" / "), h.pass ? "合格" : "超差");
      return cells.join("	");
    });
    return [head.join("	"), ...lines].join("\n");
  }

  // server/tools/positionPage.ts
  var AXES2 = ["X", "Y", "Z"];
  function startPositionPage(doc, search, clipboard) {
    var _a, _b, _c;
    // The edition changes two captions below; the calculation does not receive it.
    const edition = editionOf(search);
    const $ = (sel) => doc.querySelector(sel);
    const state = {
      zone: "cylinder",
      axes: 2,
      internal: true,
      modifier: "",
      datum: false,
      datumInternal: true
    };
    // Holds the typed text of every hole, because drawHoles discards and rebuilds the inputs.
    // Three coordinate slots are kept even while two are shown, so a hidden Z value survives a
    // change of zone.
    const holes = [{ label: "", basic: ["", "", ""], measured: ["", "", ""], size: "" }];
    // Text of the latest successful result, read by the copy button and emptied when the shared
    // inputs are invalid.
    let table = "";
    const sub = $("#edition");
    if (sub) sub.textContent = edition === "gdt" ? "按 ASME Y14.5-2018 计算" : "按 ISO 1101 / 2692 / 5458 计算";
    const mmbName = $("#mmbName");
    if (mmbName)
      mmbName.textContent = edition === "gdt" ? "基准要素的 MMB（mm）" : "基准要素的 MMVS 或 MMS（mm）";
    const field = (name) => {
      var _a2, _b2;
      return (_b2 = (_a2 = $(`[name="${name}"]`)) == null ? void 0 : _a2.value) != null ? _b2 : "";
    };
    const axisCount = () => state.zone === "sphere" ? 3 : state.zone === "rect" ? state.axes : 2;
    // Input names carry the hole index, the kind and the axis index, a pattern that onField parses
    // back. Rebuilding replaces the input being edited, so typing goes through render alone and
    // this runs after structural changes.
    function drawHoles() {
      const box = $("#holes");
      if (!box) return;
      const n = axisCount();
      box.innerHTML = holes.map((h, i) => {
        const coords = (kind, title) => `<div class="coords${n === 2 ? " two" : ""}">${AXES2.slice(0, n).map(
          (a, j) => {
            var _a2;
            return `<label class="field"><span>${title} ${a}</span><input name="h${i}-${kind}-${j}" type="text" inputmode="decimal" value="${esc((_a2 = h[kind][j]) != null ? _a2 : "")}" /></label>`;
          }
        ).join("")}</div>`;
        // The remove button appears from two holes upwards, so the list cannot be emptied from the
        // page. The out-i box is the place where render puts this hole's verdict.
        return `<div class="hole" data-hole="${i}"><div class="holehead"><label class="field"><span>名称</span><input name="h${i}-label" type="text" value="${esc(h.label)}" placeholder="孔 ${i + 1}" /></label>` + (holes.length > 1 ? `<button type="button" class="linkbtn" data-remove="${i}">删除孔 ${i + 1}</button>` : "") + `</div>` + coords("basic", "理论") + coords("measured", "实测") + (state.modifier ? `<label class="field"><span>实测尺寸（mm）</span><input name="h${i}-size" type="text" inputmode="decimal" value="${esc(h.size)}" /></label>` : "") + `<div class="out" id="out-${i}" aria-live="polite"></div></div>`;
      }).join("");
    }
    function drawTolerance() {
      var _a2;
      const box = $("#tolerance");
      if (!box) return;
      // Read before innerHTML is replaced, otherwise the typed tolerances would be lost with their
      // inputs.
      const keep = [0, 1, 2].map((i) => field(`tol-${i}`));
      if (state.zone === "rect") {
        box.innerHTML = `<div class="coords${state.axes === 2 ? " two" : ""}">${AXES2.slice(0, state.axes).map(
          (a, i) => {
            var _a3;
            return `<label class="field"><span>${a} 向宽度（mm）</span><input name="tol-${i}" type="text" inputmode="decimal" value="${esc((_a3 = keep[i]) != null ? _a3 : "")}" /></label>`;
          }
        ).join("")}</div>`;
      } else {
        box.innerHTML = `<label class="field"><span>${state.zone === "sphere" ? "S⌀ 公差" : "⌀ 公差"}（mm）</span><input name="tol-0" type="text" inputmode="decimal" value="${esc((_a2 = keep[0]) != null ? _a2 : "")}" /></label>`;
      }
      const axesBox = $("#axesBox");
      if (axesBox) axesBox.hidden = state.zone !== "rect";
      const limits = $("#limits");
      if (limits) limits.hidden = !state.modifier;
      const datum = $("#datumBox");
      if (datum) datum.hidden = !state.datum;
    }
    function entry() {
      const e = {
        zone: state.zone,
        tolerance: [0, 1, 2].map((i) => field(`tol-${i}`)),
        internal: state.internal,
        axes: state.axes,
        holes: holes.map((h) => ({
          label: h.label,
          basic: h.basic,
          measured: h.measured,
          size: h.size
        }))
      };
      // The modifier and datum parts are added when switched on; their absence makes
      // computePosition skip the matching checks, so hidden fields may stay blank.
      if (state.modifier) {
        e.modifier = state.modifier;
        e.lower = field("lower");
        e.upper = field("upper");
      }
      if (state.datum)
        e.datum = { internal: state.datumInternal, mmb: field("mmb"), measured: field("datumSize") };
      return e;
    }
    function render() {
      const err = $("#err");
      const summary = $("#summary");
      const copy = $("#copy");
      const r = computePosition(entry());
      // Clears old verdicts before any early return, so none remains beside a new error message.
      holes.forEach((_h, i) => {
        const out = $(`#out-${i}`);
        if (out) out.innerHTML = "";
      });
      if (!err || !summary || !copy) return;
      if (!r.ok) {
        err.textContent = r.message;
        summary.innerHTML = "";
        copy.hidden = true;
        table = "";
        const grid2 = $("#table");
        if (grid2) grid2.innerHTML = "";
        return;
      }
      err.textContent = "";
      r.holes.forEach((h, i) => {
        var _a2;
        const out = $(`#out-${i}`);
        if (!out) return;
        if (!h.ok) {
          out.innerHTML = `<div class="verdict bad" role="alert"><h3>${esc(h.label)}：无法计算</h3><p>${esc(h.message)}</p></div>`;
          return;
        }
        const head2 = h.deviation !== void 0 ? `位置偏差 ${state.zone === "sphere" ? "S⌀" : "⌀"}${dev(h.deviation, h.available[0])}，可用公差 ${mm((_a2 = h.available[0]) != null ? _a2 : 0)}` : `可用公差 ${h.available.map(mm).join(" × ")}`;
        out.innerHTML = `<div class="verdict ${h.pass ? "pass" : "fail"}"><h3>${esc(h.label)}：${h.pass ? "合格" : "超差"}（${head2}）</h3><ol>${h.steps.map((s) => `<li>${esc(s)}</li>`).join("")}</ol></div>`;
      });
      const passed = r.holes.filter((h) => h.ok && h.pass).length;
      const failed = r.holes.filter((h) => h.ok && !h.pass).length;
      // What is neither passed nor failed could not be calculated because of that hole's own
      // input.
      const bad = r.holes.length - passed - failed;
      summary.innerHTML = `<p><b>${r.holes.length} 个孔：合格 ${passed}，超差 ${failed}${bad > 0 ? `，无法计算 ${bad}` : ""}</b></p>` + (r.datumShift !== void 0 ? `<p>基准偏移允许 ⌀${mm(r.datumShift)}。</p>` : "") + r.notes.map((n) => `<p class="muted">${esc(n)}</p>`).join("");
      table = resultTable(r, state.zone);
      const [head, ...rows] = table.split("\n").map((l) => l.split("	"));
      const grid = $("#table");
      if (grid)
        grid.innerHTML = `<table class="data"><thead><tr>${(head != null ? head : []).map((c) => `<th scope="col">${esc(c)}</th>`).join("")}</tr></thead><tbody>${rows.map((row) => `<tr>${row.map((c) => `<td>${esc(c)}</td>`).join("")}</tr>`).join("")}</tbody></table>`;
      copy.hidden = false;
    }
    // Wires a group of buttons through one listener on its container. The order matters: pick
    // updates the state, the two draw calls build inputs from it, and render then reads those
    // inputs.
    const seg = (sel, pick) => {
      const el = $(sel);
      el == null ? void 0 : el.addEventListener("click", (e) => {
        var _a2;
        const b = e.target.closest("button[data-value]");
        if (!b) return;
        el.querySelectorAll("button[data-value]").forEach(
          (x) => x.setAttribute("aria-pressed", String(x === b))
        );
        pick((_a2 = b.getAttribute("data-value")) != null ? _a2 : "");
        drawTolerance();
        drawHoles();
        render();
      });
    };
    seg("#zone", (v) => state.zone = v);
    seg("#axes", (v) => state.axes = v === "3" ? 3 : 2);
    seg("#kind", (v) => state.internal = v === "hole");
    seg("#modifier", (v) => state.modifier = v === "M" || v === "L" ? v : "");
    seg("#datumKind", (v) => state.datumInternal = v === "hole");
    const onField = (e) => {
      var _a2;
      const el = e.target;
      const name = (_a2 = el.getAttribute("name")) != null ? _a2 : "";
      if (name === "datum") {
        state.datum = el.checked;
        drawTolerance();
      }
      // For example, "h2-basic-1" leads to holes[2].basic[1], the Y value of the third hole. Names
      // that do not match, such as the tolerance fields, are not stored here; entry reads them
      // from the page during render.
      const m = /^h(\d+)-(label|basic|measured|size)(?:-(\d))?$/.exec(name);
      if (m) {
        const h = holes[Number(m[1])];
        if (!h) return;
        if (m[2] === "label") h.label = el.value;
        else if (m[2] === "size") h.size = el.value;
        else if (m[2] === "basic" || m[2] === "measured") h[m[2]][Number(m[3])] = el.value;
      }
      render();
    };
    // Listening on the document covers inputs that are created later by the draw functions.
    doc.addEventListener("input", onField);
    doc.addEventListener("change", onField);
    doc.addEventListener("submit", (e) => e.preventDefault());
    (_a = $("#add")) == null ? void 0 : _a.addEventListener("click", () => {
      holes.push({ label: "", basic: ["", "", ""], measured: ["", "", ""], size: "" });
      drawHoles();
      render();
    });
    (_b = $("#holes")) == null ? void 0 : _b.addEventListener("click", (e) => {
      const b = e.target.closest("button[data-remove]");
      if (!b) return;
      // The index in the button stays valid because each removal is followed by a redraw that
      // renumbers the holes.
      holes.splice(Number(b.getAttribute("data-remove")), 1);
      drawHoles();
      render();
    });
    (_c = $("#copy")) == null ? void 0 : _c.addEventListener("click", () => {
      const said = $("#copied");
      const done = (ok) => {
        if (said) said.textContent = ok ? "已复制，可粘贴到表格软件" : "无法复制：请长按下方文字手动复制";
        const text = $("#tableText");
        if (text && !ok) {
          text.hidden = false;
          text.value = table;
        }
      };
      // Browsers leave navigator.clipboard undefined outside secure contexts; this takes the same
      // path as a refused write, showing the table text for manual copying.
      if (!clipboard) return done(false);
      clipboard.writeText(table).then(
        () => done(true),
        () => done(false)
      );
    });
    // Both draw calls come before render, which reads the tolerance input and writes into the
    // per-hole boxes they create.
    drawTolerance();
    drawHoles();
    render();
  }

  // server/tools/positionEntry.ts
  startPositionPage(document, location.search, navigator.clipboard);
})();
