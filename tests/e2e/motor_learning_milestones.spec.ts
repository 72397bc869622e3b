/*
 * Opens the milestones screen from the dashboard with a chosen set of children and checks its
 * pages, progress bar and advertising banner. The expected descriptions are built from the JSON
 * texts the app ships, so they follow a change of wording. A child's age is given in days before
 * the journeys' start and decides the age group expected. The pager holds the start page at index
 * 0, followed by the areas in the order of the table below.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Gender } from '../../src/core/models/profile/gender';
import { ChildrenProfile } from '../../src/core/models/profile/children_profile';
import { DASHBOARD, openDashboard, withChildren } from './dashboard_support';
import type { AppPage, StartOptions } from './support/app_page';
import { daysBefore } from './support/clock';
import { enumText, text } from './support/texts';

const MILESTONES = 'motor-learning-milestones-screen';
/**
 * Each row holds the area's page id, its field in the milestone JSON and the key of its definition
 * text. The row order must match the pager, because the first test derives page numbers from it.
 */
const AREAS = [
  [
    'GROSS_MOTOR',
    'grossMotorSkills',
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_GROSS_MOTOR_DEFINITION',
  ],
  [
    'FINE_MOTOR',
    'fineMotorSkills',
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_GROSS_FINE_DEFINITION',
  ],
  [
    'VISUAL_PERCEPTION',
    'visualPerception',
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_VISUAL_PERCEPTION_DEFINITION',
  ],
  [
    'LINGUISTIC_COMPETENCE',
    'linguisticCompetence',
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_LINGUISTIC_COMPETENCE_DEFINITION',
  ],
  ['COGNITION', 'cognition', 'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_COGNITION_DEFINITION'],
  [
    'SOCIAL_SKILLS',
    'socialSkills',
    'SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_SOCIAL_SKILLS_DEFINITION',
  ],
] as const;

/**
 * Taken from the second column, so a new row in the table extends the type by itself.
 */
type AreaText = (typeof AREAS)[number][1];

/** The milestone texts the app ships, by age group. */
const MILESTONE_TEXTS = JSON.parse(
  readFileSync(
    new URL(
      '../../public/assets/texts/motor_learning/children_motor_learning_milestones-de.json',
      import.meta.url,
    ),
    'utf8',
  ),
) as Record<string, Record<AreaText, string>>;

/** What a reader sees of a milestone text for a child: markup dropped, the name put in. */
function shownMilestone(group: string, area: AreaText, name: string): string {
  // Splitting and joining puts the name in literally, where a replacement string would expand
  // patterns such as $&. Tags become spaces before whitespace is collapsed, so "[Name]<br>runs"
  // gives "Mia runs" and not "Miaruns". The name goes in before the tags are dropped, so this
  // suits only names without markup. The group must be a key of the JSON.
  return MILESTONE_TEXTS[group]?.[area]
    .split('[Name]')
    .join(name)
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim() as string;
}

/** A child born the given number of whole days before the journeys' start. */
function childBornDaysAgo(id: string, name: string, days: number, gender: Gender): ChildrenProfile {
  return new ChildrenProfile({
    id,
    name,
    gender,
    dateOfBirth: daysBefore(days),
  });
}

async function openMilestones(
  page: Page,
  children: readonly ChildrenProfile[],
  options: StartOptions = {},
): Promise<{ app: AppPage; screen: Locator }> {
  const app = await openDashboard(page, options, withChildren(children));
  await app.screen(DASHBOARD).locator('[data-motor-learning-button]').click();
  return { app, screen: await app.expectScreen(MILESTONES) };
}

/** Scrolls the pager to a page, as a swipe does. */
async function showPage(screen: Locator, index: number): Promise<void> {
  await screen.locator('.milestones-pager').evaluate((pager, page) => {
    // Pages are one pager width apart: at a width of 400, index 2 scrolls to 800. The instant
    // behaviour skips the animation, so the pager does not pass slowly through the pages between.
    pager.scrollTo({ left: page * pager.clientWidth, behavior: 'instant' });
  }, index);
}

function areaPage(screen: Locator, area: string): Locator {
  return screen.locator(`.motor-learning-milestone-page[data-page="${area}"]`);
}

