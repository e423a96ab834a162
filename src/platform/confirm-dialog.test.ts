import { BACK_BUTTON_EVENT, BrowserAppShell } from './app-shell';
import { BrowserConfirmDialog } from './confirm-dialog';

const dialog = () => document.querySelector<HTMLElement>('[data-testid="confirm-dialog"]');
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid^="confirm-button-"]')];

function ask(buttonLabels: string, message = 'Do you want to exit app?'): Promise<number> {
  return new BrowserConfirmDialog().confirm({ title: 'Kinloop', message, buttonLabels });
}

describe('BrowserConfirmDialog', () => {
  afterEach(() => document.querySelectorAll('.orvane-confirm').forEach((node) => node.remove()));

  it.each([
    ['No,Yes', ['No', 'Yes']],
    ['No,Sì', ['No', 'Sì']],
    ['Yes,No', ['Yes', 'No']],
    [' Cancel , Delete ,Keep', ['Cancel', 'Delete', 'Keep']],
    ['', ['OK']],
  ])('shows %j as buttons %j in order', (labels, expected) => {
    void ask(labels);
    expect(buttons().map((b) => [b.dataset['testid'], b.textContent])).toEqual(
      expected.map((label, i) => [`confirm-button-${i + 1}`, label]),
    );
  });

  it.each([
    ['No,Yes', 1, 1],
    ['No,Yes', 2, 2],
    ['Cancel,Delete,Keep', 3, 3],
  ])('with %j resolves pressing button %i as %i and closes', async (labels, press, position) => {
    const answer = ask(labels);
    buttons()[press - 1].click();
    await expect(answer).resolves.toBe(position);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a tap beside the box', () => dialog()!.click()],
    ['the back button', () => window.dispatchEvent(new CustomEvent(BACK_BUTTON_EVENT))],
  ])('resolves 0 when dismissed by %s', async (_case, dismiss) => {
    const answer = ask('No,Yes');
    dismiss();
    await expect(answer).resolves.toBe(0);
    expect(dialog()).toBeNull();
  });

  it('keeps the back button that closed it from the app', async () => {
    const appBack = vi.fn();
    const detach = new BrowserAppShell().onBackButton(appBack);
    const answer = ask('No,Yes');
    window.dispatchEvent(new CustomEvent(BACK_BUTTON_EVENT));
    await expect(answer).resolves.toBe(0);
    expect(appBack).not.toHaveBeenCalled();

    window.dispatchEvent(new CustomEvent(BACK_BUTTON_EVENT));
    expect(appBack).toHaveBeenCalledTimes(1);
    detach();
  });

  it('shows title and message as text, never as HTML', () => {
    void ask('No,Yes', 'Unfriend <img src=x onerror="alert(1)"> ?');
    const shown = dialog()!;
    expect(shown.getAttribute('role')).toBe('alertdialog');
    expect(shown.querySelector('img')).toBeNull();
    expect(shown.textContent).toContain('Kinloop');
    expect(shown.textContent).toContain('Unfriend <img src=x onerror="alert(1)"> ?');
  });
});
