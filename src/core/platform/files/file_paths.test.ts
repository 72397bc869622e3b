/*
 * Checks three path helpers with tables of inputs and expected results, without touching a file
 * system. The rows concentrate on the edges: several dots, leading dots, URLs, separators and
 * values that are not text.
 */
import { describe, expect, it } from 'vitest';
import { baseNameWithoutExtension, extensionOfSource, isSafePathSegment } from './file_paths';

describe('file paths', () => {
  // For the blob row the helper drops "blob:" and parses the rest as an http URL; its last segment
  // has no dot, so the result is empty.
  it.each([
    ['/LIBRARY/tmp/cropped.jpg', '.jpg'],
    ['file:///data/user/0/app/cache/IMG_1.PNG', '.PNG'],
    ['photo', ''],
    ['archive.tar.gz', '.gz'],
    ['/tmp/.hidden', ''],
    ['blob:http://127.0.0.1:5173/0b6c9a52-7b1e-4c59-9a52-0b6c9a527b1e', ''],
    ['http://127.0.0.1:8787/images/game-001.png?size=2', '.png'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', ''],
  ])('takes the extension of %s as %j', (source, extension) => {
    expect(extensionOfSource(source)).toBe(extension);
  });

  it.each([
    ['profile_image_temp.jpg', 'profile_image_temp'],
    ['profile_image', 'profile_image'],
    ['profile_image.backup.png', 'profile_image.backup'],
  ])('names %s without extension %s', (name, base) => {
    expect(baseNameWithoutExtension(name)).toBe(base);
  });

  // The undefined row matters because the helper takes unknown input.
  it.each([
    ['0b6c9a52-7b1e-4c59-9a52-0b6c9a527b1e', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['..\\other', false],
    ['a\0b', false],
    [undefined, false],
  ])('accepts %j as one safe folder name: %s', (segment, safe) => {
    expect(isSafePathSegment(segment)).toBe(safe);
  });
});
