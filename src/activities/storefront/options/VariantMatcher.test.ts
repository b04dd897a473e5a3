/*
 * Checks the two steps that turn tapped options into a variant to buy: withPick folds the taps
 * into a list, and joinedSelection turns that list into the text VariantMatcher compares with
 * variant titles. The matcher cases pass the joined text directly, so they do not depend on the
 * list handling. The products come from the storefront test kit.
 */
import {
  productOf,
  sizeColourProduct,
  variantGid,
} from '../../../../test/support/storefrontTestKit';
import { joinedSelection, OptionPayload, selectionText, withPick } from './OptionPayload';
import { VariantMatcher } from './VariantMatcher';

const size = (value: string) => new OptionPayload('size', value, 0);
const colour = (value: string) => new OptionPayload('colour', value, 1);

describe('the option selection', () => {
  it('keeps option order whatever the tap order, one entry per option', () => {
    // Folds the taps Blue, S and M in that order. M takes the place of S because both have the id
    // size, and size comes out first because its index 0 is below colour's 1.
    const picked = [colour('Blue'), size('S'), size('M')].reduce(withPick, []);
    expect(picked.map(String)).toEqual([
      'OptionPayload{id: size, value: M, index: 0}',
      'OptionPayload{id: colour, value: Blue, index: 1}',
    ]);
    expect(joinedSelection(picked)).toBe('M / Blue');
    expect(selectionText(picked)).toBe(
      '[OptionPayload{id: size, value: M, index: 0}, OptionPayload{id: colour, value: Blue, index: 1}]',
    );
  });

  it('never changes a stored list in place', () => {
    const stored = [size('S')];
    withPick(stored, size('M'));
    expect(stored.map((p) => p.value)).toEqual(['S']);
  });
});

describe('VariantMatcher', () => {
  const product = sizeColourProduct();
  // "Blue" alone matches nothing because titles are compared whole. The M rows match and have an
  // id, but no stock, so they cannot be added.
  it.each([
    ['', false, '', false],
    ['Blue', false, '', false],
    ['S / Red', true, variantGid(1001, 0), true],
    ['S / Blue', true, variantGid(1001, 1), true],
    ['M / Red', true, variantGid(1001, 2), false],
    ['M / Blue', true, variantGid(1001, 3), false],
  ])('matches the selection "%s"', (selection, matches, id, inStock) => {
    const matcher = new VariantMatcher(selection, product);
    expect([matcher.hasMatchingVariant, matcher.matchingVariantId]).toEqual([matches, id]);
    expect(matcher.isMatchingVariantInStock).toBe(inStock);
    expect(matcher.canAddToCart).toBe(matches && inStock);
  });

  it('accepts the "Default Title" variant without a selection', () => {
    const single = productOf({
      id: 'gid://shopify/Product/9',
      title: 'Towel',
      variants: [{ title: 'Default Title', price: '5', quantity: 2 }],
    });
    expect(new VariantMatcher('', single).canAddToCart).toBe(true);
  });

  it('takes stock and id from the later of two matching variants', () => {
    // Both variants match, the first by its title and the second as "Default Title", so the
    // quantity 0 at position 1 wins over the 4 units at position 0.
    const both = productOf({
      id: 'gid://shopify/Product/8',
      title: 'Odd',
      variants: [
        { title: 'S', price: '5', quantity: 4 },
        { title: 'Default Title', price: '5', quantity: 0 },
      ],
    });
    const matcher = new VariantMatcher('S', both);
    expect(matcher.hasMatchingVariant).toBe(true);
    expect(matcher.matchingVariantId).toBe(variantGid(8, 1));
    expect(matcher.isMatchingVariantInStock).toBe(false);
  });
});
