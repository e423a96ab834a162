/** One entry of a component's side menu. */
export interface MenuEntry {
  /** Highlighted while it equals the app context's `selected` ("1" and 1 alike). */
  filterid: string;
  /** A "titleConstant." key, shown translated. */
  menu_name: string;
  icon_class: string;
  path: string;
  /** Decides where `filter` is stored. */
  main_filter: string;
  /** Stored before the list opens; empty stores nothing. */
  filter: string;
  count?: string | number;
}

/** One component of the app's component list, in menu order. */
export interface ComponentEntry {
  id: string;
  name: string;
  version: string;
  link: string;
  description: string;
  navigation: string;
  menu: MenuEntry[];
  image: string;
}

export const COMPONENT_LIST_FILE = 'js/package.json';

/**
 * Equal when both hold the same JSON data: the component list, read anew by every screen, and
 * what is built from it. The menu redraws only when the list really changed.
 */
export const sameContent = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);
