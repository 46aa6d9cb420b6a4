/*
 * Pins how raw service data is made usable: picture addresses resolved, title references decoded,
 * malformed entries dropped.
 */
import { toVortleRecords, vortleTitle, webAddress } from './vortleRecord';

describe('Vortle records', () => {
  // The root path takes only the base's origin, so "/web" is not doubled; "assets/bg.png" goes
  // below "/web".
  it.each([
    ['https://cdn.example/bg.png', 'https://cdn.example/bg.png'],
    ['//cdn.example/bg.png', '//cdn.example/bg.png'],
    ['/web/assets/backgrounds/1.png', 'http://127.0.0.1:8090/web/assets/backgrounds/1.png'],
    ['assets/bg.png', 'http://127.0.0.1:8090/web/assets/bg.png'],
  ])('picture %s → %s', (address, expected) => {
    expect(webAddress(address, 'http://127.0.0.1:8090/web')).toBe(expected);
  });

  it.each([
    ['Q&amp;A board', 'Q&A board'],
    ['R&amp;D &#8211; roadmap', 'R&D – roadmap'],
  ])('title %s shows as %s', (title, shown) => {
    expect(vortleTitle({ id: 1, title })).toBe(shown);
  });

  it('keeps only records with a numeric id', () => {
    // Null is listed because its `typeof` is also "object".
    expect(toVortleRecords([{ id: 1 }, null, 'x', { title: 'no id' }]).map((r) => r.id)).toEqual([
      1,
    ]);
    expect(toVortleRecords(undefined)).toEqual([]);
  });
});
