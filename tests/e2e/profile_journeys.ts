import { expect, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import type { ChildrenProfile } from '../../src/core/models/profile/children_profile';
import { openApp, type AppPage, type StartOptions } from './support/app_page';
import { JOURNEY_NOW } from './support/clock';
import type { Rgba } from './support/seen';
import { readDatabase, SettingKey, withSettings, type DatabaseFill } from './support/seed_database';
import { text } from './support/texts';

/** The page ids of the screens these journeys pass. */
export const SCREENS = {
  splash: 'splash-screen',
  legalNoticeSetup: 'legal-notice-setup-screen',
  parent: 'parent-profile-creation-screen',
  children: 'children-profiles-screen',
  editor: 'children-profile-creation-screen',
  cropper: 'image-cropper-screen',
  dashboard: 'dashboard-screen',
} as const;

/** A picture a user could pick: one of the app's own illustrations. */
export const FIXTURE_PHOTO = fileURLToPath(
  new URL('../../public/assets/images/illustration_profile_child.png', import.meta.url),
);

/** The splash screen waits 4 seconds before it routes on. */
const AFTER_SPLASH = { timeout: 15_000 };

/** Opens the app on an empty database and confirms the legal texts: the parent screen shows. */
export async function startFirstRun(page: Page, options: StartOptions = {}): Promise<AppPage> {
  const app = await openApp(page, options);
  const legal = app.screen(SCREENS.legalNoticeSetup);
  await expect(legal).toBeVisible(AFTER_SPLASH);
  await legal.getByRole('checkbox').click();
  await legal
    .getByRole('button', { name: text('SCREEN_LEGAL_NOTICE_SETUP+BUTTON_CONTINUE') })
    .click();
  await app.expectScreen(SCREENS.parent);
  return app;
}

/** Waits for the screen that the splash screen routes to. */
export async function expectScreenAfterSplash(app: AppPage, id: string): Promise<Locator> {
  return app.expectScreen(id, AFTER_SPLASH.timeout);
}

/** A button of the screen by its text. */
export function button(scope: Locator, key: string): Locator {
  return scope.getByRole('button', { name: text(key), exact: true });
}

/** Enters the parent's name and continues to the children screen. */
export async function enterParentName(app: AppPage, name: string): Promise<Locator> {
  const parent = app.screen(SCREENS.parent);
  await parent
    .getByPlaceholder(text('SCREEN_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_HINT'))
    .fill(name);
  await button(parent, 'SCREEN_PARENT_PROFILE_CREATION+BUTTON_CONTINUE').click();
  return app.expectScreen(SCREENS.children);
}

/** The row of a child on the children screen, by name. */
export function childRow(scope: Locator, name: string): Locator {
  return scope.locator('[data-children-profile-item]').filter({ hasText: name });
}

/** The name field of the editor. */
export function nameField(editor: Locator): Locator {
  return editor.getByPlaceholder(
    text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_NAME_HINT'),
  );
}

/** The (read-only) date field of the editor. */
export function dateField(editor: Locator): Locator {
  return editor.getByPlaceholder(
    text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT'),
  );
}

/**
 * Picks a date in the editor's date picker (Android's calendar dialog or the iOS
 * wheels): the month and year first, then the day, then OK.
 */
export async function pickDateOfBirth(app: AppPage, date: Date): Promise<void> {
  const editor = app.screen(SCREENS.editor);
  await editor
    .getByRole('button', {
      name: text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT'),
    })
    .click();
  const picker = app.page.locator('[data-date-picker]');
  await expect(picker).toBeVisible();
  const datetime = picker.locator('ion-datetime');
  const platform = await picker.getAttribute('data-date-picker');
  if (platform === 'android') await datetime.locator('.calendar-month-year-toggle').click();
  await chooseWheelOption(datetime, 'year-column', String(date.getFullYear()));
  await chooseWheelOption(datetime, 'month-column', MONTH_NAMES.format(date));
  if (platform === 'android') {
    await datetime.locator('.calendar-month-year-toggle').click();
    await datetime
      .locator(
        `.calendar-day[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`,
      )
      .click();
  } else {
    await chooseWheelOption(datetime, 'day-column', String(date.getDate()));
  }
  await picker
    .getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CONFIRM_OK'), exact: true })
    .click();
  await expect(picker).toBeHidden();
  await expect(dateField(editor)).toHaveValue(formatDate(date));
}

/** A date as the app shows it, "dd.MM.yyyy". */
export function formatDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

const MONTH_NAMES = new Intl.DateTimeFormat('de-DE', { month: 'long' });

/**
 * Turns a wheel of the date picker to the option with this text. A wheel settles on the
 * option that ends up centred through its own `setValue`; the journey calls that directly,
 * since a scroll gesture on the wheel is not reproducible in a headless browser.
 */
async function chooseWheelOption(datetime: Locator, column: string, label: string): Promise<void> {
  const wheel = datetime.locator(`ion-picker-column.${column}`);
  const option = wheel
    .locator('ion-picker-column-option')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
  await expect(option).toHaveCount(1);
  await wheel.evaluate(async (element, text) => {
    const options = [...element.querySelectorAll('ion-picker-column-option')];
    const chosen = options.find((candidate) => candidate.textContent?.trim() === text) as
      (Element & { value: unknown }) | undefined;
    const column = element as unknown as { setValue(value: unknown): Promise<void> };
    if (chosen) await column.setValue(chosen.value);
  }, label);
}

/** A date of birth `years` whole years and `extraDays` days before the day of `now`. */
export function bornYearsAgo(years: number, extraDays = 10, now: Date = JOURNEY_NOW): Date {
  const date = new Date(now);
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - years * 365 - Math.ceil(years / 4) - extraDays);
  return date;
}

