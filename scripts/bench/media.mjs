// The Media tab: requests from pressing the tab to a ready list, the bytes of its thumbnails
// against the bytes of the whole pictures, and which scripts load before and after a viewer opens.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { quiet, recordRequests, report, requestsSince } from '../lib/benchBrowser.mjs';

const TITLES = ['Welcome to VELKO', 'Store guide', 'Visual merchandising poster'];
const VIEWERS = /\/(ZoomablePicture|PdfView|VideoPlayer)-[0-9a-f]+\.js$/;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Every script and picture the page fetches, with its size on the wire and unpacked. */
function recordFiles(page) {
  const files = [];
  page.on('response', async (response) => {
    const url = response.url();
    const { pathname } = new URL(url);
    if (!pathname.endsWith('.js') && !pathname.startsWith('/images/')) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    files.push({ url, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length });
  });
  return files;
}

async function graphql(baseUrl, query, variables, token) {
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = await response.json();
  if (errors) throw new Error(errors.map((error) => error.message).join('; '));
  return data;
}

/** The bytes of the whole stored picture, as the full-screen viewer fetches it. */
async function wholePictureBytes(baseUrl, token, key) {
  const { url } = await graphql(
    baseUrl,
    'query ($k: String!) { url: getImageUrl(key: $k, params: "") }',
    { k: key },
    token,
  );
  return (await (await fetch(url)).arrayBuffer()).byteLength;
}

export async function measure(browser, { baseUrl, password }) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const requests = recordRequests(page);
  const files = recordFiles(page);
  try {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Log in' }).waitFor();
    await page.waitForLoadState('networkidle');
    const signInScripts = files.filter((file) => file.url.endsWith('.js'));

    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill(password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await quiet(page, requests);

    const pressed = performance.now();
    const picturesBefore = files.length;
    await page.getByRole('tab', { name: 'Media' }).click();
    for (const title of TITLES) await page.getByRole('button', { name: title }).waitFor();
    const ready = performance.now();
    await quiet(page, requests);
    await page.waitForLoadState('networkidle');
    report(
      'Media tab from the press to a ready list',
      requestsSince(requests, pressed),
      ready - pressed,
    );

    const thumbnails = files
      .slice(picturesBefore)
      .filter((file) => new URL(file.url).pathname.startsWith('/images/'));
    const { login } = await graphql(
      baseUrl,
      'mutation ($u: String!, $p: String!) { login: appLogin(username: $u, password: $p) { token } }',
      { u: 'demo', p: password },
    );
    let whole = 0;
    for (const thumbnail of thumbnails) {
      const key = decodeURIComponent(new URL(thumbnail.url).pathname.replace(/^\/images\//, ''));
      whole += await wholePictureBytes(baseUrl, login.token, key);
    }
    const fetched = thumbnails.reduce((sum, file) => sum + file.bytes, 0);
    console.log(
      `  ${thumbnails.length} thumbnails ${kib(fetched)} against ${kib(whole)} for the whole pictures (${Math.round((100 * fetched) / whole)} %)`,
    );
    for (const file of thumbnails)
      console.log(`    ${new URL(file.url).searchParams.get('params')}`);

    const viewerScripts = () => files.filter((file) => VIEWERS.test(new URL(file.url).pathname));
    console.log('\nViewers against the sign-in bundle');
    const signInBytes = signInScripts.reduce((sum, file) => sum + file.gzip, 0);
    console.log(
      `  sign-in screen: ${signInScripts.length} script(s), ${kib(signInBytes)} gzip; viewer scripts among them: ${
        signInScripts.filter((file) => VIEWERS.test(new URL(file.url).pathname)).length
      }`,
    );
    console.log(`  viewer scripts loaded by the list: ${viewerScripts().length}`);
    for (const title of TITLES) {
      await page.getByRole('button', { name: title }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await page.waitForLoadState('networkidle');
      await page.getByRole('button', { name: 'Close' }).first().click();
      await page.getByRole('heading', { name: 'Media' }).waitFor();
    }
    for (const file of viewerScripts()) {
      console.log(
        `  on opening: ${new URL(file.url).pathname.split('/').pop()} ${kib(file.gzip)} gzip`,
      );
    }
  } finally {
    await page.close();
  }
}
