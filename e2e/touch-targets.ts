import type { Page } from '@playwright/test';

/** A control a member can tap, as drawn: its test id (or tag and text) and its box in CSS pixels. */
export interface TapTarget {
  name: string;
  width: number;
  height: number;
}

export const MIN_TAP_PX = 44;

/**
 * Every visible tappable control on the page, once each. Shadow trees are searched, and a native
 * control inside an Ionic one counts as that Ionic control (its whole box takes the tap). Links in
 * site HTML are the site's own text and are left out.
 */
export function tapTargets(page: Page, within = 'body'): Promise<TapTarget[]> {
  return page.evaluate((scope) => {
    const TAPPABLE =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"]';
    const IONIC_CONTROL =
      'ion-button, ion-back-button, ion-menu-button, ion-input, ion-textarea, ion-select, ion-toggle, ion-checkbox, ion-radio, ion-segment-button, ion-item[button]';
    const SITE_HTML = '[data-site-html], [data-site-content], [change-url], [change-content]';

    const parentOf = (node: Element): Element | null => node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
    const closestAcross = (node: Element, selector: string): Element | null => {
      for (let at: Element | null = node; at; at = parentOf(at)) if (at.matches(selector)) return at;
      return null;
    };
    const all: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        all.push(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    if (!document.querySelector(scope)) throw new Error(`nothing on the page matches ${scope}`);
    walk(document);

    const controls = new Set<Element>();
    for (const element of all) {
      if (!element.matches(TAPPABLE) || !closestAcross(element, scope) || closestAcross(element, SITE_HTML)) continue;
      controls.add(closestAcross(element, IONIC_CONTROL) ?? element);
    }
    const shown = [...controls].filter((control) => {
      const box = control.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && control.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    });
    return shown.map((control) => {
      const box = control.getBoundingClientRect();
      const text = (control.textContent ?? '').trim().slice(0, 30);
      const name = control.getAttribute('data-testid') ?? `${control.tagName.toLowerCase()} "${text}"`;
      return { name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
    });
  }, within);
}

/** The controls narrower or lower than a finger's 44 × 44 px. */
export async function smallTapTargets(page: Page, within?: string): Promise<TapTarget[]> {
  return (await tapTargets(page, within)).filter((target) => target.width < MIN_TAP_PX || target.height < MIN_TAP_PX);
}