/** The entries of the app's files (kept by the file system plugin in IndexedDB), by full path. */
export async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
    });
    if (!db.objectStoreNames.contains('FileStorage')) {
      db.close();
      return [];
    }
    const entries = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
      request.onsuccess = () => resolve(request.result as unknown[]);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
    db.close();
    return entries
      .filter(
        (entry): entry is { path: string; type: string } =>
          typeof entry === 'object' && entry !== null && 'path' in entry && 'type' in entry,
      )
      .filter((entry) => entry.type === 'file')
      .map((entry) => entry.path)
      .sort();
  });
}

/** The files in a child's photo folder, by name. */
export async function photoFilesOf(page: Page, childId: string): Promise<string[]> {
  const prefix = `/LIBRARY/children_profiles/${childId}/`;
  return (await storedFiles(page))
    .filter((path) => path.startsWith(prefix))
    .map((path) => path.slice(prefix.length));
}

/** Whether any entry (file or folder) of a child's photo folder exists. */
export async function photoFolderExists(page: Page, childId: string): Promise<boolean> {
  return page.evaluate(async (folder) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
    });
    if (!db.objectStoreNames.contains('FileStorage')) {
      db.close();
      return false;
    }
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db
        .transaction('FileStorage', 'readonly')
        .objectStore('FileStorage')
        .getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
    db.close();
    return keys.some(
      (key) => typeof key === 'string' && (key === folder || key.startsWith(`${folder}/`)),
    );
  }, `/LIBRARY/children_profiles/${childId}`);
}

/** A file the user chooses: a path, or a file made up by the test. */
export type ChosenFile = string | { name: string; mimeType: string; buffer: Buffer };

/** A photo of one colour, as a user could pick it: a PNG of `side` × `side` pixels. */
export function plainColourPhoto(colour: Rgba, name: string, side = 240): ChosenFile {
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
    return Buffer.concat([head, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const line = Buffer.alloc(1 + side * 3);
  for (let x = 0; x < side; x++) line.set([colour.r, colour.g, colour.b], 1 + x * 3);
  const rows = Buffer.concat(Array.from({ length: side }, () => line));
  const png = Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer: png };
}

/** Opens the photo sheet, chooses the gallery and picks the file. */
export async function openGallery(app: AppPage, file: ChosenFile): Promise<void> {
  const editor = app.screen(SCREENS.editor);
  await editor.getByRole('button', { name: text('BOTTOM_SHEET_IMAGE_PICKER+TITLE') }).click();
  const chooser = app.page.waitForEvent('filechooser');
  await app.sheet().locator('[data-image-picker-action="GET_BY_GALLERY"]').click();
  await (await chooser).setFiles(file);
}

/** Leaves the cropper without a crop, with the platform's cancel control. */
export async function cancelCropper(app: AppPage, platform: 'android' | 'ios'): Promise<void> {
  const cropper = app.screen(SCREENS.cropper);
  const name =
    platform === 'ios'
      ? text('SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_IMAGE_CROPPER_CANCEL_IOS')
      : text('GENERAL+DIALOG_ACTION_CANCEL');
  await cropper.getByRole('button', { name, exact: true }).click();
}

/** Picks the fixture photo from the gallery and confirms the cropper. */
export async function pickPhoto(app: AppPage, photo: ChosenFile = FIXTURE_PHOTO): Promise<void> {
  const editor = app.screen(SCREENS.editor);
  await openGallery(app, photo);
  const cropper = await app.expectScreen(SCREENS.cropper);
  await expect(cropper.locator('[data-cropper-status="READY"]')).toBeVisible();
  await cropper.locator('[data-cropper-done]').click();
  await app.expectScreen(SCREENS.editor);
  await expect(editor.locator('[data-children-image-picker] [data-photo="photo"]')).toBeVisible();
}

/** The size in bytes of one of the app's files, by full path; undefined when it is not there. */
export async function storedFileSize(page: Page, path: string): Promise<number | undefined> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
    });
    const entry = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
    db.close();
    if (typeof entry !== 'object' || entry === null || !('content' in entry)) return undefined;
    const content = entry.content;
    if (content instanceof Blob) return content.size;
    return typeof content === 'string' ? content.length : undefined;
  }, path);
}

/** The children rows as the running app last saved them, oldest first. */
export async function storedChildren(page: Page): Promise<ChildrenProfile[]> {
  const database = await readDatabase(page);
  if (!database) return [];
  try {
    return await database.db.childrenProfilesDao.getAllChildrenProfiles();
  } finally {
    await database.driver.close();
  }
}

/** A fill that stores these children (with their ids) as rows. */
export function withChildren(children: readonly ChildrenProfile[]): DatabaseFill {
  return async (db) => {
    for (const child of children) {
      await db.childrenProfilesDao.insertOrReplaceChildrenProfile(child.toDBModel());
    }
  };
}

/** A user who confirmed the legal texts but has not set up the profiles: the set-up starts at the parent screen. */
export function confirmedLegalTexts(more?: DatabaseFill): DatabaseFill {
  return async (db) => {
    await withSettings({ [SettingKey.READ_PRIVACY_STATEMENT_AND_AGB]: 'true' })(db);
    await more?.(db);
  };
}
