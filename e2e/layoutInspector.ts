// What the layout check looks for on a screen, run inside the page: a control or a text that
// something else covers, a text cut off by its own box or by a box around it, and content out of
// the screen's reach once every scroll stands at its end.
import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Refusal {
  kind: 'covered' | 'touching' | 'cut' | 'unreachable';
  what: string;
  by?: string;
  box: Box;
  byBox?: Box;
}

/** The screens' own roots: the stack keeps the screens below the top one drawn. */
export const SCREEN_ROOTS = '[data-testid^="screen-"], [data-testid="file-screen"], [data-testid="help-screen"], [data-testid="support-screen"]';

// Overlays that are drawn over every screen by design and are checked with it.
const OVERLAYS = '[data-testid="main-header"], [data-testid="wizard-next"], [data-testid="sheet"], [data-testid="save-sheet"], [data-testid="share-sheet"]';
// Bars whose cells meet the screen's sides by design.
const EDGE_BOUND = '[data-testid="tab-bar"], [role="tablist"], [role="tab"]';
// The result banner comes and goes by itself over the header.
const TRANSIENT = '[data-testid^="banner-"]';

/** Scrolls every scroll box of the top screen (or of `roots`) to its end, down and sideways, until the lists stop growing. */
export async function scrollToEnd(page: Page, roots = SCREEN_ROOTS): Promise<void> {
  await page.evaluate(async (roots) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 60)));
    const all = document.querySelectorAll(roots);
    const scope = all[all.length - 1] ?? document.body;
    let last = '';
    // Bounded: a virtualized list adds its rows in batches, each round brings more of them.
    for (let round = 0; round < 30; round += 1) {
      const boxes = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const style = getComputedStyle(el);
        const down = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        const across = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
        return down || across;
      });
      for (const box of boxes) {
        box.scrollTop = box.scrollHeight;
        box.scrollLeft = box.scrollWidth;
      }
      await frame();
      const now = boxes.map((box) => `${box.scrollTop}:${box.scrollLeft}/${box.scrollHeight}:${box.scrollWidth}`).join(',') + `#${scope.querySelectorAll('*').length}`;
      if (now === last) return;
      last = now;
    }
  }, roots);
}

/**
 * Where the screen's scrolls stand when it is looked at: at its top, what lies in a box that
 * still scrolls on may be brought into view, so only cut texts count there; at its end,
 * everything counts; a screen that the phone holds whole is looked at as at its end before any
 * scroll, and whatever waits for a scroll is refused.
 */
export type Looked = 'top' | 'end' | 'whole';

