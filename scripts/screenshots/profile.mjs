// The Profile tab and the screens it opens: account editing, the policy, the vacation calendar
// with a range chosen, and the avatar cropper.
import { Buffer } from 'node:buffer';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

async function pictureFile() {
  const path = join(mkdtempSync(join(tmpdir(), 'velko-shot-')), 'portrait.jpg');
  const stripes = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900">' +
      '<rect width="1200" height="900" fill="#3a7bd5"/>' +
      '<circle cx="600" cy="420" r="260" fill="#f5c16c"/>' +
      '<rect y="700" width="1200" height="200" fill="#2c5aa0"/></svg>',
  );
  await sharp(stripes).jpeg().toFile(path);
  return path;
}

// Longer than the sheet's slide-in.
const SHEET_SETTLE_MS = 400;

const back = (page) => page.getByRole('button', { name: 'Back' }).click();

async function openRow(page, label) {
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
}

export async function shoot({ page, shot }) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'Dana Demo' }).waitFor();
  await shot('profile');

  for (const [label, name] of [
    ['Email', 'edit-email'],
    ['Phone number', 'edit-phone'],
    ['Password', 'edit-password'],
  ]) {
    await openRow(page, label);
    await page.getByRole('button', { name: 'Save' }).waitFor();
    await shot(name);
    await back(page);
  }

  await openRow(page, 'Privacy Policy');
  await page.getByRole('heading', { name: 'Privacy policy', exact: true }).waitFor();
  await shot('policy');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('switch', { name: 'Vacation mode' }).click();
  await page.getByRole('heading', { name: 'Turn vacation mode on!' }).waitFor();
  // Two days from today within the month shown, or the month after it.
  const days = await page.evaluate(() => {
    const pad = (n) => String(n).padStart(2, '0');
    const text = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const first = new Date();
    const last = new Date();
    last.setDate(first.getDate() + 4);
    return {
      first: text(first),
      last: text(last),
      sameMonth: first.getMonth() === last.getMonth(),
    };
  });
  await page.getByTestId(`vacation-calendar.day_${days.first}`).click();
  if (!days.sameMonth) await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByTestId(`vacation-calendar.day_${days.last}`).click();
  await shot('vacation-mode');
  await page.getByRole('button', { name: 'Close' }).click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose your avatar' }).click();
  const gallery = page.getByRole('button', { name: 'Select from gallery', exact: true });
  await gallery.waitFor();
  // The action sheet ignores a press while it is still sliding in.
  await page.waitForTimeout(SHEET_SETTLE_MS);
  await gallery.click();
  await (await chooser).setFiles(await pictureFile());
  await page.getByRole('heading', { name: 'Crop image' }).waitFor();
  await shot('image-cropper');
  await page.getByRole('button', { name: 'Close' }).click();
}
