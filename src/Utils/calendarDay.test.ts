import { calendarDay } from './calendarDay';

describe('calendarDay', () => {
  it.each([
    [new Date(2027, 0, 2, 0, 0), '2027-01-02'],
    // Late in the evening is still that day where the device is, whatever the UTC date.
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2028, 1, 29, 12), '2028-02-29'],
    [new Date(999, 9, 10), '0999-10-10'],
  ])('%s is %s', (date, day) => {
    expect(calendarDay(date)).toBe(day);
  });
});
