import type { Page } from '@playwright/test';

/** What a row of a list must hold: the row itself and, inside it, its avatar, its title and its controls. */
export interface RowParts {
  row: string;
  avatar?: string;
  title: string;
  controls?: string;
  /** The avatar is a cover with corners (an album's), not a member's or a group's round picture. */
  squareAvatar?: boolean;
}

/** The widest an avatar of a row may be drawn: a picture at its own size is a layout lost. */
export const MAX_AVATAR_PX = 80;

/**
 * What is wrong with the page as drawn at phone width: anything wider than the screen (outside a
 * container that scrolls or clips it), a label cut by an ellipsis, a raw translation key or an
 * "undefined"/"null"/"NaN" in what a member reads, an icon-only control with nothing drawn, text
 * glued to the screen's side. Each fault is one line naming the element.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const parentOf = (node: Element): Element | null => node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
    const name = (el: Element): string => {
      const id = el.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : el.classList.length ? `.${[...el.classList].slice(0, 2).join('.')}` : ''} "${text}"`;
    };
    const all: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        all.push(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    const shown = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    };
    /**
     * A container between the element and the page scrolls or clips it sideways: the element is
     * then that container's to hold, and the container, when it is itself too wide, is the fault.
     */
    const heldSideways = (el: Element): boolean => {
      for (let at = parentOf(el); at && at !== document.documentElement && at !== document.body; at = parentOf(at)) {
        if (getComputedStyle(at).overflowX !== 'visible') return true;
      }
      return false;
    };
    /** Ionic's own elements and the app's take their keys as inputs; only what the browser draws counts. */
    const drawsAttributes = (el: Element) => !el.tagName.includes('-') || el.tagName.startsWith('ION-');
    /** Where a cut label shows: a text of its own, an Ionic label, a toolbar's title. */
    const labelBox = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) || el.matches('ion-label, .toolbar-title');
    if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1) {
      faults.push(`the page scrolls sideways: ${document.scrollingElement.scrollWidth}px`);
    }
    const SITE_HTML = '[data-site-html]';
    const rawKey = /\b(?:b_|fz_)?(?:label|message|placeholder|title|titleConstant)\.[A-Z][A-Z0-9_]+\b|\b(?:undefined|null|NaN)\b/;
    for (const el of all) {
      if (!shown(el)) continue;
      const box = el.getBoundingClientRect();
      if ((box.right > width + 1 || box.left < -1) && !heldSideways(el)) faults.push(`wider than the screen (${Math.round(box.left)}…${Math.round(box.right)}): ${name(el)}`);
      const style = getComputedStyle(el);
      const inSiteHtml = el.closest(SITE_HTML) !== null;
      const excerpt = el.closest('[data-excerpt]') !== null;
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1 && !inSiteHtml && !excerpt && labelBox(el)) {
        faults.push(`cut: ${name(el.matches('.toolbar-title') ? ((el.getRootNode() as ShadowRoot).host ?? el) : el)}`);
      }
      for (const attribute of drawsAttributes(el) ? ['aria-label', 'placeholder', 'title'] : []) {
        const value = el.getAttribute(attribute);
        if (value && rawKey.test(value)) faults.push(`raw ${attribute} "${value}": ${name(el)}`);
      }
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const text = node.textContent.trim();
        if (rawKey.test(text) && !inSiteHtml) faults.push(`raw text "${text.slice(0, 60)}": ${name(el)}`);
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          if (line.width === 0 || line.bottom < 0 || line.top > window.innerHeight || heldSideways(el)) continue;
          if (line.left < 4 || line.right > width - 4) {
            faults.push(`text at the screen's side (${Math.round(line.left)}…${Math.round(line.right)}): ${name(el)}`);
            break;
          }
        }
      }
      if (el.matches('ion-button')) {
        const native = el.shadowRoot?.querySelector('.button-native');
        const painted = native && getComputedStyle(native).backgroundColor.replace(/\s/g, '');
        if (painted && painted !== 'transparent' && painted !== 'rgba(0,0,0,0)' && (box.left < 4 || box.right > width - 4)) {
          faults.push(`a filled button against the screen's side: ${name(el)}`);
        }
      }
      const control = el.getRootNode() === document && el.matches('button, ion-button, [role="button"]');
      if (control && !(el.textContent ?? '').trim() && !el.closest(SITE_HTML)) {
        const drawn = [...el.querySelectorAll('ion-icon, svg, img')].some((icon) => {
          if (!shown(icon)) return false;
          return icon.tagName !== 'ION-ICON' || !!icon.shadowRoot?.querySelector('svg');
        });
        if (!drawn && !el.closest('ion-menu-button, ion-back-button') && !el.shadowRoot?.querySelector('svg')) faults.push(`a control with nothing drawn: ${name(el)}`);
      }
    }
    return [...new Set(faults)];
  });
}