/** Every refusal on the screen as it stands. */
export function inspectLayout(page: Page, looked: Looked, roots = SCREEN_ROOTS): Promise<Refusal[]> {
  return page.evaluate(
    ({ roots, overlays, transient, looked, edgeBound }) => {
      const atEnd = looked !== 'top';
      const refusals: Refusal[] = [];
      const all = document.querySelectorAll(roots);
      const scope = all[all.length - 1] ?? document.body;
      const width = window.innerWidth;
      const height = window.innerHeight;
      const CONTROL = '[role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"], input, textarea, select';

      const toBox = (r: { left: number; top: number; right: number; bottom: number }): Box => ({
        x: Math.round(r.left),
        y: Math.round(r.top),
        width: Math.round(r.right - r.left),
        height: Math.round(r.bottom - r.top),
      });
      type Rect = { left: number; top: number; right: number; bottom: number };
      const intersect = (a: Rect, b: Rect): Rect => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const empty = (r: Rect) => r.right - r.left < 1 || r.bottom - r.top < 1;

      const name = (el: Element): string => {
        const label = el.getAttribute('aria-label');
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        const id = el.getAttribute('data-testid');
        return (label || text || (id ? `#${id}` : (el.getAttribute('role') ?? el.tagName.toLowerCase()))).slice(0, 60);
      };
      const hidden = (el: Element): boolean => {
        if (el.closest('[aria-hidden="true"]') || el.closest(transient)) return true;
        for (let node: Element | null = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
        }
        return false;
      };
      const scrolls = (style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowX) || /(auto|scroll)/.test(style.overflowY);
      const scrollsOn = (el: Element): boolean => {
        for (let node = el.parentElement; node; node = node.parentElement) {
          if (/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollTop < node.scrollHeight - node.clientHeight - 1) return true;
        }
        return false;
      };

      // Whether a scroll box could bring back what it clips on each side, from where it stands.
      const scrollsFurther = (node: HTMLElement, style: CSSStyleDeclaration, rect: Rect, box: Rect): boolean => {
        const down = /(auto|scroll)/.test(style.overflowY);
        const across = /(auto|scroll)/.test(style.overflowX);
        if (rect.top < box.top - 1 && !(down && node.scrollTop > 1)) return false;
        if (rect.bottom > box.bottom + 1 && !(down && node.scrollTop < node.scrollHeight - node.clientHeight - 1)) return false;
        if (rect.left < box.left - 1 && !(across && node.scrollLeft > 1)) return false;
        if (rect.right > box.right + 1 && !(across && node.scrollLeft < node.scrollWidth - node.clientWidth - 1)) return false;
        return true;
      };

      /**
       * The part of a rect that its boxes let show, and the box that cuts it: a box that does not
       * scroll, or a scroll box on a side it cannot scroll to; `scrolledBy`, a scroll box that
       * clips it now but can bring it into view.
       */
      const clip = (el: Element, rect: Rect): { shown: Rect; cutBy: Element | undefined; scrolledBy: Element | undefined } => {
        let shown = rect;
        let cutBy: Element | undefined;
        let scrolledBy: Element | undefined;
        for (let node = el.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = node.getBoundingClientRect();
          const next = intersect(shown, box);
          const lost = (next.right - next.left) * (next.bottom - next.top) < (shown.right - shown.left) * (shown.bottom - shown.top) - 1;
          if (lost && cutBy === undefined) {
            if (!scrolls(style) || !scrollsFurther(node, style, shown, box)) cutBy = node;
            else scrolledBy ??= node;
          }
          shown = next;
        }
        return { shown, cutBy, scrolledBy };
      };

      const inScope = (el: Element) => scope.contains(el) || el.closest(overlays) !== null;
      const candidates = [...document.querySelectorAll('*')].filter(inScope);

      // A text's own glyph boxes: a block wider than its words covers nothing with its blank part.
      const textRects = (el: Element): Rect[] => {
        const rects: Rect[] = [];
        for (const child of el.childNodes) {
          if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          for (const r of range.getClientRects()) if (r.width > 0 && r.height > 0) rects.push(r);
        }
        return rects;
      };

      const paints = (el: Element, upTo: Element | null): boolean => {
        for (let node: Element | null = el; node && node !== upTo; node = node.parentElement) {
          const style = getComputedStyle(node);
          // A see-through control laid over a field's face (a select's own picker) shows nothing.
          if (Number(style.opacity) === 0) return false;
          const background = style.backgroundColor;
          if (background && background !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(background)) return true;
          if (style.backgroundImage !== 'none' || node instanceof SVGElement || node.tagName === 'IMG') return true;
          if ([...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '')) return true;
        }
        return false;
      };
      const commonAncestor = (a: Element, b: Element): Element | null => {
        for (let node: Element | null = a; node; node = node.parentElement) if (node.contains(b)) return node;
        return null;
      };

      const seen = new Set<string>();
      const refuse = (refusal: Refusal) => {
        const key = `${refusal.kind}|${refusal.what}|${refusal.by ?? ''}`;
        if (seen.has(key)) return;
        seen.add(key);
        refusals.push(refusal);
      };

      const hitTest = (el: Element, rect: Rect, control: boolean) => {
        // A control is sampled inside its rounded corners: a round button owns no corner of its box.
        const at = (from: number, to: number, share: number) => from + (to - from) * share;
        const xs = control ? [0.2, 0.5, 0.8].map((share) => at(rect.left, rect.right, share)) : [rect.left + 1, at(rect.left, rect.right, 0.5), rect.right - 1];
        const ys = control ? [0.2, 0.5, 0.8].map((share) => at(rect.top, rect.bottom, share)) : [at(rect.top, rect.bottom, 0.5)];
        for (const x of xs) {
          for (const y of ys) {
            if (x < 0 || y < 0 || x >= width || y >= height) continue;
            const hit = document.elementFromPoint(x, y);
            if (!hit || hit === el || el.contains(hit) || hit.contains(el) || hit.closest(transient)) continue;
            if (!control && !paints(hit, commonAncestor(hit, el))) continue;
            const by = hit.closest(CONTROL) ?? hit;
            refuse({ kind: 'covered', what: name(el), by: name(by), box: toBox(rect), byBox: toBox(by.getBoundingClientRect()) });
            return;
          }
        }
      };

      // Two controls whose boxes overlap: one sits on the other's edge, its frame or its underline.
      const placed: { el: Element; rect: Rect }[] = [];
      const texts: { el: Element; rect: Rect }[] = [];
      const wholeControls: { el: Element; rect: Rect }[] = [];
      const overlapCheck = (el: Element, rect: Rect) => {
        for (const other of placed) {
          if (other.el.contains(el) || el.contains(other.el)) continue;
          const common = intersect(rect, other.rect);
          if (common.right - common.left >= 1 && common.bottom - common.top >= 1) {
            refuse({ kind: 'covered', what: name(other.el), by: name(el), box: toBox(other.rect), byBox: toBox(rect) });
          }
        }
        placed.push({ el, rect });
      };

      const screenRect: Rect = { left: 0, top: 0, right: width, bottom: height };
      const EDGE = 4;
      for (const candidate of candidates) {
        const isControl = candidate.matches(CONTROL);
        // A select laid invisibly over its drawn field stands for that field.
        const el = candidate.matches('select') && Number(getComputedStyle(candidate).opacity) === 0 ? (candidate.parentElement ?? candidate) : candidate;
        const glyphs = textRects(el);
        if (!isControl && glyphs.length === 0) continue;
        if (hidden(el)) continue;
        const style = getComputedStyle(el);

        if (glyphs.length > 0 && el instanceof HTMLElement && el.clientWidth > 0) {
          const asksEllipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
          if (!asksEllipsis && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) && style.overflowX !== 'visible') {
            refuse({ kind: 'cut', what: name(el), box: toBox(el.getBoundingClientRect()) });
          }
        }

        // A word that the line broke in two: its box is too narrow for it (a break after a hyphen is the text's own).
        for (const child of el.childNodes) {
          if (child.nodeType !== Node.TEXT_NODE) continue;
          for (const word of (child.textContent ?? '').matchAll(/[^\s-]+/g)) {
            const range = document.createRange();
            range.setStart(child, word.index);
            range.setEnd(child, word.index + word[0].length);
            const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (tops.size > 1) refuse({ kind: 'cut', what: `${name(el)} (the word "${word[0]}" broken)`, box: toBox(el.getBoundingClientRect()) });
          }
        }

        const rects = isControl ? [el.getBoundingClientRect()] : glyphs;
        for (const rect of rects) {
          const { shown, cutBy, scrolledBy } = clip(el, rect);
          if (looked === 'whole' && scrolledBy !== undefined) {
            refuse({ kind: 'unreachable', what: `${name(el)} (waits for a scroll)`, box: toBox(rect), byBox: toBox(scrolledBy.getBoundingClientRect()) });
          }
          if (empty(shown)) continue;
          if (!isControl && cutBy !== undefined) {
            refuse({ kind: 'cut', what: name(el), by: name(cutBy), box: toBox(rect), byBox: toBox(cutBy.getBoundingClientRect()) });
          }
          const onScreen = intersect(shown, screenRect);
          // A sliver of a row at a scroll box's edge is the scroll's, not the layout's.
          if (onScreen.right - onScreen.left < 4 || onScreen.bottom - onScreen.top < 4) continue;
          if (!atEnd && scrollsOn(el)) continue;
          if (onScreen.bottom < shown.bottom - 1 || onScreen.right < shown.right - 1 || onScreen.left > shown.left + 1) {
            refuse({ kind: 'unreachable', what: name(el), box: toBox(shown) });
          }
          // Something that ends at a side of the screen without spanning it touches the edge.
          const spans = onScreen.left < 1 && onScreen.right > width - 1;
          if (!spans && (onScreen.left < EDGE || onScreen.right > width - EDGE) && !el.closest(edgeBound)) {
            refuse({ kind: 'cut', what: `${name(el)} (against the screen's edge)`, box: toBox(onScreen) });
          }
          hitTest(el, onScreen, isControl);
          if (isControl) overlapCheck(el, onScreen);
          // What a scroll box cuts at its edge meets that edge, not its neighbour.
          const whole = onScreen.top <= rect.top + 1 && onScreen.bottom >= rect.bottom - 1;
          if (whole && !el.closest(edgeBound)) (isControl ? wholeControls : texts).push({ el, rect: onScreen });
        }
      }

      // What comes closer than a few pixels to a control it is not part of, one above the other: a
      // switch on a field's underline, a label on the row above it. Rows of one list (same place,
      // same width) meet by design.
      const MIN_GAP = 6;
      const gapBetween = (a: Rect, b: Rect) => {
        if (Math.min(a.right, b.right) - Math.max(a.left, b.left) < 1) return Infinity;
        return Math.max(b.top - a.bottom, a.top - b.bottom);
      };
      const controlsIn = (node: Element | null) => (node ? node.querySelectorAll(CONTROL).length + (node.matches(CONTROL) ? 1 : 0) : 0);
      const touching = (gap: number) => gap >= 0 && gap < MIN_GAP;
      const controls = wholeControls;
      controls.forEach((a, index) => {
        for (const b of controls.slice(index + 1)) {
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          if (Math.abs(a.rect.left - b.rect.left) < 1 && Math.abs(a.rect.right - b.rect.right) < 1) continue;
          if (touching(gapBetween(a.rect, b.rect))) refuse({ kind: 'touching', what: name(a.el), by: name(b.el), box: toBox(a.rect), byBox: toBox(b.rect) });
        }
      });
      for (const text of texts) {
        for (const control of controls) {
          if (control.el.contains(text.el) || text.el.contains(control.el)) continue;
          // A field's own label and counter sit against it.
          if (controlsIn(commonAncestor(text.el, control.el)) <= 1) continue;
          if (touching(gapBetween(text.rect, control.rect))) refuse({ kind: 'touching', what: name(text.el), by: name(control.el), box: toBox(text.rect), byBox: toBox(control.rect) });
        }
      }
      return refusals;
    },
    // A dialog over the screen is looked at alone: the screen under its backdrop is not in view.
    { roots, overlays: roots === SCREEN_ROOTS ? OVERLAYS : roots, transient: TRANSIENT, looked, edgeBound: EDGE_BOUND },
  );
}

/** Marks the refused boxes on the page, takes its picture, and takes the marks away again. */
export async function pictureOf(page: Page, refusals: Refusal[], file: string): Promise<void> {
  await page.evaluate((boxes) => {
    const layer = document.createElement('div');
    layer.id = 'layout-refusals';
    layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
    for (const { box, color } of boxes) {
      const mark = document.createElement('div');
      mark.style.cssText = `position:absolute;left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px;outline:2px solid ${color}`;
      layer.appendChild(mark);
    }
    document.body.appendChild(layer);
  }, refusals.flatMap((r) => [{ box: r.box, color: 'red' }, ...(r.byBox ? [{ box: r.byBox, color: 'blue' }] : [])]));
  await page.screenshot({ path: file });
  await page.evaluate(() => document.getElementById('layout-refusals')?.remove());
}
