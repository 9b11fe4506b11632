// People and Highlights: the latest week's highlights, an archived week, the people list, a
// person's profile and their answers to one task.
export async function shoot({ page, shot }) {
  await page
    .getByRole('button', { name: /^Week \d+ highlights/ })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Archived weeks' }).waitFor();
  await shot('highlights');

  await page
    .getByRole('button', { name: /^Week \d+ highlights/ })
    .first()
    .click();
  await page.getByText(/^Week \d+ highlight$/).waitFor();
  await shot('archived-highlight');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByText(/^\d+ people$/).waitFor();
  await shot('people');

  await page.getByRole('button', { name: /^Lindqvist Anna/ }).click();
  await page.getByText('All-time overview').waitFor();
  await shot('user-profile');

  await page.getByRole('tab', { name: 'Tasks' }).click();
  await page.getByRole('button', { name: /How many customer reviews/ }).click();
  await page.getByRole('heading', { name: /^\d+ answers$/ }).waitFor();
  await shot('user-profile-task');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
}
