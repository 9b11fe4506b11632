import { execFileSync } from 'child_process';
import path from 'path';

const CASES: [timeZone: string, instant: string, expected: string][] = [
  ['Asia/Kathmandu', '2024-01-15T10:00:00Z', '2024-01-15T15:45:00+05:45'],
  ['Asia/Kathmandu', '2024-12-31T20:00:05Z', '2025-01-01T01:45:05+05:45'],
  ['America/St_Johns', '2024-01-15T10:00:00.999Z', '2024-01-15T06:30:00-03:30'],
  ['America/St_Johns', '2024-07-01T02:00:00Z', '2024-06-30T23:30:00-02:30'],
  ['UTC', '2024-03-05T07:08:09Z', '2024-03-05T07:08:09+00:00'],
];

// The test runner cannot change its own time zone, so a plain Node process formats the
// instants, switching TZ between them as the phone's settings would.
function formatInTimeZones(): string[] {
  const script = `
    const { formatClientDatetime } = require(${JSON.stringify(path.join(__dirname, 'clientDatetime'))});
    const cases = ${JSON.stringify(CASES)};
    process.stdout.write(JSON.stringify(cases.map(([timeZone, instant]) => {
      process.env.TZ = timeZone;
      return formatClientDatetime(new Date(instant));
    })));`;
  const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '--eval', script], {
    cwd: path.resolve(__dirname, '../..'),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

test('VELKO-Client-Datetime is local time to the second with the zone offset', () => {
  expect(formatInTimeZones()).toEqual(CASES.map(([, , expected]) => expected));
});
