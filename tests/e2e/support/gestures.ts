import { expect, type Locator, type Page } from '@playwright/test';
import { waitUntilStill } from './app_page';
import { expectOnTop } from './seen';

/**
 * Holds a finger on a game until its long-press preview shows, and gives the preview's
 * veil; the caller lifts the finger. The screen or tab may still be sliding or fading in,
 * so the finger goes down only once the game holds still and nothing covers it, and it
 * goes down once: a long press that the app misses fails here instead of being pressed
 * again.
 */
export async function holdUntilPreview(page: Page, game: Locator): Promise<Locator> {
  const veil = page.locator('[data-preview-veil]');
  await expect(game).toBeVisible();
  await waitUntilStill(game);
  await expectOnTop(game, 'the game');
  const box = await game.boundingBox();
  if (!box) throw new Error('the game is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(veil).toBeVisible();
  return veil;
}

/** Resolves after the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Puts a finger on the list 20 pixels below its top and drags it down by `distance`, one
 * step a frame: Ionic's refresher follows such moves only. The caller lifts it.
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
    await nextFrame(page);
  }
}