/** Each row of `parts` in view: as wide as its list, avatar, title and controls inside it. */
export function rowFaults(page: Page, parts: RowParts): Promise<string[]> {
  return page.evaluate(
    ([p, maxAvatar]) => {
      const faults: string[] = [];
      const rows = [...document.querySelectorAll(p.row)].filter((r) => {
        const box = r.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      if (rows.length === 0) return [`no row ${p.row} in view`];
      const inside = (outer: DOMRect, inner: DOMRect) =>
        inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
      for (const [i, row] of rows.entries()) {
        const box = row.getBoundingClientRect();
        let list = row.parentElement;
        while (list && list.getBoundingClientRect().width < box.width - 1) list = list.parentElement;
        const listBox = (row.closest('ion-content, .list, [role="list"], ul') ?? list ?? row).getBoundingClientRect();
        if (Math.abs(box.width - listBox.width) > 2) faults.push(`row ${i} is ${Math.round(box.width)}px in a list of ${Math.round(listBox.width)}px`);
        // The row is one card: painted itself, not white only where its tappable part happens to end.
        const opaque = (el: Element) => !['transparent', 'rgba(0,0,0,0)'].includes(getComputedStyle(el).backgroundColor.replace(/\s/g, ''));
        const sameBox = (el: Element) => {
          const at = el.getBoundingClientRect();
          return Math.abs(at.width - box.width) <= 2 && Math.abs(at.height - box.height) <= 2;
        };
        let card: Element | null = row;
        while (card && !opaque(card) && card.parentElement && sameBox(card.parentElement)) card = card.parentElement;
        if (!card || !opaque(card)) faults.push(`row ${i} paints no card of its own`);
        const part = (selector: string | undefined, what: string, required = true) => {
          if (!selector) return undefined;
          const found = [...row.querySelectorAll(selector)].filter((el) => el.getBoundingClientRect().width > 0);
          if (found.length === 0) {
            if (required) faults.push(`row ${i} has no ${what} (${selector})`);
            return undefined;
          }
          for (const el of found) if (!inside(box, el.getBoundingClientRect())) faults.push(`row ${i}: its ${what} stands outside the row`);
          return found[0].getBoundingClientRect();
        };
        const avatar = part(p.avatar, 'avatar');
        const title = part(p.title, 'title');
        part(p.controls, 'controls', false);
        if (avatar && (avatar.width > maxAvatar || avatar.height > maxAvatar)) faults.push(`row ${i}: its avatar is ${Math.round(avatar.width)}×${Math.round(avatar.height)}px`);
        const picture = p.avatar ? row.querySelector(p.avatar) : null;
        if (avatar && picture && !p.squareAvatar && parseFloat(getComputedStyle(picture).borderTopLeftRadius) < avatar.width * 0.4) {
          faults.push(`row ${i}: its avatar is not drawn round`);
        }
        if (avatar && title && title.left < avatar.right - 1) faults.push(`row ${i}: its title is not beside its avatar`);
      }
      return faults;
    },
    [parts, MAX_AVATAR_PX] as const,
  );
}

/** The header of the screen or of the overlay on top: its top edge at the top of the screen. */
export function headerTop(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll('ion-modal')].filter((m) => m.getBoundingClientRect().height > 0 && !m.classList.contains('overlay-hidden'));
    const scope: ParentNode = modals.at(-1) ?? document.querySelector('#main-content') ?? document;
    const header = [...scope.querySelectorAll('ion-header')].find((h) => h.getBoundingClientRect().height > 0);
    return header ? header.getBoundingClientRect().top : null;
  });
}
