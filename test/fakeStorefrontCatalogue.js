// The fake shop's catalogue: products as the storefront API answers them (connections are
// plain lists here; the server wraps them in edges), and the pictures it serves to browsers.
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

const money = (amount, currencyCode = 'USD') => ({ amount, currencyCode });
/** A picture by its number, or by a full address ending in its number and an extension. */
const imageOf = (n) => {
  const url = typeof n === 'string' ? n : `https://cdn.example.test/products/${n}.jpg`;
  const number = typeof n === 'string' ? (/(\d+)\.\w+$/.exec(n)?.[1] ?? n) : n;
  return {
    altText: null,
    id: `gid://shopify/ProductImage/${number}`,
    width: 800,
    height: 600,
    url,
  };
};

// What the shop sends for a variant sold without a unit price.
const noUnitPriceMeasurement = {
  measuredType: null,
  quantityUnit: null,
  quantityValue: 0,
  referenceUnit: null,
  referenceValue: 0,
};

/**
 * A catalogue product. `variants` entries: {title, price, compareAt?, quantity?, image?,
 * options?: [name, value][]}; `images`: picture numbers (or full URLs); `imageAlts`: the
 * shop's text of each picture, in the same order (null where it has none).
 * `nullUnitPriceMeasurement` and `nullPreviewImages` send those nullable fields as null.
 * @returns {Record<string, unknown> & { id: string }}
 */
function fixtureProduct({
  id,
  title,
  collection = 'Kitchen',
  currency = 'USD',
  images = [],
  imageAlts = [],
  options = [{ name: 'Title', values: ['Default Title'] }],
  variants,
  descriptionHtml = `<p>${title}, made to last.</p>`,
  nullUnitPriceMeasurement = false,
  nullPreviewImages = false,
}) {
  const number = id.split('/').pop();
  const pictures = images.map((n, i) => ({ ...imageOf(n), altText: imageAlts[i] ?? null }));
  const prices = variants.map((v) => Number(v.price));
  return {
    id,
    title,
    handle: title.toLowerCase().replace(/\s+/g, '-'),
    availableForSale: variants.some((v) => (v.quantity ?? 0) > 0),
    collections: collection
      ? [{ id: `gid://shopify/Collection/${number}`, title: collection }]
      : [],
    compareAtPriceRange: {
      maxVariantPrice: money('0.0', currency),
      minVariantPrice: money('0.0', currency),
    },
    createdAt: '2022-03-01T10:00:00Z',
    description: descriptionHtml.replace(/<[^>]+>/g, ''),
    descriptionHtml,
    images: pictures,
    media: pictures.map((picture, i) => ({
      __typename: 'MediaImage',
      id: `gid://shopify/MediaImage/${number}${i}`,
      alt: '',
      mediaContentType: 'IMAGE',
      image: picture,
      previewImage: nullPreviewImages ? null : picture,
    })),
    onlineStoreUrl: null,
    options: options.map((option, i) => ({
      id: `gid://shopify/ProductOption/${number}${i}`,
      ...option,
    })),
    priceRange: {
      maxVariantPrice: money(String(Math.max(...prices)), currency),
      minVariantPrice: money(String(Math.min(...prices)), currency),
    },
    productType: 'Goods',
    publishedAt: '2022-03-02T10:00:00Z',
    requiresSellingPlan: false,
    variants: variants.map((v, i) => ({
      availableForSale: (v.quantity ?? 0) > 0,
      compareAtPriceV2: v.compareAt ? money(v.compareAt, currency) : null,
      currentlyNotInStock: false,
      id: `gid://shopify/ProductVariant/${number}${i}`,
      image: v.image === undefined ? null : imageOf(v.image),
      priceV2: money(v.price, currency),
      quantityAvailable: v.quantity ?? null,
      requiresShipping: true,
      selectedOptions: (v.options ?? [['Title', 'Default Title']]).map(([name, value]) => ({
        name,
        value,
      })),
      sku: `SKU-${number}-${i}`,
      title: v.title,
      unitPrice: null,
      unitPriceMeasurement: nullUnitPriceMeasurement ? null : noUnitPriceMeasurement,
      weight: 0.5,
      weightUnit: 'KILOGRAMS',
    })),
    vendor: 'Fixture Goods',
  };
}

const sizeColour = (size, colour) => [
  ['Size', size],
  ['Colour', colour],
];

