/*
 * Pins the palette table and its lookups: the order of palettes and colours, the titles, and the
 * fallback for names not in the table. Order counts because screens offer the colours as listed,
 * so moving an entry changes what users see first.
 */
import { findPalette, paletteColors, palettes } from './palettes';

describe('palettes', () => {
  it('holds the seven palettes in order, each named by its key', () => {
    const keys = ['standard', 'bright', 'dark', 'danger', 'extensive', 'pastel', 'stoplight'];
    // Comparing the key arrays checks their order as well as their presence.
    expect(Object.keys(palettes)).toEqual(keys);
    keys.forEach((key) => {
      expect(palettes[key]).toMatchObject({ description: '', bodyclass: `palette-${key}` });
    });
    expect(palettes.stoplight.title).toBe('Kanban / Stop Light');
  });

  it.each([
    ['standard', ['Yellow', 'Pink', 'Green', 'Blue', 'Purple', 'Grey']],
    ['bright', ['Yellow', 'Red', 'Green', 'Blue', 'Purple', 'Grey']],
    ['danger', ['Low', 'Medium', 'High', 'Severe', 'Extreme']],
    ['extensive', ['Yellow', 'Orange', 'Pink', 'Green', 'Blue', 'Purple', 'Red', 'Silver', 'Grey']],
    ['stoplight', ['Red', 'Yellow', 'Green']],
  ])('lists the %s colours by title in order', (name, titles) => {
    expect(paletteColors(name).map((color) => color.title)).toEqual(titles);
  });

  // A colour's key need not match its title: 'pink' in the bright palette is titled 'Red'. Code
  // that looks up by key must not use the title.
  it('keeps colour keys apart from titles and the same value under several names', () => {
    expect(palettes.bright.colors.pink).toEqual({ title: 'Red', hex: '#fa3591' });
    expect(palettes.danger.colors.yellow).toEqual({ title: 'Medium', hex: '#fff000' });
    expect(palettes.stoplight.colors.yellow.hex).toBe('#fff000');
  });

  // 'toString' is there because every plain object inherits it; a lookup without the own-property
  // check would return a function instead of a palette.
  it.each([[''], ['neon'], [undefined], [null], [42], ['toString']])(
    'finds no palette %p and offers the standard colours for it',
    (name) => {
      expect(findPalette(name)).toBeUndefined();
      expect(paletteColors(name)).toEqual(Object.values(palettes.standard.colors));
    },
  );

  it('cannot be changed by a reader', () => {
    // Writing to a frozen object throws in strict mode and is ignored elsewhere, so the test
    // accepts both and judges by the value read afterwards.
    try {
      (palettes.standard.colors.yellow as { title: string }).title = 'Gold';
    } catch {
      // Strict-mode code throws; either way the table keeps its value.
    }
    expect(paletteColors('standard')[0].title).toBe('Yellow');
  });
});
