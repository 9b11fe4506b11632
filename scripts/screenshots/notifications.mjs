// The notifications list from the bell, with the demo's unseen rows marked.
export async function shoot({ page, shot }) {
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  await page.getByRole('img', { name: 'Unseen' }).first().waitFor();
  await shot('notifications');
}
