/*
 * Pins how amounts and currency codes are written out in the storefront's prices.
 */
import { amountText, cardCurrencySymbol, priceLineCurrencySymbol } from './moneyText';

it.each([
  [20, '20.0'],
  [19.9, '19.9'],
  [19.99, '19.99'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
])('writes %p as %s', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});

// An unknown code keeps a blank on the price line, as does a missing one.
it.each([
  ['EUR', '€', '€'],
  ['USD', '$', '$'],
  ['XQQ', 'XQQ', 'XQQ '],
  [undefined, '', ' '],
])('puts a symbol before %s amounts: card %p, price line %p', (code, card, line) => {
  expect(cardCurrencySymbol(code)).toBe(card);
  expect(priceLineCurrencySymbol(code)).toBe(line);
});
