// A stand-in for the shop's storefront GraphQL API, for tests: a real HTTP server on loopback
// that executes the queries it is sent against a schema of the storefront's types (so a field
// the app asks for that the shop lacks fails here as it would there) over a small catalogue.
// - POST /api/2022-01/graphql.json with {query, operationName, variables}; every request is
//   recorded with its method, path, operation, variables and the access-token header.
// - An id that is not of the form "gid://shopify/Product/<digits>" is refused with the shop's
//   "Variable $productId of type ID! was provided invalid value" error.
// - Scripted replies (per operation name, used once each, in order) stand in for the next
//   answers: GraphQL errors, an HTTP status, a raw body, a delay or a dropped connection.
// CORS headers let a browser build reach it.
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { buildSchema, graphql } = require('graphql');

const apiPath = '/api/2022-01/graphql.json';
const invalidIdMessage = 'Variable $productId of type ID! was provided invalid value';

const schema = buildSchema(`
  type Query {
    product(id: ID!): Product
    productRecommendations(productId: ID!): [Product!]
  }
  type MoneyV2 { amount: String! currencyCode: String! }
  type ProductPriceRange { maxVariantPrice: MoneyV2! minVariantPrice: MoneyV2! }
  type Collection { id: ID! title: String! }
  type CollectionEdge { cursor: String! node: Collection! }
  type CollectionConnection { edges: [CollectionEdge!]! }
  type Image { altText: String id: ID width: Int height: Int url: String! }
  type ImageEdge { cursor: String! node: Image! }
  type ImageConnection { edges: [ImageEdge!]! }
  type Media { alt: String mediaContentType: String! previewImage: Image }
  type MediaEdge { cursor: String! node: Media! }
  type MediaConnection { edges: [MediaEdge!]! }
  type ProductOption { id: ID! name: String! values: [String!]! }
  type SelectedOption { name: String! value: String! }
  type UnitPriceMeasurement {
    measuredType: String quantityUnit: String quantityValue: Float!
    referenceUnit: String referenceValue: Int!
  }
  type ProductVariant {
    availableForSale: Boolean!
    compareAtPriceV2: MoneyV2
    currentlyNotInStock: Boolean!
    id: ID!
    image: Image
    priceV2: MoneyV2!
    product: Product!
    quantityAvailable: Int
    requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]!
    sku: String
    title: String!
    unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement!
    weight: Float
    weightUnit: String!
  }
  type ProductVariantEdge { cursor: String! node: ProductVariant! }
  type ProductVariantConnection { edges: [ProductVariantEdge!]! }
  type Product {
    title: String!
    availableForSale: Boolean!
    collections(first: Int): CollectionConnection!
    compareAtPriceRange: ProductPriceRange!
    createdAt: String!
    description: String!
    descriptionHtml: String!
    handle: String!
    id: ID!
    images(first: Int): ImageConnection!
    media(first: Int): MediaConnection!
    onlineStoreUrl: String
    options(first: Int): [ProductOption!]!
    priceRange: ProductPriceRange!
    productType: String!
    publishedAt: String!
    requiresSellingPlan: Boolean!
    variants(first: Int): ProductVariantConnection!
    vendor: String!
  }
`);

const money = (amount, currencyCode = 'USD') => ({ amount, currencyCode });
const imageOf = (n, url = `https://cdn.example.test/products/${n}.jpg`) => ({
  altText: null,
  id: `gid://shopify/ProductImage/${n}`,
  width: 800,
  height: 600,
  url,
});

/**
 * A catalogue product. `variants` entries: {title, price, compareAt?, quantity?, image?,
 * options?: [name, value][]}; `images`: picture numbers.
 * @returns {Record<string, unknown>}
 */
