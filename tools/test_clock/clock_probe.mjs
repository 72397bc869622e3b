// Prints the time and time zone that Node and a Chromium started from here see, as JSON.
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium.mjs';

function clock() {
  return {
    now: Date.now(),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    local: new Date().toString(),
  };
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const inChromium = await page.evaluate(`(${clock.toString()})()`);
  console.log(JSON.stringify({ Node: clock(), Chromium: inChromium }));
} finally {
  await browser.close();
}
