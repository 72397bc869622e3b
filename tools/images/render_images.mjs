// Renders the raster pictures under public/assets/images from their vector sources here,
// at three times the size the screens show them. Run: node tools/images/render_images.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium.mjs';

const SOURCES = new URL('./sources/', import.meta.url);
const OUTPUT = new URL('../../public/assets/images/', import.meta.url);

/** Source, output, pixel size: 3x the largest size the app shows the picture at. */
const PICTURES = [
  // 150 high in the consent dialog, up to a third of a tall phone's height on the legal notice.
  ['illustration_privacy.svg', 'illustration_privacy.png', 1152, 864],
  // 200 wide in the dangerous-materials dialog.
  ['illustration_alert.svg', 'illustration_alert.png', 600, 600],
  // 100 by 100 in play mode, 80 high on the details page.
  ['illustration_alert-no-background.svg', 'illustration_alert-no-background.png', 300, 300],
  // 30 % of the screen height on the milestones screen.
  [
    'illustration_motorlearning_introduction.svg',
    'illustration_motorlearning_introduction.png',
    1080,
    810,
  ],
  // 32 % of the screen height on the children profiles screen.
  ['illustration_profile_child.svg', 'illustration_profile_child.png', 1152, 864],
  // 30 % of the screen height on the parent profile screen.
  ['illustration_profile_parent.svg', 'illustration_profile_parent.png', 1080, 810],
  // The photo placeholder of the child editor; its name fixes its size.
  ['../../../public/assets/images/logo_quilobavex.svg', 'logo_quilobavex_head_256.png', 256, 256],
  // A full-width cover, 2:3 high.
  ['gamecover_default.svg', 'gamecover_default.jpg', 1236, 824],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [source, output, width, height] of PICTURES) {
    const svg = readFileSync(new URL(source, SOURCES), 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
    );
    const jpeg = output.endsWith('.jpg');
    await page.screenshot({
      path: fileURLToPath(new URL(output, OUTPUT)),
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 85 } : { omitBackground: true }),
    });
    console.log(`${output}: ${width} x ${height}`);
  }
} finally {
  await browser.close();
}