function fixtureProduct({
  id,
  title,
  collection = 'Kitchen',
  currency = 'USD',
  images = [],
  options = [{ name: 'Title', values: ['Default Title'] }],
  variants,
  descriptionHtml = `<p>${title}, made to last.</p>`,
}) {
  const number = id.split('/').pop();
  const pictures = images.map((n) => imageOf(n));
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
    media: pictures.map((picture) => ({
      alt: '',
      mediaContentType: 'IMAGE',
      previewImage: picture,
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
      unitPriceMeasurement: {
        measuredType: null,
        quantityUnit: null,
        quantityValue: 0,
        referenceUnit: null,
        referenceValue: 0,
      },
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
function sizeColourFixture() {
  return fixtureProduct({
    id: 'gid://shopify/Product/1001',
    title: 'Aurora Mug',
    images: [11, 12, 13],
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
        image: 11,
        options: sizeColour('S', 'Red'),
      },
      {
        title: 'S / Blue',
        price: '21.5',
        quantity: 1,
        image: 12,
        options: sizeColour('S', 'Blue'),
      },
      {
        title: 'M / Red',
        price: '22.0',
        quantity: 0,
        image: 11,
        options: sizeColour('M', 'Red'),
      },
      { title: 'M / Blue', price: '23.0', options: sizeColour('M', 'Blue') },
    ],
  });
}

/** The catalogue every server starts with. */
function defaultCatalogue() {
  return [
    sizeColourFixture(),
    fixtureProduct({
      id: 'gid://shopify/Product/1002',
      title: 'Linen Tea Towel',
      currency: 'EUR',
      images: [21],
      variants: [{ title: 'Default Title', price: '20.0', quantity: 3 }],
    }),
    fixtureProduct({
      id: 'gid://shopify/Product/1003',
      title: 'Plain Coaster',
      collection: null,
      variants: [{ title: 'Default Title', price: '4.5', compareAt: '6.0', quantity: 1 }],
    }),
  ];
}

const defaultRecommendations = {
  'gid://shopify/Product/1001': ['gid://shopify/Product/1002', 'gid://shopify/Product/1003'],
  'gid://shopify/Product/1002': ['gid://shopify/Product/1001'],
};

const connection = (list, first) => ({
  edges: list.slice(0, first ?? list.length).map((node, i) => ({ cursor: `c${i}`, node })),
});

/** Wraps a catalogue entry with resolvers for its connections and the variants' product. */
function resolvable(product) {
  const self = {
    ...product,
    collections: ({ first }) => connection(product.collections, first),
    images: ({ first }) => connection(product.images, first),
    media: ({ first }) => connection(product.media, first),
    options: ({ first }) => product.options.slice(0, first ?? product.options.length),
    variants: ({ first }) =>
      connection(
        product.variants.map((variant) => ({ ...variant, product: self })),
        first,
      ),
  };
  return self;
}

const wellFormedId = (id) => /^gid:\/\/shopify\/Product\/\d+$/.test(String(id));

/**
 * @typedef {{ graphqlErrors?: string[], status?: number, body?: unknown, delayMs?: number,
 *   drop?: boolean }} ScriptedReply
 *   `body` is sent as is when it is a string, as JSON otherwise (status 200 unless given).
 * @typedef {{ method: string, path: string, operationName?: string,
 *   variables?: Record<string, unknown>, query?: string, accessToken?: string,
 *   status?: number }} RecordedRequest
 */

/** @param {{ port?: number }} [options] */
function startFakeStorefrontServer(options = {}) {
  const products = new Map(defaultCatalogue().map((p) => [p.id, p]));
  const recommendations = new Map(Object.entries(defaultRecommendations));
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {Map<string, ScriptedReply[]>} */
  const scripted = new Map();

  const corsHeaders = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'POST, OPTIONS',
  };

  function send(response, status, body) {
    response.writeHead(status, { ...corsHeaders, 'content-type': 'application/json' });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  }

  const rootValue = {
    product: ({ id }) => {
      const found = products.get(id);
      return found ? resolvable(found) : null;
    },
    productRecommendations: ({ productId }) =>
      (recommendations.get(productId) ?? [])
        .map((id) => products.get(id))
        .filter(Boolean)
        .map(resolvable),
  };

  async function answer(record, payload) {
    const variables = payload.variables ?? {};
    const id = variables.productId;
    if (id !== undefined && !wellFormedId(id)) {
      return { status: 200, body: { errors: [{ message: invalidIdMessage }] } };
    }
    const result = await graphql({
      schema,
      source: payload.query ?? '',
      operationName: payload.operationName,
      variableValues: variables,
      rootValue,
    });
    return { status: 200, body: result };
  }

  const server = http.createServer(async (request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    const chunks = [];
    for await (const chunk of request) chunks.push(chunk);
    const target = new URL(request.url ?? '/', 'http://127.0.0.1');
    const token = request.headers['x-shopify-storefront-access-token'];
    /** @type {RecordedRequest} */
    const requested = request.headers['x-requested-url'];
    const record = {
      method: request.method ?? 'GET',
      path: target.pathname,
      requestedUrl: typeof requested === 'string' ? requested : undefined,
      accessToken: typeof token === 'string' ? token : undefined,
    };
    requests.push(record);
    if (target.pathname !== apiPath || request.method !== 'POST') {
      record.status = 404;
      send(response, 404, { errors: [{ message: 'Not Found' }] });
      return;
    }
    let payload;
    try {
      payload = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      record.status = 400;
      send(response, 400, { errors: [{ message: 'Bad request body' }] });
      return;
    }
    record.operationName = payload.operationName;
    record.variables = payload.variables;
    record.query = payload.query;
    const reply = scripted.get(payload.operationName ?? '')?.shift();
    const respond = async () => {
      if (reply?.drop) {
        record.status = 0;
        response.socket?.destroy();
        return;
      }
      let outcome;
      if (reply?.graphqlErrors) {
        outcome = {
          status: reply.status ?? 200,
          body: { errors: reply.graphqlErrors.map((message) => ({ message })), data: null },
        };
      } else if (reply && (reply.body !== undefined || reply.status !== undefined)) {
        outcome = { status: reply.status ?? 200, body: reply.body ?? '' };
      } else {
        outcome = await answer(record, payload);
      }
      record.status = outcome.status;
      send(response, outcome.status, outcome.body);
    };
    if (reply?.delayMs) setTimeout(() => void respond(), reply.delayMs);
    else await respond();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        port: address.port,
        url: `http://127.0.0.1:${address.port}`,
        apiPath,
        requests,
        /** Queues replies for the next requests of an operation ("ReadProductById", ...). */
        script: (operationName, ...replies) => {
          const queue = scripted.get(operationName) ?? [];
          queue.push(...replies);
          scripted.set(operationName, queue);
        },
        /** Adds or replaces a catalogue product (a raw answer object, read as the shop sends it). */
        putProduct: (product) => products.set(product.id, product),
        setRecommendations: (productId, ids) => recommendations.set(productId, ids),
        reset: () => {
          requests.length = 0;
          scripted.clear();
          products.clear();
          for (const p of defaultCatalogue()) products.set(p.id, p);
          recommendations.clear();
          for (const [k, v] of Object.entries(defaultRecommendations)) recommendations.set(k, v);
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * A fetch for node-side tests (jest's environment has no network fetch of node's own): it sends
 * every request for `https://<shopHost>/...` to the fake server over a real loopback connection,
 * with the address the app asked for in the header "x-requested-url". Any other host fails the
 * way a name lookup does, as a shop domain the network cannot resolve would.
 */
function loopbackFetch(server, shopHost) {
  return (input, init = {}) =>
    new Promise((resolve, reject) => {
      const requested = new URL(typeof input === 'string' ? input : input.url);
      if (requested.host !== shopHost) {
        const error = new TypeError('fetch failed');
        error.cause = new Error(`getaddrinfo ENOTFOUND ${requested.hostname}`);
        reject(error);
        return;
      }
      const headers = { ...(init.headers ?? {}), 'x-requested-url': requested.href };
      const outgoing = http.request(
        {
          host: '127.0.0.1',
          port: server.port,
          path: requested.pathname + requested.search,
          method: init.method ?? 'GET',
          headers,
        },
        (incoming) => {
          const chunks = [];
          incoming.on('data', (chunk) => chunks.push(chunk));
          incoming.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            const status = incoming.statusCode ?? 0;
            resolve({
              ok: status >= 200 && status < 300,
              status,
              statusText: incoming.statusMessage ?? '',
              url: requested.href,
              headers: { get: (name) => incoming.headers[name.toLowerCase()] ?? null },
              text: () => Promise.resolve(text),
              json: () => Promise.resolve(JSON.parse(text)),
            });
          });
        },
      );
      outgoing.on('error', (cause) => {
        const error = new TypeError('fetch failed');
        error.cause = cause;
        reject(error);
      });
      if (init.body !== undefined) outgoing.write(init.body);
      outgoing.end();
    });
}

module.exports = {
  startFakeStorefrontServer,
  loopbackFetch,
  fixtureProduct,
  sizeColourFixture,
  apiPath,
  invalidIdMessage,
};

if (require.main === module) {
  const port = Number(process.env.E2E_STOREFRONT_PORT ?? 0);
  startFakeStorefrontServer({ port }).then((server) =>
    console.log(`fake storefront server on ${server.url}`),
  );
}
