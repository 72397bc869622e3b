import { expect, test } from '@playwright/test';
import {
  contrastRatio,
  expectCoveredBy,
  expectOnTop,
  hitAtCentre,
  screenPixels,
} from './support/seen';

// The checks of what a user sees are only as good as their pixel reading: pin it on a page
// whose colours and stacking are known.
test('the screen checks read pixels, stacking and contrast as shown', async ({ page }) => {
  await page.setContent(`<meta name="viewport" content="width=device-width">
    <div id="under" style="position:absolute;left:10px;top:10px;width:50px;height:40px;background:rgb(200,10,20)"></div>
    <div id="over" style="position:absolute;left:30px;top:10px;width:50px;height:40px;background:rgb(0,0,255)"></div>`);
  const pixels = await screenPixels(page, page.locator('#under'));
  expect([pixels.width, pixels.height]).toEqual([50, 40]);
  expect(pixels.at(5, 5)).toEqual({ r: 200, g: 10, b: 20, a: 255 });
  expect(pixels.at(45, 35)).toEqual({ r: 0, g: 0, b: 255, a: 255 });
  expect(await hitAtCentre(page.locator('#under'))).toBe('div#over');
  await expectOnTop(page.locator('#over'));
  await expectCoveredBy(page.locator('#under'), page.locator('#over'));
  const white = { r: 255, g: 255, b: 255, a: 255 };
  expect(contrastRatio(white, { r: 0, g: 0, b: 0, a: 255 })).toBeCloseTo(21, 5);
  expect(contrastRatio({ r: 0x6f, g: 0x9b, b: 0x9b, a: 255 }, white)).toBeCloseTo(3.07, 2);
});