/** Sizes S and M, colours Red and Blue, stock 5, 1, 0 and unknown, in that order. */
function sizeColourFixture(pictures = [11, 12, 13]) {
  const [first, second] = pictures;
  return fixtureProduct({
    id: 'gid://shopify/Product/1001',
    title: 'Aurora Mug',
    images: pictures,
    options: [
      { name: 'Size', values: ['S', 'M'] },
      { name: 'Colour', values: ['Red', 'Blue'] },
    ],
    variants: [
      {
        title: 'S / Red',
        price: '20.0',
        compareAt: '25.0',
        quantity: 5,
        image: first,
        options: sizeColour('S', 'Red'),
      },
      {
        title: 'S / Blue',
        price: '21.5',
        quantity: 1,
        image: second,
        options: sizeColour('S', 'Blue'),
      },
      {
        title: 'M / Red',
        price: '22.0',
        quantity: 0,
        image: first,
        options: sizeColour('M', 'Red'),
      },
      { title: 'M / Blue', price: '23.0', options: sizeColour('M', 'Blue') },
    ],
  });
}

/**
 * The catalogue every server starts with. With `base` (the server's own address) pictures and
 * links point at the server itself, so a browser test loads them over loopback only.
 */
function defaultCatalogue(base) {
  const picture = (n) => (base ? `${base}/pictures/${n}.png` : n);
  const pageLink = base ? `${base}/health` : 'https://shop.example.test/pages/terms';
  return [
    sizeColourFixture([11, 12, 13].map(picture)),
    fixtureProduct({
      id: 'gid://shopify/Product/1002',
      title: 'Linen Tea Towel',
      currency: 'EUR',
      images: [picture(21)],
      variants: [{ title: 'Default Title', price: '20.0', quantity: 3 }],
    }),
    fixtureProduct({
      id: 'gid://shopify/Product/1003',
      title: 'Plain Coaster',
      collection: null,
      variants: [{ title: 'Default Title', price: '4.5', compareAt: '6.0', quantity: 1 }],
    }),
    // A product as a shop sends one without unit prices or preview pictures.
    fixtureProduct({
      id: 'gid://shopify/Product/1004',
      title: 'Clay Vase',
      images: [picture(41)],
      variants: [{ title: 'Default Title', price: '35.0', quantity: 2 }],
      nullUnitPriceMeasurement: true,
      nullPreviewImages: true,
    }),
    // Priced in won, with amounts long enough to need shrinking; pictures the shop describes;
    // a description with a heading and a link.
    fixtureProduct({
      id: 'gid://shopify/Product/1006',
      title: 'Celadon Tea Set',
      currency: 'KRW',
      images: [61, 62, 63].map(picture),
      imageAlts: [
        'Tea set on a linen cloth',
        'A cup held in two hands',
        'The teapot lid, close up',
      ],
      variants: [{ title: 'Default Title', price: '1290000', compareAt: '1590000', quantity: 2 }],
      descriptionHtml:
        '<h3>Care</h3><p>Wash by hand. Read <a href="' + pageLink + '">the care guide</a>.</p>',
    }),
    fixtureProduct({
      id: 'gid://shopify/Product/1005',
      title: 'Gift Card',
      variants: [{ title: 'Default Title', price: '50.0', quantity: 9 }],
      descriptionHtml:
        '<p>Read <a href="javascript:window.__scriptedLinkRan=true">the terms</a>, ' +
        `<a href="${pageLink}">the shop page</a> or ` +
        '<a href="mailto:help@shop.example.test">write to us</a>.</p>',
    }),
  ];
}

const defaultRecommendations = {
  'gid://shopify/Product/1001': ['gid://shopify/Product/1002', 'gid://shopify/Product/1003'],
  'gid://shopify/Product/1002': ['gid://shopify/Product/1001'],
};

// A picture for the browser tests: a 2x2 PNG in one colour per number.
function pictureBytes(n) {
  const crc = (bytes) => {
    let c = ~0;
    for (const byte of bytes) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  const chunk = (type, data) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const colour = [(n * 53) % 256, (n * 97) % 256, (n * 151) % 256];
  const row = Buffer.from([0, ...colour, ...colour]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat([row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = {
  fixtureProduct,
  sizeColourFixture,
  defaultCatalogue,
  defaultRecommendations,
  pictureBytes,
};
