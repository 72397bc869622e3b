// Renders the launcher icons and launch screens of the native projects (android/, ios/)
// from the app's logo and brand colours. Run: node tools/images/render_native_images.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium.mjs';

const ROOT = new URL('../../', import.meta.url);
const LOGO = readFileSync(new URL('public/assets/images/logo_quilobavex.svg', ROOT), 'utf8');

/** The brand's pale teal behind the icon; the splash screen's own light and dark backgrounds. */
const ICON_BACKGROUND = '#E2EBEB';
const SPLASH_LIGHT = '#FFFFFF';
const SPLASH_DARK = '#404F53';
/** The splash screen shows the logo at 35 % of the screen's width. */
const SPLASH_LOGO_SHARE = 0.35;

const ANDROID_RES = 'android/app/src/main/res/';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets/';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * One picture: its canvas, the background (null: transparent), the clip of that background,
 * and the logo's size as a share of the canvas's shorter side.
 */
function picture(path, width, height, background, logoShare, shape = 'square') {
  return { path, width, height, background, logoShare, shape };
}

const pictures = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const icon = 48 * scale;
  pictures.push(
    // Launchers before adaptive icons: a rounded square, and the round variant.
    picture(
      `${ANDROID_RES}mipmap-${density}/ic_launcher.png`,
      icon,
      icon,
      ICON_BACKGROUND,
      0.8,
      'rounded',
    ),
    picture(
      `${ANDROID_RES}mipmap-${density}/ic_launcher_round.png`,
      icon,
      icon,
      ICON_BACKGROUND,
      0.8,
      'circle',
    ),
    // The adaptive icon's layer: the launcher masks it down to the inner 66 of 108 dp.
    picture(
      `${ANDROID_RES}mipmap-${density}/ic_launcher_foreground.png`,
      108 * scale,
      108 * scale,
      null,
      0.56,
    ),
  );
  const [short, long] = {
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  }[density];
  for (const [night, background] of [
    ['', SPLASH_LIGHT],
    ['-night', SPLASH_DARK],
  ]) {
    pictures.push(
      picture(
        `${ANDROID_RES}drawable-port${night}-${density}/splash.png`,
        short,
        long,
        background,
        SPLASH_LOGO_SHARE,
      ),
      picture(
        `${ANDROID_RES}drawable-land${night}-${density}/splash.png`,
        long,
        short,
        background,
        SPLASH_LOGO_SHARE,
      ),
    );
  }
}
pictures.push(
  picture(`${ANDROID_RES}drawable/splash.png`, 480, 320, SPLASH_LIGHT, SPLASH_LOGO_SHARE),
  picture(`${ANDROID_RES}drawable-night/splash.png`, 480, 320, SPLASH_DARK, SPLASH_LOGO_SHARE),
  // The store takes no transparency in an app icon.
  picture(`${IOS_ASSETS}AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, ICON_BACKGROUND, 0.78),
);
// The launch screen fills the screen with this square, so a phone shows about its middle
// 1260 points across: the logo is sized for that.
for (const [suffix, background] of [
  ['', SPLASH_LIGHT],
  ['-dark', SPLASH_DARK],
]) {
  for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2']) {
    pictures.push(
      picture(
        `${IOS_ASSETS}Splash.imageset/${name}${suffix}.png`,
        2732,
        2732,
        background,
        (1260 * SPLASH_LOGO_SHARE) / 2732,
      ),
    );
  }
}

function page({ width, height, background, logoShare, shape }) {
  const logo = Math.round(Math.min(width, height) * logoShare);
  const radius = { square: '0', rounded: '18%', circle: '50%' }[shape];
  return `<!doctype html><style>
    html, body { margin: 0; background: transparent; }
    div { width: ${width}px; height: ${height}px; display: grid; place-items: center;
          background: ${background ?? 'transparent'}; border-radius: ${radius}; }
    svg { display: block; width: ${logo}px; height: ${logo}px; }
  </style><div>${LOGO}</div>`;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const item of pictures) {
    await tab.setViewportSize({ width: item.width, height: item.height });
    await tab.setContent(page(item));
    const opaque = item.background !== null && item.shape === 'square';
    const file = fileURLToPath(new URL(item.path, ROOT));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await tab.screenshot({ type: 'png', omitBackground: !opaque }));
    console.log(`${item.path}: ${item.width} x ${item.height}`);
  }
} finally {
  await browser.close();
}
