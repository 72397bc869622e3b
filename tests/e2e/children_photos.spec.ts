/*
 * Follows a child's picture through adding, replacing and deleting a photo, and checks that the
 * settings list and the dashboard chip both show the result. One long journey is registered per
 * platform, and its steps build on each other: Mia goes from the default icon to red, to blue and
 * back to the icon, then Lou is created with a green photo. Each round runs from the dashboard to
 * the settings, the editor and back, and the helpers wait for the screen they lead to, so they
 * have to be called in that order. Plain-coloured photos let a pixel on screen tell which one is
 * drawn.
 */
import type { Locator } from '@playwright/test';
import { Gender } from '../../src/core/models/profile/gender';
import { childAged, DASHBOARD, openDashboard, PLATFORMS, withChildren } from './dashboard_support';
import { backButton } from './game_details_support';
import {
  bornYearsAgo,
  button,
  nameField,
  pickDateOfBirth,
  pickPhoto,
  SCREENS,
  plainColourPhoto,
} from './profile_journeys';
import type { AppPage } from './support/app_page';
import { expect, test } from './support/catalogue';
import { colourDistance, screenPixels, type Rgba } from './support/seen';
import { text } from './support/texts';

const SETTINGS = 'settings-screen';
const MIA = 'child-mia';
const BEN = 'child-ben';

/**
 * The three colours lie far apart, while expectPhoto accepts a distance below 40: red and blue
 * differ by 180 in r, red and green by 180 in r, blue and green by 160 in b.
 */
const RED: Rgba = { r: 220, g: 40, b: 40, a: 255 };
const BLUE: Rgba = { r: 40, g: 70, b: 220, a: 255 };
const GREEN: Rgba = { r: 40, g: 170, b: 60, a: 255 };

/** The child's picture in the settings list and on the dashboard's chip. */
function settingsPicture(app: AppPage, childId: string): Locator {
  return app
    .screen(SETTINGS)
    .locator(`[data-children-profile-item="${childId}"] .children-profile-image`);
}

/**
 * A chip is found by its text. hasText matches substrings, so no child's name in the journey may
 * contain another's.
 */
function chipPicture(app: AppPage, name: string): Locator {
  return app
    .screen(DASHBOARD)
    .locator('[data-filter-chip="child"]')
    .filter({ hasText: name })
    .locator('.children-profile-image');
}

/** Waits until the picture shows the photo of that colour, drawn on screen. */
async function expectPhoto(app: AppPage, picture: Locator, colour: Rgba): Promise<void> {
  await expect(picture).toHaveAttribute('data-photo', 'photo');
  // The attribute alone can't tell a new photo from the one before, as it reads 'photo' for red
  // and blue alike, so the drawn centre is compared too. It is polled because a single reading
  // could catch the picture before it is drawn.
  await expect
    .poll(async () => colourDistance((await screenPixels(app.page, picture)).centre(), colour), {
      message: 'the picture shows the photo',
    })
    .toBeLessThan(40);
}

/** Waits until the picture shows the default icon of the child's gender. */
async function expectDefault(picture: Locator, icon: string): Promise<void> {
  await expect(picture).toHaveAttribute('data-photo', 'default');
  await expect(picture.locator('img')).toHaveAttribute('src', new RegExp(`${icon}$`));
}

async function openSettings(app: AppPage): Promise<Locator> {
  await app.screen(DASHBOARD).locator('[data-settings-action]').click();
  return app.expectScreen(SETTINGS);
}

async function backToDashboard(app: AppPage): Promise<void> {
  await backButton(app.screen(SETTINGS)).first().click();
  await app.expectScreen(DASHBOARD);
}

async function editChild(app: AppPage, childId: string): Promise<Locator> {
  await app.screen(SETTINGS).locator(`[data-children-profile-item="${childId}"]`).click();
  return app.expectScreen(SCREENS.editor);
}

async function save(app: AppPage, editor: Locator): Promise<void> {
  await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();
  await app.expectScreen(SETTINGS);
}

for (const platform of PLATFORMS) {
  test(`a new, a changed and a removed photo show in the settings list and on the dashboard chips at once (${platform})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const app = await openDashboard(
      page,
      { platform },
      withChildren([
        childAged(MIA, 'Mia', 4, Gender.FEMALE),
        childAged(BEN, 'Ben', 3, Gender.MALE),
      ]),
    );
    // Fixes the starting state, so the red found later can only come from the photo picked in this
    // journey.
    await expectDefault(chipPicture(app, 'Mia'), 'icon-girl.svg');

    // A first photo for Mia.
    await openSettings(app);
    let editor = await editChild(app, MIA);
    await pickPhoto(app, plainColourPhoto(RED, 'rot.png'));
    await save(app, editor);
    await expectPhoto(app, settingsPicture(app, MIA), RED);
    await backToDashboard(app);
    await expectPhoto(app, chipPicture(app, 'Mia'), RED);

    // Another photo for her, and Ben untouched.
    await openSettings(app);
    editor = await editChild(app, MIA);
    await pickPhoto(app, plainColourPhoto(BLUE, 'blau.png'));
    await save(app, editor);
    await expectPhoto(app, settingsPicture(app, MIA), BLUE);
    // Ben's icon must survive Mia's two changes, which shows that a photo stays with its own
    // child.
    await expectDefault(settingsPicture(app, BEN), 'icon-boy.svg');
    await backToDashboard(app);
    await expectPhoto(app, chipPicture(app, 'Mia'), BLUE);

    // Her photo removed.
    await openSettings(app);
    editor = await editChild(app, MIA);
    await editor.getByRole('button', { name: text('BOTTOM_SHEET_IMAGE_PICKER+TITLE') }).click();
    await app.sheet().locator('[data-image-picker-action="DELETE"]').click();
    // Waits until the picker has dropped the photo, so that Save is not pressed while the deletion
    // is still under way.
    await expect(editor.locator('[data-children-image-picker] [data-photo="photo"]')).toHaveCount(
      0,
    );
    await save(app, editor);
    await expectDefault(settingsPicture(app, MIA), 'icon-girl.svg');
    await backToDashboard(app);
    await expectDefault(chipPicture(app, 'Mia'), 'icon-girl.svg');

    // A new child with a photo.
    await openSettings(app);
    await app.screen(SETTINGS).locator('[data-children-profile-add-item]').click();
    editor = await app.expectScreen(SCREENS.editor);
    await nameField(editor).fill('Lou');
    await pickDateOfBirth(app, bornYearsAgo(2));
    await pickPhoto(app, plainColourPhoto(GREEN, 'gruen.png'));
    await save(app, editor);
    // The new child's id is not known here, so its row is found by name instead of through
    // settingsPicture.
    const lou = app
      .screen(SETTINGS)
      .locator('[data-children-profile-item]')
      .filter({ hasText: 'Lou' })
      .locator('.children-profile-image');
    await expectPhoto(app, lou, GREEN);
    await backToDashboard(app);
    await expectPhoto(app, chipPicture(app, 'Lou'), GREEN);
  });
}
