/*
 * Checks how a shop's product answer becomes records and how those records are written back as
 * JSON. The cases start from a fixture answer, mostly change one field of it in place, and then
 * compare the records, the error or the written form. The absent values tested here are undefined
 * in the records and null in the written JSON, and a malformed field makes the whole read throw.
 */
import { fixtureProduct } from '../../../../test/fakeStorefrontServer';
import { answerJsonOf as answerOf } from '../../../../test/support/storefrontTestKit';
import { JsonReadError, type JsonMap } from './jsonReading';
import { Product, ProductVariant } from './Product';

/**
 * Builds a new answer per call, because the tests edit it in place and an edit must not reach the
 * next case.
 */
const base = (): Json =>
  answerOf(
    fixtureProduct({
      id: 'gid://shopify/Product/1',
      title: 'Mug',
      images: [1, 2],
      variants: [
        { title: 'Default Title', price: '19.90', compareAt: '25', quantity: 2, image: 1 },
      ],
    }),
  );

type Json = Record<string, any>;
const firstVariant = (json: Json): Json => json.variants.edges[0].node;

describe('Product.fromJson', () => {
  it('reads the answer into records, amounts of variants as numbers', () => {
    const json = base();
    // The same text takes two paths: as a variant's price '19.90' becomes the number 19.9, while
    // in the price range it stays the text '19.90'.
    json.priceRange.minVariantPrice.amount = '19.90';
    const product = Product.fromJson(json);
    expect(product.images.map((i) => i.url)).toEqual([
      'https://cdn.example.test/products/1.jpg',
      'https://cdn.example.test/products/2.jpg',
    ]);
    expect(product.collections[0].title).toBe('Kitchen');
    expect(product.media[0].previewImage?.width).toBe(800);
    const [variant] = product.variants;
    expect(variant.priceV2.amount).toBe(19.9);
    expect(variant.compareAtPriceV2?.amount).toBe(25);
    expect(variant.productId).toBe('gid://shopify/Product/1');
    expect(product.priceRange.minVariantPrice.amount).toBe('19.90');
    expect(product.onlineStoreUrl).toBeUndefined();
  });

  it.each([
    ['images', (j: Json) => (j.images = { edges: [] }), (p: Product) => p.images],
    ['media', (j: Json) => (j.media = { edges: [] }), (p: Product) => p.media],
    ['collections', (j: Json) => (j.collections = { edges: [] }), (p: Product) => p.collections],
    ['variants', (j: Json) => (j.variants = { edges: [] }), (p: Product) => p.variants],
  ])('reads empty %s edges as an empty list', (_name, change, pick) => {
    const json = base();
    change(json);
    expect(pick(Product.fromJson(json))).toEqual([]);
  });

  // Null stands for absent in these three fields; the variant's product object is read into
  // productId, so nulling it leaves that field undefined.
  it.each([
    ['compareAtPriceV2', (v: ProductVariant) => v.compareAtPriceV2],
    ['image', (v: ProductVariant) => v.image],
    ['product', (v: ProductVariant) => v.productId],
  ])('leaves a variant without %s without it', (key, pick) => {
    const json = base();
    firstVariant(json)[key] = null;
    expect(pick(Product.fromJson(json).variants[0])).toBeUndefined();
  });

  it('reads the nullable unit price measurement and preview picture of a shop as absent', () => {
    const product = Product.fromJson(
      answerOf(
        fixtureProduct({
          id: 'gid://shopify/Product/2',
          title: 'Vase',
          images: [1],
          variants: [{ title: 'Default Title', price: '35.0', quantity: 2 }],
          nullUnitPriceMeasurement: true,
          nullPreviewImages: true,
        }),
      ),
    );
    expect(product.variants[0].unitPriceMeasurement).toBeUndefined();
    expect(product.media[0].previewImage).toBeUndefined();
    expect(product.media[0].mediaContentType).toBe('IMAGE');
    // Writing reverses the reading: what was null in the answer and undefined in the record comes
    // out as null again, with its key still present.
    const written = product.toJson();
    expect(written.variants.edges[0].unitPriceMeasurement).toBeNull();
    expect(written.media.edges[0].previewImage).toBeNull();
  });

  it.each([
    ['a weight of 1', 1],
    ['a weight of 1.0', 1.0],
  ])('reads %s as the real number 1', (_name, weight) => {
    const json = base();
    firstVariant(json).weight = weight;
    expect(Product.fromJson(json).variants[0].weight).toBe(1);
  });

  it('leaves a null height absent', () => {
    const json = base();
    // A height may be null, yet a fractional one such as 300.5 fails the read in the cases further
    // down.
    json.images = { edges: [{ node: { id: 'i', url: 'u', height: null, width: 3 } }] };
    expect(Product.fromJson(json).images[0].height).toBeUndefined();
  });

  // Each case spoils one field of an otherwise readable answer, and the read must throw a
  // JsonReadError instead of returning a product with gaps or guessed values.
  it.each<[string, (json: Json) => void]>([
    ['a price amount that is no number', (j) => (firstVariant(j).priceV2.amount = 'cheap')],
    ['a missing price amount', (j) => delete firstVariant(j).priceV2.amount],
    ['a missing priceV2', (j) => delete firstVariant(j).priceV2],
    ['a fractional height', (j) => (j.images.edges[0].node.height = 300.5)],
    ['a text where a truth value belongs', (j) => (j.availableForSale = 'yes')],
    ['a missing price range', (j) => delete j.priceRange],
    ['a missing options list', (j) => delete j.options],
    ['images without edges', (j) => (j.images = {})],
    ['an option value that is no text', (j) => (j.options[0].values = [1])],
  ])('fails the whole read on %s', (_name, change) => {
    const json = base();
    change(json);
    expect(() => Product.fromJson(json as JsonMap)).toThrow(JsonReadError);
  });
});

describe('Product.toJson', () => {
  // The answer nests records as edges of node objects; the written form puts the record straight
  // into the edge, and collections lose the edges as well.
  it('writes edges without node wrappers and collections as a plain list', () => {
    const written = Product.fromJson(base()).toJson();
    expect(written.images).toEqual({
      edges: [
        expect.objectContaining({ url: 'https://cdn.example.test/products/1.jpg', height: 600 }),
        expect.objectContaining({ url: 'https://cdn.example.test/products/2.jpg' }),
      ],
    });
    expect(written.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Kitchen' }]);
    const variant = written.variants.edges[0];
    expect(variant.priceV2).toEqual({ amount: 19.9, currencyCode: 'USD' });
    expect(variant).not.toHaveProperty('productId');
    // Objects keep the insertion order of their text keys, so this pins which field comes first
    // when the JSON is turned into text.
    expect(Object.keys(variant)[0]).toBe('availableForSale');
    expect(written.onlineStoreUrl).toBeNull();
  });
});
