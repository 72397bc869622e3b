import { Gender } from '../../src/core/models/profile/gender';
import { childAged, PLATFORMS } from './dashboard_support';
import {
  button,
  confirmedLegalTexts,
  enterParentName,
  expectScreenAfterSplash,
  SCREENS,
  withChildren,
} from './profile_journeys';
import { openApp, waitUntilStill } from './support/app_page';
import { expect, test } from './support/catalogue';
import { seedDatabase } from './support/seed_database';
import { expectOnTop } from './support/seen';

/** A small phone on which the children screen with one child only just does not fit. */
const SMALL_PHONE = { width: 360, height: 640 };
/** A roomy one, on which the screen keeps its gaps as they are. */
const LARGE_PHONE = { width: 412, height: 839 };

const CASES = PLATFORMS.flatMap((platform) =>
  [SMALL_PHONE, LARGE_PHONE].map((viewport) => ({ platform, viewport })),
);

for (const { platform, viewport } of CASES) {
  test(`the children screen with one child shows its buttons whole on a ${viewport.width} × ${viewport.height} phone (${platform})`, async ({
    page,
  }) => {
    await seedDatabase(
      page,
      confirmedLegalTexts(withChildren([childAged('child-mia', 'Mia', 3, Gender.FEMALE)])),
    );
    const app = await openApp(page, { platform, viewport });
    await expectScreenAfterSplash(app, SCREENS.parent);
    const children = await enterParentName(app, 'Anna');
    await expect(children.locator('[data-children-profile-item]')).toHaveCount(1);
    await waitUntilStill(button(children, 'SCREEN_CHILDREN_PROFILES+BUTTON_SKIP'));
    for (const key of [
      'SCREEN_CHILDREN_PROFILES+BUTTON_CONTINUE',
      'SCREEN_CHILDREN_PROFILES+BUTTON_SKIP',
    ]) {
      const box = await button(children, key).boundingBox();
      if (!box) throw new Error(`${key} is not on screen`);
      expect(box.y, key).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, key).toBeLessThanOrEqual(viewport.height);
      await expectOnTop(button(children, key), key);
    }
    // The gaps between the parts are the share of the screen they ask where there is room,
    // and give way by half at most where there is not.
    const gaps = await children
      .locator('[data-giving-gap]')
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().height));
    const full = [0.05, 0.06, 0.06].map((share) => share * viewport.height);
    expect(gaps).toHaveLength(full.length);
    if (viewport === LARGE_PHONE) expect(gaps.map(Math.round)).toEqual(full.map(Math.round));
    for (const [index, gap] of gaps.entries()) {
      expect(gap).toBeGreaterThanOrEqual((full[index] ?? 0) / 2 - 0.5);
      expect(gap).toBeLessThanOrEqual((full[index] ?? 0) + 0.5);
    }
  });
}
