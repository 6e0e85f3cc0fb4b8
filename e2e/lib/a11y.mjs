// Checks every journey runs on each page after each step: axe-core finds no serious or critical
// accessibility violation, and the page has a readable title. Journeys at a zoom also check
// that no text is clipped, split inside a word, or drawn over another.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules left out of the axe run, each with its reason (also listed in e2e/README.md). Keep it
 * short: a rule is only left out when the app cannot meet it in the browser build by design.
 */
export const DISABLED_AXE_RULES = {
  'label-content-name-mismatch':
    'axe joins the texts of a control without a space between its lines and leaves out the ' +
    'lines scrolled out of sight, so a card that shows two texts ("Débito" over "R$ 443,84") ' +
    'fails against the label that reads them, or not, by where the page is scrolled',
};

/** The impacts that fail a journey. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** What a page's title must look like: a screen's own name, then the app's. */
const TITLE = /^[^/]+ · TULMO$|^TULMO$/;

function describeViolations(violations) {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 4)
        .map(
          (n) =>
            `      ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? ''}`,
        )
        .join('\n');
      return `  ${v.id} (${v.impact}): ${v.help}\n${nodes}`;
    })
    .join('\n');
}

/** Runs axe-core on the page as it is now; fails on a serious or critical violation. */
export async function checkAxe(page, where) {
  const loaded = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const rules = Object.fromEntries(
    Object.keys(DISABLED_AXE_RULES).map((id) => [id, { enabled: false }]),
  );
  const violations = await page.evaluate(
    async (options) => {
      const result = await window.axe.run(document, options);
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
      }));
    },
    { rules, resultTypes: ['violations'] },
  );
  const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact));
  if (failing.length > 0) {
    throw new Error(`accessibility violations ${where}:\n${describeViolations(failing)}`);
  }
}

/** The page's title names the screen, not a route. */
export async function checkTitle(page, where) {
  const title = await page.title();
  if (!TITLE.test(title)) throw new Error(`the page title ${where} is "${title}"`);
}

/**
 * In the page: the problems of the texts in sight now. A text counts when it is drawn (not
 * hidden, not inert) and on top at its centre. It is clipped when its box is smaller than what
 * it holds (scroll size beyond its box: cut lines, an ellipsis) or when it reaches outside the
 * nearest box that cuts what overflows it, or outside its button; it is split when a line
 * breaks inside a word; two texts overlap when their drawn lines cross.
 */
