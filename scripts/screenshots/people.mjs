// People and Highlights: the latest week's highlights, an archived week, the people list and a
// person's profile.
export async function shoot({ page, shot }) {
  await page
    .getByRole('button', { name: /^Week \d+ highlights/ })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Archived weeks' }).waitFor();
  await shot('highlights');

  await page
    .getByRole('button', { name: /^Week \d+ highlights$/ })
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
  await page.getByRole('button', { name: 'Back' }).click();
}
