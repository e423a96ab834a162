/*
 * Types passwords into the app, finishes or leaves the form they were typed in, and then searches
 * the page's memory for their text. Each password is a distinct word, so a hit shows which flow
 * kept it. The search comes only after the next screen is in view, when the form has had its
 * chance to let go.
 */
import type { Page } from '@playwright/test';
import { fromMenu } from './blog-screens.ts';
import { expect, test } from './fixtures.ts';
import { heapTextsHolding } from './heap-search.ts';
import { choose, field, openEditor, writeBody } from './post-editor-steps.ts';

// A trace keeps the text of every field in its page snapshots: it would be the one holding the secret.
test.use({ trace: 'off' });

/**
 * Leaves the editor through the back event instead of a control on the page, so nothing is sent.
 */
const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('orvane:backbutton')));

test.describe('the post password', () => {
  test("is gone from the page's memory once the post is sent, and once the editor is left unsent", async ({ page, app, site }) => {
    /** The category, a draft (the site's lists send a post's password with it) and the password, typed key by key. */
    const settings = async (secret: string) => {
      await page.getByTestId('editor-settings').tap();
      await choose(page, 'settings-category', 'Lakes');
      await choose(page, 'settings-status', 'Draft');
      await field(page, 'settings-password').tap();
      await page.keyboard.type(secret);
      await page.getByTestId('settings-back').tap();
      // The settings sheet must be gone before the next step, which works on the editor beneath
      // it.
      await expect(page.getByTestId('settings-back')).toHaveCount(0);
    };
    await openEditor(page, app, site, '5.0');
    await field(page, 'editor-title').fill('Ridge walk');
    await writeBody(page);
    await settings('Sent-pw-4172');
    const mark = await site.mark();
    await page.getByTestId('editor-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Blog posted successfully');
    await expect(page).toHaveURL(/#\/bloglist$/);
    await expect(page.getByTestId('blog-list-area')).toBeInViewport();
    const [post] = await site.log({ app: 'inkmere', resource: 'blog', method: 'POST', since: mark });
    // Proves that the typed password really went out with the post. Without this, an empty search
    // result could also mean that it had never reached the form's data.
    expect(post.fields.find(([name]) => name === 'blogpassword')).toEqual(['blogpassword', 'Sent-pw-4172']);
    expect(await heapTextsHolding(page, 'Sent-pw-4172')).toEqual([]);

    // The editor is opened anew, so the second password goes into a fresh, unsent post.
    await fromMenu(page, '22');
    await expect(page.locator('rich-text .ql-editor')).toBeInViewport();
    await settings('Unsent-pw-9035');
    await pressBack(page);
    await expect(page).toHaveURL(/#\/bloglist$/);
    expect(await heapTextsHolding(page, 'Unsent-pw-9035')).toEqual([]);
  });
});

test.describe('the sign-in password', () => {
  test("is gone from the page's memory once the member is signed in", async ({ page, app }) => {
    await app.open('/login/view');
    await page.getByTestId('login-demo').click();
    const password = page.getByTestId('login-password').locator('input');
    // Demo has filled the other fields too; only the password is replaced, with a word that the
    // search can tell from the demo one.
    await password.clear();
    await password.tap();
    await page.keyboard.type('Sign-pw-5531');
    await page.getByTestId('login-submit').tap();
    await expect(page.getByTestId('toast')).toBeInViewport();
    // The stand-in refuses that password; the member types the demo one and is let in.
    await password.clear();
    await page.getByTestId('login-demo').click();
    await page.getByTestId('login-submit').tap();
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    await expect(page.getByTestId('stream-item').first()).toBeInViewport();
    // Searches for the refused password, which was typed by hand, not for the one Demo filled in.
    expect(await heapTextsHolding(page, 'Sign-pw-5531')).toEqual([]);
  });
});
