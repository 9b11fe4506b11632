import { SEED_PDF_KEY, seedAsset } from '../seed/assets';

// Viewers refuse a PDF whose cross-reference table points beside its objects.
test('the seed guide is a PDF of several pages whose table finds every object', async () => {
  const text = (await seedAsset(SEED_PDF_KEY))!.body.toString('latin1');
  expect(text.match(/\/Type \/Page\b/g)).toHaveLength(3);
  expect(text).toContain('/Count 3');

  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  const offsets = text
    .slice(xref)
    .split('\n')
    .filter((line) => / 00000 n $/.test(line))
    .map((line) => Number(line.slice(0, 10)));
  offsets.forEach((offset, i) =>
    expect(text.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj\n`)),
  );
  for (const [, declared, body] of text.matchAll(
    /<< \/Length (\d+) >>\nstream\n([^]*?)\nendstream/g,
  )) {
    expect(body).toHaveLength(Number(declared));
  }
});
