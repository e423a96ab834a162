/** What an e-mail input of the web view takes as an address (the HTML form rule). */
const INPUT_EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function inputTakesEmail(text: string): boolean {
  return INPUT_EMAIL.test(text);
}

/** What a URL input takes: an absolute address with a scheme. */
export function inputTakesUrl(text: string): boolean {
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The blog's own e-mail rule, over what the input already took: an "@" after the first
 * character, a last "." at least two places after it, and two characters or more after that dot.
 */
export function emailRulePasses(text: string): boolean {
  const at = text.indexOf('@');
  const dot = text.lastIndexOf('.');
  return !(at < 1 || dot < at + 2 || dot + 2 >= text.length);
}
