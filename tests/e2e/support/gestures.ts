import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Holds a finger on a game until its long-press preview shows, and gives the preview's
 * veil; the caller lifts the finger. The screen or tab may still be sliding or fading in,
 * so a press that lands beside the game is lifted and made again.
 */
export async function holdUntilPreview(page: Page, game: Locator): Promise<Locator> {
  const veil = page.locator('[data-preview-veil]');
  await expect(async () => {
    const box = await game.boundingBox();
    if (!box) throw new Error('the game is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    try {
      await expect(veil).toBeVisible({ timeout: 1000 });
    } finally {
      if (!(await veil.isVisible())) await page.mouse.up();
    }
  }).toPass({ timeout: 10_000 });
  return veil;
}

/**
 * Puts a finger on the list 20 pixels below its top and drags it down by `distance`, a
 * little every frame: Ionic's refresher follows such moves only. The caller lifts it.
 */
export async function pullFingerDown(page: Page, list: Locator, distance: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, y + (step * distance) / 20);
    await page.waitForTimeout(16);
  }
}
