/*
 * Loads the start page once and collects console errors, uncaught exceptions and failed or refused
 * requests until the network falls quiet, then expects none.
 */
import { expect, test } from '@playwright/test';

test.describe('production build', () => {
  test('starts without console errors or failed requests', async ({ page }) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('requestfailed', (request) => problems.push(`${request.url()} failed`));
    // An answer such as 404 still counts as a completed request, so requestfailed does not report
    // it and the status needs its own check.
    page.on('response', (response) => {
      if (response.status() >= 400)
        problems.push(`${response.url()} answered ${response.status()}`);
    });

    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    await page.waitForLoadState('networkidle');

    expect(problems).toEqual([]);
  });
});
