/*
 * Checks the day arithmetic behind the date filter: a day becomes a pair of inclusive millisecond
 * bounds, records are kept between them, and instants are turned back into days. Each step takes a
 * time base, which must be the one the records were read in. UTC cases build instants with
 * Date.UTC and local ones with the Date constructor, so the expectations hold in any phone time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { dayEnd, dayOf, dayStart, dayText, recordBounds, recordsInRange, timeBaseOf, type TimeBase } from './records';
import { defaultEntry, entry7308 } from './fixtures.testkit';

describe('the date filter', () => {
  it.each([
    ['utc', Date.UTC(2024, 1, 3, 0, 0, 0, 0), Date.UTC(2024, 1, 3, 23, 59, 59, 999)],
    ['local', new Date(2024, 1, 3, 0, 0, 0, 0).getTime(), new Date(2024, 1, 3, 23, 59, 59, 999).getTime()],
  ] as [TimeBase, number, number][])('bounds a picked day from its first to its last millisecond in %s time', (base, start, end) => {
    expect(dayStart('2024-02-03', base)).toBe(start);
    expect(dayEnd('2024-02-03', base)).toBe(end);
  });

  it('keeps a command-protocol record of the last picked day, late in the evening of the panel clock', () => {
    // With local bounds on a phone at UTC+2, the day would end at 21:59:59.999 UTC and this record
    // would be lost; at UTC-3 it would end at 02:59:59.999 UTC on the 4th and let the next one in.
    const late = defaultEntry({ key: 'late', date: new Date(Date.UTC(2024, 1, 3, 23, 30, 2)) });
    const after = defaultEntry({ key: 'after', date: new Date(Date.UTC(2024, 1, 4, 0, 0, 0)) });
    const before = defaultEntry({ key: 'before', date: new Date(Date.UTC(2024, 0, 31, 23, 59, 59, 999)) });
    const kept = recordsInRange([before, late, after], { start: '2024-02-01', end: '2024-02-03' }, timeBaseOf('ZEL7330'));
    expect(kept.map((entry) => entry.key)).toEqual(['late']);
  });

  it('keeps a ZEL7308 record of the last picked day in phone-local time', () => {
    const late = entry7308({ key: 'late', date: new Date(2024, 1, 3, 23, 59, 59, 999) });
    const next = entry7308({ key: 'next', date: new Date(2024, 1, 4, 0, 0, 0, 0) });
    // Exactly on the lower bound, which is inclusive, as is the last millisecond held by "late".
    const first = entry7308({ key: 'first', date: new Date(2024, 1, 1, 0, 0, 0, 0) });
    const kept = recordsInRange([first, late, next], { start: '2024-02-01', end: '2024-02-03' }, timeBaseOf('ZEL7308'));
    expect(kept.map((entry) => entry.key)).toEqual(['first', 'late']);
  });

  it('takes the bounds as days of the records in their own time base, stored order aside', () => {
    // The later record comes first, so taking the ends of the list would swap the bounds.
    const records = [
      defaultEntry({ date: new Date(Date.UTC(2024, 1, 3, 23, 30, 2)) }),
      defaultEntry({ date: new Date(Date.UTC(2024, 1, 1, 0, 10, 0)) }),
    ];
    expect(recordBounds(records, 'utc', 0)).toEqual({ earliest: '2024-02-01', latest: '2024-02-03' });
    expect(recordBounds([], 'utc', 0)).toBeUndefined();
    // The invalid date is skipped, leaving earliest at Infinity and latest at -Infinity; that
    // crossed pair selects the day of the given time.
    expect(recordBounds([defaultEntry({ date: new Date(Number.NaN) })], 'utc', Date.UTC(2027, 0, 1, 12))).toEqual({
      earliest: '2027-01-01',
      latest: '2027-01-01',
    });
  });

  it('reads a day in either base and shows it as dd/MM/yyyy', () => {
    // Read in local time at UTC+1, this instant would already be 4 February.
    expect(dayOf(Date.UTC(2024, 1, 3, 23, 30), 'utc')).toBe('2024-02-03');
    expect(dayOf(new Date(2024, 1, 3, 23, 30), 'local')).toBe('2024-02-03');
    expect(dayText('2024-02-03')).toBe('03/02/2024');
  });
});
