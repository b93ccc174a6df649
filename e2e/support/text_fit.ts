import type { Page } from '@playwright/test';

/** A text that does not fit where it is drawn. */
export interface TextMisfit {
  /** The text, cut short. */
  readonly text: string;
  /** The nearest control key above it, and the element that holds it. */
  readonly where: string;
  readonly why: string;
}

/**
 * Every text of the visible page that is cut by a box that clips it, runs out of the control
 * it labels (a button, a label, an input's frame), runs under an icon of its field or off the
 * screen's side, and every input whose value or hint is wider than its box. Text inside a box
 * that scrolls (a page, a list that scrolls sideways) is reached by scrolling and so is not
 * counted past that box; a part drawn hidden, folded away or kept for screen readers only is
 * not counted at all.
 */
export function findTextMisfits(page: Page): Promise<TextMisfit[]> {
  return page.evaluate(() => {
    // Sub-pixel rounding; and a box that clips may cut into the glyph boxes that some
    // scripts' fonts draw a little taller than their line, where no ink is.
    const slackX = 1.5;
    const slackY = 3;
    const found: { text: string; where: string; why: string }[] = [];
    // Pages beneath the top one are hidden, so they draw no text to measure.
    const root = document.body;
    const controls = 'button, [role="button"], [role="tab"], label, .MuiInputBase-root';
    const where = (element: Element) => {
      const keyed = element.closest('[data-testid]');
      const key = keyed?.getAttribute('data-testid') ?? '(no key)';
      return `${key} > ${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.split(' ')[0]}` : ''}`;
    };
    const report = (text: string, element: Element, why: string) => {
      found.push({ text: text.slice(0, 40), where: where(element), why });
    };
    const outside = (r: DOMRect, box: DOMRect, slack: number) =>
      r.left < box.left - slackX ||
      r.right > box.right + slackX ||
      r.top < box.top - slack ||
      r.bottom > box.bottom + slack;
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        (/(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
      );
    };
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (text === '' || !parent) continue;
      // Hidden, or a see-through copy that only sizes something (the notch of a field's
      // frame is cut to its label's width by one).
      const look = getComputedStyle(parent);
      if (look.visibility !== 'visible' || look.opacity === '0') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;

      let reachedByScrolling = false;
      let folded = false;
      let misfit: string | null = null;
      for (let element: Element | null = parent; element; element = element.parentElement) {
        if (scrolls(element)) {
          reachedByScrolling = true;
          break;
        }
        const clipping = clips(element);
        const isControl = element.matches(controls);
        if (!clipping && !isControl) {
          if (element === root) break;
          continue;
        }
        const box = element.getBoundingClientRect();
        // Folded away, or kept for screen readers only.
        if (clipping && (box.height <= 1 || box.width <= 1)) {
          folded = true;
          break;
        }
        if (misfit === null && rects.some((r) => outside(r, box, clipping ? slackY : slackX))) {
          misfit = `${clipping ? 'cut by' : 'runs out of'} ${where(element)}`;
        }
        if (element === root) break;
      }
      if (folded) continue;
      if (misfit !== null) report(text, parent, misfit);
      if (
        !reachedByScrolling &&
        rects.some((r) => r.left < -slackX || r.right > innerWidth + slackX)
      ) {
        report(text, parent, 'off the side of the screen');
      }
      const field = parent.closest('.MuiFormControl-root, button');
      if (field) {
        for (const icon of field.querySelectorAll('svg')) {
          if (icon.contains(parent)) continue;
          const iconBox = icon.getBoundingClientRect();
          if (iconBox.width > 0 && rects.some((r) => meets(r, iconBox))) {
            report(text, parent, `under an icon of ${where(field)}`);
            break;
          }
        }
      }
    }

    const measure = document.createElement('canvas').getContext('2d')!;
    for (const input of root.querySelectorAll<HTMLInputElement>(
      'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"])',
    )) {
      if (input.getClientRects().length === 0) continue;
      const style = getComputedStyle(input);
      if (style.visibility !== 'visible' || style.opacity === '0') continue;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (
        input.value !== '' &&
        input.type !== 'password' &&
        input.scrollWidth > input.clientWidth + 1
      ) {
        report(input.value, input, 'value wider than its box');
      } else if (input.value === '' && input.placeholder !== '') {
        measure.font = style.font;
        const width = measure.measureText(input.placeholder).width;
        if (width > room + slackX) {
          report(
            input.placeholder,
            input,
            `hint ${Math.round(width)} px in ${Math.round(room)} px`,
          );
        }
      }
    }
    return found;
  });
}