function layoutProblemsInPage() {
  const problems = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const label = (el) => JSON.stringify((el.textContent ?? '').trim().slice(0, 40));
  const shown = (el) => {
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  const ownText = (el) =>
    [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
  const lineRects = (el) => {
    const rects = [];
    for (const node of ownText(el)) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 0 && r.height > 0) rects.push(r);
    }
    return rects;
  };
  // Whether the text is what shows at the centre of the part of `r` inside the window (a text
  // pushed half off the screen is tested where it still shows, not at the window's edge).
  const onTop = (el, r) => {
    const left = Math.max(0, r.left);
    const right = Math.min(vw, r.right);
    const top = Math.max(0, r.top);
    const bottom = Math.min(vh, r.bottom);
    if (right <= left || bottom <= top) return false;
    const x = Math.min(vw - 1, (left + right) / 2);
    const y = Math.min(vh - 1, (top + bottom) / 2);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const inView = (r) => r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
  // The parts of the rectangles that show: cut by every box around the text that does not let
  // its content overflow (a scroll box hides what is scrolled past its edge).
  const shownParts = (el, rects) => {
    let parts = rects.map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const cutsX = s.overflowX !== 'visible';
      const cutsY = s.overflowY !== 'visible';
      if (!cutsX && !cutsY) continue;
      const b = a.getBoundingClientRect();
      parts = parts
        .map((r) => ({
          left: cutsX ? Math.max(r.left, b.left) : r.left,
          right: cutsX ? Math.min(r.right, b.right) : r.right,
          top: cutsY ? Math.max(r.top, b.top) : r.top,
          bottom: cutsY ? Math.min(r.bottom, b.bottom) : r.bottom,
        }))
        .filter((r) => r.right > r.left && r.bottom > r.top);
    }
    return parts;
  };

  const texts = [];
  for (const el of document.querySelectorAll('body *')) {
    if (ownText(el).length === 0 || !shown(el)) continue;
    const rects = lineRects(el);
    if (rects.length === 0 || !rects.some(inView)) continue;
    // Tested where it shows: inside the window and the boxes that cut it (a text half outside
    // its dialog counts by its half inside).
    const parts = shownParts(el, rects);
    if (!parts.some((r) => inView(r) && onTop(el, r))) continue;
    texts.push({ el, rects, shown: parts });
  }

  for (const { el, rects } of texts) {
    const style = getComputedStyle(el);
    if (
      style.overflow !== 'visible' &&
      (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
    ) {
      problems.push(
        `${label(el)} is cut (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
      );
      continue;
    }
    // The nearest box that cuts what overflows it, and the button the text is in.
    const boxes = [];
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const cutsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
      const cutsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
      if (a.getAttribute('role') === 'button')
        boxes.push({ a, x: true, y: true, what: 'its button' });
      if (cutsX || cutsY) {
        boxes.push({ a, x: cutsX, y: cutsY, what: 'its box' });
        break;
      }
    }
    for (const { a, x, y, what } of boxes) {
      const b = a.getBoundingClientRect();
      const out = rects.some(
        (r) =>
          (x && (r.left < b.left - 1 || r.right > b.right + 1)) ||
          (y && (r.top < b.top - 1 || r.bottom > b.bottom + 1)),
      );
      if (out) {
        problems.push(`${label(el)} reaches outside ${what}`);
        break;
      }
    }
    // A line that breaks inside a word: two characters that are not breakable spaces, on two
    // lines (a hyphen may end a line).
    if (rects.length > 1) {
      for (const node of ownText(el)) {
        const text = node.textContent;
        const range = document.createRange();
        let lastTop = null;
        for (let i = 0; i < text.length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          if (r.width === 0 && r.height === 0) continue;
          if (lastTop !== null && r.top > lastTop + 2) {
            const before = text[i - 1];
            const here = text[i];
            if (!/[ \t\n\-\u2010\u2011\u2013]/.test(before) && !/[ \t\n]/.test(here)) {
              problems.push(
                `${label(el)} breaks inside a word ("${text.slice(Math.max(0, i - 6), i)}|${text.slice(i, i + 6)}")`,
              );
              break;
            }
          }
          lastTop = r.top;
        }
      }
    }
  }

  // Where two texts cross, the one drawn on top either sits on a surface of its own that hides
  // the other (a pinned app bar over the list scrolling under it: fine), or the other shows
  // through it (a fault).
  const opaque = (el) => {
    const s = getComputedStyle(el);
    if (s.backgroundImage !== 'none') return true;
    const m = /rgba?\(([^)]+)\)/.exec(s.backgroundColor);
    if (!m) return false;
    const parts = m[1].split(',').map((p) => Number(p.trim()));
    return parts.length < 4 || parts[3] > 0.5;
  };
  const hidesOther = (top, other) => {
    for (let a = top; a && !a.contains(other); a = a.parentElement) if (opaque(a)) return true;
    return false;
  };
  for (let i = 0; i < texts.length; i += 1) {
    for (let k = i + 1; k < texts.length; k += 1) {
      const a = texts[i];
      const b = texts[k];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      let crossing = null;
      for (const ra of a.shown) {
        for (const rb of b.shown) {
          const left = Math.max(ra.left, rb.left);
          const top = Math.max(ra.top, rb.top);
          const w = Math.min(ra.right, rb.right) - left;
          const h = Math.min(ra.bottom, rb.bottom) - top;
          if (w > 2 && h > 2) crossing = { x: left + w / 2, y: top + h / 2 };
        }
      }
      if (crossing === null) continue;
      const hit = document.elementFromPoint(crossing.x, crossing.y);
      const onTopEl = hit && a.el.contains(hit) ? a.el : hit && b.el.contains(hit) ? b.el : null;
      if (onTopEl === null) continue;
      const under = onTopEl === a.el ? b.el : a.el;
      if (hidesOther(onTopEl, under)) continue;
      problems.push(`${label(a.el)} overlaps ${label(b.el)}`);
    }
  }
  return problems;
}

/** Scroll boxes of the page that hold more than they show, largest first. */
function scrollBoxesInPage() {
  const boxes = [];
  for (const el of document.querySelectorAll('body *')) {
    const s = getComputedStyle(el);
    if (!/(auto|scroll)/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 4) continue;
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    // In sight near its top or at its centre: a list under a pinned app bar counts too.
    const x = r.left + r.width / 2;
    const inSight = [r.top + Math.min(r.height / 2, 40), r.top + r.height / 2].some((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    });
    if (!inSight) continue;
    boxes.push(el);
  }
  return boxes.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth);
}

/**
 * Fails when a text of the page is clipped, split inside a word, or overlaps another: checks
 * what is in sight, then scrolls the page's main scroll box down a screen at a time and checks
 * again, and scrolls it back.
 */
export async function checkLayout(page, where) {
  const problems = new Set();
  const collect = async () => {
    for (const p of await page.evaluate(layoutProblemsInPage)) problems.add(p);
  };
  await collect();
  const list = await page.evaluateHandle(scrollBoxesInPage);
  const handle = await list.evaluateHandle((boxes) => boxes[0] ?? null);
  await list.dispose();
  const box = handle.asElement();
  if (box) {
    const start = await box.evaluate((el) => el.scrollTop);
    for (let step = 0; step < 30; step += 1) {
      const moved = await box.evaluate((el) => {
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight * 0.8;
        return el.scrollTop !== before;
      });
      if (!moved) break;
      await page.waitForTimeout(200);
      await collect();
    }
    await box.evaluate((el, top) => {
      el.scrollTop = top;
    }, start);
  }
  await handle.dispose();
  if (problems.size > 0) {
    throw new Error(`texts clipped or overlapping ${where}:\n  ${[...problems].join('\n  ')}`);
  }
}
