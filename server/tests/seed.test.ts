import { addDays, weekStart } from '../domain/dates';
import { type SeedFacts, seedFactsIn } from './seedFacts';

// The demo is dated from the moment it is seeded; early on a Monday the week has only just begun.
// The server's own time zone decides what day it is, and the demo's moments must follow the same
// clock wherever the server runs.
describe.each([
  ['early on a Monday', '2027-01-04T00:30:00Z', 'UTC'],
  ['on a Monday morning', '2027-01-04T09:00:00Z', 'UTC'],
  ['on a Wednesday', '2027-01-06T12:00:00Z', 'UTC'],
  ['late on a Sunday', '2027-01-10T23:50:00Z', 'UTC'],
  ['early on a Monday in Helsinki', '2027-01-10T23:50:00Z', 'Europe/Helsinki'],
  ['on a Monday evening in Los Angeles', '2027-01-05T02:17:00Z', 'America/Los_Angeles'],
  ['on a Wednesday, fourteen hours ahead of UTC', '2027-01-06T12:00:00Z', 'Pacific/Kiritimati'],
])('the demo seeded %s', (_, instant, timeZone) => {
  let facts: SeedFacts;
  beforeAll(() => {
    facts = seedFactsIn(timeZone, instant);
  });

  it('dates nothing after now, and piles no answers on the present moment', () => {
    for (const [column, latest] of Object.entries(facts.latest)) {
      expect([column, latest <= new Date(instant).toISOString()]).toEqual([column, true]);
    }
    expect(facts.piled).toBe(0);
  });

  it("has the demo user answer the daily task on the week's days gone by, and leave today's open", () => {
    const { today } = facts;
    const expected = [];
    for (let day = weekStart(today); day <= today; day = addDays(day, 1)) {
      expected.push({ day, answered: day < today ? 1 : 0 });
    }
    expect(facts.demoDailyThisWeek).toEqual(expected);
  });

  it('leaves the demo user news of reactions they have not seen yet', () => {
    expect(facts.demoUnseenReactions).toBeGreaterThan(0);
  });
});
