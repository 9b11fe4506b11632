import { isAllowedFileAddress } from './fileAddress';

describe('isAllowedFileAddress', () => {
  it.each([
    ['https://files.example.com/files/a.pdf?signature=1', true],
    ['HTTPS://files.example.com/a.pdf', true],
    ['http://localhost:4000/files/a.pdf', true],
    ['http://127.0.0.1:53211/files/a.mp4', true],
    ['http://[::1]:4000/files/a.mp4', true],
    ['http://files.example.com/a.pdf', false],
    ['http://localhost.example.com/a.pdf', false],
    ['http://user@evil.example/@localhost/a.pdf', false],
    ['file:///data/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['ftp://files.example.com/a.pdf', false],
    ['https:///a.pdf', false],
    ['', false],
  ])('%s → %s', (uri, allowed) => {
    expect(isAllowedFileAddress(uri)).toBe(allowed);
  });
});
