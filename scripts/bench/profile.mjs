// The Profile tab from a press on its icon to the drawn profile, and how the avatar cropper keeps up
// with a two-second drag in the browser.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { quiet, report, requestsSince, signedInPage } from '../lib/benchBrowser.mjs';

const DRAG_MS = 2000;
const SLOW_FRAME_MS = 50;

async function photo() {
  const path = join(mkdtempSync(join(tmpdir(), 'velko-bench-')), 'photo.jpg');
  // A phone photo's size, so the cropper moves as many pixels as it would on a phone.
  await sharp({ create: { width: 4032, height: 3024, channels: 3, background: '#3a7bd5' } })
    .jpeg()
    .toFile(path);
  return path;
}

/** Frame intervals while `during` runs, from the page's own animation frames. */
async function frameIntervals(page, during) {
  await page.evaluate(() => {
    window.__frames = [];
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__frames !== undefined) window.__frameLoop = requestAnimationFrame(tick);
    };
    window.__frameLoop = requestAnimationFrame(tick);
  });
  await during();
  return page.evaluate(() => {
    cancelAnimationFrame(window.__frameLoop);
    const times = window.__frames;
    return times.slice(1).map((time, index) => time - times[index]);
  });
}

export async function measure(browser, options) {
  const { page, requests } = await signedInPage(browser, options);
  try {
    const press = performance.now();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Dana Demo' }).waitFor();
    const ready = performance.now();
    await quiet(page, requests);
    report(
      'Profile tab from the press to the drawn profile',
      requestsSince(requests, press),
      ready - press,
    );

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose your avatar' }).click();
    await page.getByRole('button', { name: 'Select from gallery', exact: true }).click();
    await (await chooser).setFiles(await photo());
    await page.getByRole('heading', { name: 'Crop image' }).waitFor();
    await page.waitForTimeout(500);

    const box = await page.getByTestId('image-cropper').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const steps = Math.round(DRAG_MS / 16);
    const intervals = await frameIntervals(page, async () => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      const start = performance.now();
      for (let step = 1; step <= steps; step++) {
        const angle = (step / steps) * 2 * Math.PI;
        await page.mouse.move(x + 80 * Math.sin(angle), y + 40 * Math.sin(2 * angle));
        const due = start + (step * DRAG_MS) / steps;
        const wait = due - performance.now();
        if (wait > 0) await page.waitForTimeout(wait);
      }
      await page.mouse.up();
    });
    const slow = intervals.filter((interval) => interval > SLOW_FRAME_MS);
    const longest = Math.max(0, ...intervals);
    console.log('\nAvatar cropper during a two-second drag (4032 × 3024 picture)');
    console.log(
      `  ${intervals.length} frames, ${slow.length} over ${SLOW_FRAME_MS} ms, longest ${Math.round(longest)} ms`,
    );
  } finally {
    await page.close();
  }
}