test.describe('milestones', () => {
  test('children of different ages see their own age group with their names', async ({ page }) => {
    // Mia's 725 days are five short of 2 × 365 = 730, yet TWO_TO_THREE_YEARS is expected below, so
    // that group must begin before the second birthday. Ben's 4 × 365 + 100 = 1560 days lie well
    // inside FOUR_TO_FIVE_YEARS.
    const mia = childBornDaysAgo('child-mia', 'Mia', 725, Gender.FEMALE);
    const ben = childBornDaysAgo('child-ben', 'Ben', 4 * 365 + 100, Gender.MALE);
    const { screen } = await openMilestones(page, [mia, ben]);

    const start = areaPage(screen, 'START');
    await expect(start).toContainText(
      text('SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_START_HEADLINE'),
    );
    await expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');

    for (const [index, [area, areaText, definitionKey]] of AREAS.entries()) {
      await showPage(screen, index + 1);
      // The bar counts from 1 and includes the start page: the first area has index 0, sits on
      // page 1 and shows 2; the sixth has index 5, sits on page 6 and shows 7.
      await expect(screen.getByRole('progressbar')).toHaveAttribute(
        'aria-valuenow',
        String(index + 2),
      );
      const pageOfArea = areaPage(screen, area);
      await expect(pageOfArea).toContainText(enumText('ENUM+MOTOR_LEARNING_TYPE', area));
      await expect(pageOfArea).toContainText(text(definitionKey));
      for (const [child, group] of [
        [mia, 'TWO_TO_THREE_YEARS'],
        [ben, 'FOUR_TO_FIVE_YEARS'],
      ] as const) {
        const item = pageOfArea.locator(`[data-child="${child.id}"]`);
        // Given a string, toHaveText compares the whole text, so a leftover tag or placeholder
        // would fail here.
        await expect(item.locator('.milestone-description')).toHaveText(
          shownMilestone(group, areaText, child.name ?? ''),
        );
        await expect(item.locator('.milestone-age-group')).toHaveText(
          enumText('ENUM+MOTOR_LEARNING_MILE_STONE_AGE_GROUP', group),
        );
      }
    }
  });

  test('a name with markup and replacement patterns is shown as typed', async ({ page }) => {
    // The tags would turn into an element if inserted as HTML, and $& and $1 would be expanded if
    // the name served as a replacement string.
    const name = '<b>Lu</b> $& $1';
    const child = childBornDaysAgo('child-lu', name, 725, Gender.NONE);
    const { screen } = await openMilestones(page, [child]);
    await showPage(screen, 1);
    const item = areaPage(screen, 'GROSS_MOTOR').locator('[data-child="child-lu"]');
    await expect(item.locator('.milestone-description')).toContainText(name);
    // Complements the text check: the name's tags must appear as characters and create no element.
    await expect(item.locator('b')).toHaveCount(0);
  });

  test('without children every area page says so and the start page is as ever', async ({
    page,
  }) => {
    const { screen } = await openMilestones(page, []);
    await expect(areaPage(screen, 'START')).toContainText(
      text('SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_START_MESSAGE'),
    );
    await expect(areaPage(screen, 'START')).not.toContainText(
      text('SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_NO_CHILDREN_PROFILES_HEADLINE'),
    );
    for (const [area] of AREAS) {
      const pageOfArea = areaPage(screen, area);
      await expect(pageOfArea).toContainText(
        text('SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_NO_CHILDREN_PROFILES_HEADLINE'),
      );
      await expect(pageOfArea).toContainText(
        text('SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_NO_CHILDREN_PROFILES_MESSAGE'),
      );
    }
  });

  test('the banner shows at the bottom and is gone once the screen is left', async ({ page }) => {
    const { app, screen } = await openMilestones(page, []);
    // Looked up on the whole page by id, apart from the container inside the screen that keeps its
    // space.
    const banner = page.locator('#stand-in-banner-ad');
    await expect(banner).toBeVisible();
    await expect(screen.locator('[data-banner-container]')).toBeVisible();

    await app.pressHardwareBack();
    await app.expectScreen(DASHBOARD);
    await expect(banner).toHaveCount(0);

    // The second visit shows that the banner comes back after its removal. It ends with the app
    // bar's button, the first with the hardware back, so both ways out are covered.
    await app.screen(DASHBOARD).locator('[data-motor-learning-button]').click();
    const again = await app.expectScreen(MILESTONES);
    await expect(banner).toBeVisible();
    await again.getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') }).click();
    await app.expectScreen(DASHBOARD);
    await expect(banner).toHaveCount(0);
  });

  test('on iOS the banner waits for the tracking consent step and keeps the fixed banner space', async ({
    page,
  }) => {
    const { app, screen } = await openMilestones(page, [], { platform: 'ios', os: '17.4' });
    const banner = page.locator('#stand-in-banner-ad');
    const consent = app.dialog();
    await expect(consent).toContainText(text('DIALOG_PERSONALIZED_ADS+TITLE'));
    // Also holds when the banner does not exist yet, so it does not matter whether it is hidden or
    // not created before consent.
    await expect(banner).toBeHidden();
    await consent
      .getByRole('button', { name: text('DIALOG_PERSONALIZED_ADS+BUTTON_CONFIRM') })
      .click();
    await expect(banner).toBeVisible();
    const space = await screen.locator('[data-banner-container]').boundingBox();
    // With 0 digits the height may differ from 76 by less than 0.5: 75.6 passes, 76.6 does not. A
    // container that is not visible has no box and fails as well.
    expect(space?.height).toBeCloseTo(76, 0);
  });

  test('with ads off no banner space is kept', async ({ page }) => {
    const { app, screen } = await openMilestones(page, [], { ads: 'off' });
    // Awaited first, because a count of zero would also hold on a screen that has not drawn its
    // content yet.
    await expect(areaPage(screen, 'START')).toBeVisible();
    await expect(screen.locator('[data-banner-container]')).toHaveCount(0);
    await app.pressHardwareBack();
    await app.expectScreen(DASHBOARD);
  });
});
