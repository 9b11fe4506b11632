// Home, each kind's assignment screen and the finish screen.

// The demo's open store tasks, one of each kind.
const TASKS = {
  open: 'What was your best customer moment this week?',
  'yes-no': 'Did you hold the weekly team huddle?',
  numeric: 'How many customer reviews did you collect this week?',
  vote: 'Which area of the store needs the most attention next week?',
  media: 'Take a picture of your best product display',
};

export async function shoot({ page, shot }) {
  await shot('home');
  for (const [kind, title] of Object.entries(TASKS)) {
    await page.getByRole('button', { name: title }).first().click();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await shot(`assignment-${kind}`);
    if (kind === 'open') {
      await page.getByRole('textbox', { name: title }).fill('A customer came back to say thanks.');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: 'Done' }).waitFor();
      await shot('finish');
      await page.getByRole('button', { name: 'Done' }).click();
    } else {
      await page.getByRole('button', { name: 'Close' }).click();
    }
    await page.getByRole('heading', { name: 'Home' }).waitFor();
  }
}
