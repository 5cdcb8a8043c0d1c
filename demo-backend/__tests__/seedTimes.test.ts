import { createSeed } from '../seed';

// Just after midnight every seeded time of "today" would otherwise still be to come, and a call
// made in the demo would not be the newest entry of the call logs.
test.each([
  ['just after midnight', new Date(2026, 11, 22, 0, 5, 0)],
  ['early morning', new Date(2026, 11, 22, 6, 0, 0)],
  ['late evening', new Date(2026, 11, 22, 23, 59, 0)],
])('no seeded call lies after the seeding time (%s), and today stays today', (_, now) => {
  for (const rows of [undefined, 300]) {
    const seed = createSeed(now, { callLogRows: rows });
    const times = [
      ...seed.seCalls.map((c) => c.at),
      ...seed.tickets.flatMap((t) => t.calls.map((c) => c.at)),
    ];
    expect(times.length).toBeGreaterThan(0);
    for (const at of times) expect(at.getTime()).toBeLessThanOrEqual(now.getTime());
    const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    expect(seed.seCalls.some((c) => c.at.getTime() >= startOfToday)).toBe(true);
  }
});
