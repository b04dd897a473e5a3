/*
 * Pins the hero tag text of picture addresses, padding and alphabet included, and that different
 * addresses get different tags.
 */
import { heroTagOf } from './heroTag';

describe('heroTagOf', () => {
  // Inputs of one, two and three bytes end in two, one and no padding signs.
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    // Characters that the URL-safe alphabet would write as "-" and "_".
    ['https://cdn.example.test/p?>?', 'aHR0cHM6Ly9jZG4uZXhhbXBsZS50ZXN0L3A/Pj8='],
    ['https://cdn.example.test/café.jpg', 'aHR0cHM6Ly9jZG4uZXhhbXBsZS50ZXN0L2NhZsOpLmpwZw=='],
  ])('tags %p as %p', (url, tag) => {
    expect(heroTagOf(url)).toBe(tag);
  });

  it('gives different pictures different tags', () => {
    expect(heroTagOf('https://cdn.example.test/1.jpg')).not.toBe(
      heroTagOf('https://cdn.example.test/2.jpg'),
    );
  });
});
