import { getUploadHeaders } from './uploadHeaders';

const STORAGE = 'https://storage.test/uploads/u1/f.jpg';

test.each([
  [
    'the content type and the one signed header that the query also carries, decoded',
    `${STORAGE}?Content-Type=image%2Fjpeg&X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-SignedHeaders=host%3Bx-amz-acl&x-amz-acl=public+read&X-Amz-Signature=abc`,
    { 'Content-Type': 'image/jpeg', 'x-amz-acl': 'public read' },
  ],
  ['nothing without a query', STORAGE, {}],
  ['nothing from an empty query', `${STORAGE}?`, {}],
  [
    'names compared with their letter case',
    `${STORAGE}?content-type=image%2Fpng&X-Amz-SignedHeaders=X-Amz-Acl&x-amz-acl=private`,
    {},
  ],
  [
    'the content type even when no header is signed',
    `${STORAGE}?Content-Type=image%2Fpng`,
    { 'Content-Type': 'image/png' },
  ],
  [
    'a stray percent sign kept as it came',
    `${STORAGE}?Content-Type=50%&X-Amz-SignedHeaders=host`,
    { 'Content-Type': '50%' },
  ],
])('%s', (_case, url, headers) => {
  expect(getUploadHeaders(url)).toEqual(headers);
});
