/*
 * Runs the browser's confirm dialog against the real Ionic alert: a test asks a question, acts on
 * a button, the backdrop or the back-button event, and checks the number the answer resolves with.
 * Questions go through one helper that returns once the alert has been presented. It also puts the
 * pending answer in a shared list, which the clean-up after each test empties.
 */
import { BACK_BUTTON_EVENT, BrowserAppShell } from './app-shell';
import { BrowserConfirmDialog } from './confirm-dialog';

const dialog = () => document.querySelector<HTMLElement>('[data-testid="confirm-dialog"]');
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid^="confirm-button-"]')];

const asked: Promise<number>[] = [];

/** Asks, and waits (with a bound) until the alert is on the page. */
async function ask(buttonLabels: string, message = 'Do you want to exit app?'): Promise<{ answer: Promise<number> }> {
  let presented = false;
  const mark = () => (presented = true);
  // Listening starts before the question is asked, so the event cannot slip by between the two.
  document.addEventListener('ionAlertDidPresent', mark, { once: true });
  const answer = new BrowserConfirmDialog().confirm({ title: 'Kinloop', message, buttonLabels });
  asked.push(answer);
  try {
    // The first question also loads the alert's code through a dynamic import, so the wait has to
    // cover that as well as the opening.
    await vi.waitFor(() => expect(presented, 'the alert came on the page').toBe(true), { timeout: 10_000, interval: 20 });
  } finally {
    document.removeEventListener('ionAlertDidPresent', mark);
  }
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // `await ask()` wait for the answer itself, which comes only after the test has pressed
  // something.
  return { answer };
}

describe('BrowserConfirmDialog', () => {
  // Whatever a test left open goes, and its answer is awaited only briefly: one alert that never
  // showed must not hold the next test.
  afterEach(async () => {
    // The open alert's own listener takes this event and dismisses it, which also settles the
    // answer awaited below.
    if (dialog()) window.dispatchEvent(new CustomEvent(BACK_BUTTON_EVENT));
    const settled = Promise.allSettled(asked.splice(0));
    await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 2_000))]);
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  it.each([
    ['No,Yes', ['No', 'Yes']],
    ['No,Sì', ['No', 'Sì']],
    ['Yes,No', ['Yes', 'No']],
    [' Cancel , Delete ,Keep', ['Cancel', 'Delete', 'Keep']],
    ['', ['OK']],
  ])('shows %j as buttons %j in order', async (labels, expected) => {
    await ask(labels);
    expect(buttons().map((b) => [b.dataset['testid'], b.textContent?.trim()])).toEqual(
      expected.map((label, i) => [`confirm-button-${i + 1}`, label]),
    );
  });

  it.each([
    ['No,Yes', 1, 1],
    ['No,Yes', 2, 2],
    ['Cancel,Delete,Keep', 3, 3],
  ])('with %j resolves pressing button %i as %i and closes', async (labels, press, position) => {
    const { answer } = await ask(labels);
    // Positions count from 1 and the array from 0: pressing button 2 of "No,Yes" clicks index 1,
    // and its handler sets 2.
    buttons()[press - 1].click();
    await expect(answer).resolves.toBe(position);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['a tap beside the box', () => dialog()!.closest('ion-alert')!.querySelector('ion-backdrop')!.dispatchEvent(new Event('ionBackdropTap', { bubbles: true }))],
    ['the back button', () => window.dispatchEvent(new CustomEvent(BACK_BUTTON_EVENT))],
  ])('resolves 0 when dismissed by %s', async (_case, dismiss) => {
    const { answer } = await ask('No,Yes');
    dismiss();
    await expect(answer).resolves.toBe(0);
    expect(dialog()).toBeNull();
  });

  it('keeps the back button that closed it from the app', async () => {
    const appBack = vi.fn();
    // The app subscribes before the alert opens, so having registered first must not let it see
    // the event.
    const detach = new BrowserAppShell().onBackButton(appBack);
    const { answer } = await ask('No,Yes');
    window.dispatchEvent(new CustomEvent(BACK_BUTTON_EVENT));
    await expect(answer).resolves.toBe(0);
    expect(appBack).not.toHaveBeenCalled();

    // With the alert gone its listener must be gone too; one left behind would keep swallowing the
    // app's back button.
    window.dispatchEvent(new CustomEvent(BACK_BUTTON_EVENT));
    expect(appBack).toHaveBeenCalledTimes(1);
    detach();
  });

  it('shows title and message as text, never as HTML', async () => {
    await ask('No,Yes', 'Unfriend <img src=x onerror="alert(1)"> ?');
    const shown = dialog()!;
    expect(shown.getAttribute('role')).toBe('alertdialog');
    expect(shown.querySelector('img')).toBeNull();
    expect(shown.textContent).toContain('Kinloop');
    expect(shown.textContent).toContain('Unfriend <img src=x onerror="alert(1)"> ?');
  });
});
