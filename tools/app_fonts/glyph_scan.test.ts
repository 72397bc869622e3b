/*
 * Feeds short strings and paths to the two pure functions of the glyph scan, so no file is read.
 * Each table row holds a case's input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { isShippedSource, scanIconCodePoints } from './glyph_scan';

describe('scanIconCodePoints', () => {
  // In the row without glyphs, `0xff6f9b9b` has eight digits and `0x10` two, so neither matches
  // the pattern of four or five; `0x8000` matches but lies below 0xe000, outside both ranges.
  it.each([
    ['a glyph named in a call', 'mdiIcon(0xf02d1)', [0xf02d1], []],
    ['a glyph kept in a constant', 'const DANGER_GLYPH = 0xf071;', [], [0xf071]],
    ['upper-case digits', 'const A = 0XF0E18; const B = 0xF16D;', [0xf0e18], [0xf16d]],
    ['a colour, a mask and a small number', 'c = 0xff6f9b9b; m = 0x8000; n = 0x10', [], []],
    [
      'the same glyph twice, in order',
      'x(0xf0156); y(0xf012c); z(0xf0156)',
      [0xf012c, 0xf0156],
      [],
    ],
  ])('%s', (_case, source, mdi, fontAwesome) => {
    expect(scanIconCodePoints([source])).toEqual({
      materialDesignIcons: mdi,
      fontAwesome,
    });
  });
});

describe('isShippedSource', () => {
  it.each([
    ['src/screens/a/a_screen.tsx', true],
    ['src/core/models/game.ts', true],
    ['src/screens/a/a_screen.browser.test.tsx', false],
    ['src/core/models/game.test.ts', false],
    ['src/core/widgets/testing/kit_test_support.tsx', false],
    ['src/vite-env.d.ts', false],
    ['src/core/widgets/app/app_kit.css', false],
  ])('%s: %s', (path, shipped) => {
    expect(isShippedSource(path)).toBe(shipped);
  });
});
