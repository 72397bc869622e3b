// Prints the time and time zone that Node and a Chromium page see, as JSON: the browser started
// and its page's clock moved the way the tests do it.
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium.mjs';
import { browserEnvironment, installShiftedDate, movedClockOffsetMs } from './moved_clock.mjs';

function clock() {
  return {
    now: Date.now(),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    local: new Date().toString(),
  };
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  env: browserEnvironment(),
});
try {
  const page = await browser.newPage();
  await page.addInitScript(installShiftedDate, movedClockOffsetMs());
  await page.goto('about:blank');
  const inChromium = await page.evaluate(`(${clock.toString()})()`);
  console.log(JSON.stringify({ Node: clock(), Chromium: inChromium }));
} finally {
  await browser.close();
}
