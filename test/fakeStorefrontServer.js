// A stand-in for the shop's storefront GraphQL API, for tests: a real HTTP server on loopback
// whose schema is the storefront API's own, built from the introspection result that
// @shopify/hydrogen-react ships (root "QueryRoot", nullable fields where the shop has them,
// `Media` an interface answered with "MediaImage" nodes). Every document is parsed, validated
// and executed by graphql-js as a GraphQL server does, over a small catalogue.
// - POST /api/2022-01/graphql.json with {query, operationName, variables}; every request is
//   recorded with its method, path, operation, variables and the access-token header.
// - An id that is not of the form "gid://shopify/Product/<digits>" is refused with the shop's
//   "Variable $productId of type ID! was provided invalid value" error.
// - Scripted replies (per operation name, used once each, in order) stand in for the next
//   answers: GraphQL errors, an HTTP status, a raw body ({}, {"data":null}, ...), a delay, a
//   dropped connection, or no answer at all.
// - Browser tests script replies and read the records through `/_control/...`; requests carry
//   an "x-e2e-client" header set per test page, which keeps parallel tests apart. `/health`
//   answers when the server is up. CORS headers let a browser build reach it.
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { buildClientSchema, graphql } = require('graphql');
const introspection = require('@shopify/hydrogen-react/storefront.schema.json');

const apiPath = '/api/2022-01/graphql.json';
const controlPrefix = '/_control/';
const invalidIdMessage = 'Variable $productId of type ID! was provided invalid value';

const schema = buildClientSchema(introspection.data ?? introspection);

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
 * options?: [name, value][]}; `images`: picture numbers (or full URLs).
 * `nullUnitPriceMeasurement` and `nullPreviewImages` send those nullable fields as null.
 * @returns {Record<string, unknown> & { id: string }}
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
  nullUnitPriceMeasurement = false,
  nullPreviewImages = false,
}) {
  const number = id.split('/').pop();
  const pictures = images.map(imageOf);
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

function readBody(request) {
  return new Promise((resolve) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

// A picture for the browser tests: a 2x2 PNG in one colour per number.
function pictureBytes(n) {
  const zlib = require('node:zlib');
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

/**
 * @typedef {{ graphqlErrors?: string[], status?: number, body?: unknown, delayMs?: number,
 *   drop?: boolean, hang?: boolean }} ScriptedReply
 *   `body` is sent as is when it is a string, as JSON otherwise (status 200 unless given).
 * @typedef {{ method: string, path: string, operationName?: string,
 *   variables?: Record<string, unknown>, query?: string, accessToken?: string,
 *   status?: number, client: string }} RecordedRequest
 */

/** @param {{ port?: number, base?: string }} [options] */
function startFakeStorefrontServer(options = {}) {
  const products = new Map();
  const recommendations = new Map();
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {Map<string, ScriptedReply[]>} keyed by client and operation name */
  const scripted = new Map();
  /** @type {Set<import('node:http').ServerResponse>} answers held back on purpose */
  const held = new Set();
  const scriptKey = (client, operationName) => `${client}\n${operationName}`;

  function resetCatalogue() {
    products.clear();
    for (const p of defaultCatalogue(options.base)) products.set(p.id, p);
    recommendations.clear();
    for (const [k, v] of Object.entries(defaultRecommendations)) recommendations.set(k, v);
  }
  resetCatalogue();

  function script(client, operationName, replies) {
    const key = scriptKey(client, operationName);
    const queue = scripted.get(key) ?? [];
    queue.push(...replies);
    scripted.set(key, queue);
  }

  function reset(client) {
    if (client === undefined) {
      requests.length = 0;
      scripted.clear();
      resetCatalogue();
      return;
    }
    for (let i = requests.length - 1; i >= 0; i--) {
      if (requests[i].client === client) requests.splice(i, 1);
    }
    for (const key of [...scripted.keys()]) {
      if (key.startsWith(`${client}\n`)) scripted.delete(key);
    }
  }

  const corsHeaders = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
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

  async function answer(payload) {
    const variables = payload.variables ?? {};
    const id = variables.productId;
    if (id !== undefined && !wellFormedId(id)) {
      return {
        status: 200,
        body: {
          errors: [
            {
              message: invalidIdMessage,
              extensions: {
                value: id,
                problems: [{ path: [], explanation: `Invalid global id \`${id}\`` }],
              },
            },
          ],
        },
      };
    }
    // Parsed, validated against the shop's schema and executed, as the shop does.
    const result = await graphql({
      schema,
      source: payload.query ?? '',
      operationName: payload.operationName,
      variableValues: variables,
      rootValue,
    });
    return { status: 200, body: result };
  }

  async function control(request, response, target) {
    const path = target.pathname.slice(controlPrefix.length);
    const client = target.searchParams.get('client') ?? undefined;
    if (path === 'requests') {
      send(response, 200, JSON.stringify(requests.filter((r) => !client || r.client === client)));
    } else if (path === 'script' && request.method === 'POST') {
      const { operationName, replies } = JSON.parse((await readBody(request)) || '{}');
      script(client ?? '', String(operationName), Array.isArray(replies) ? replies : [replies]);
      send(response, 200, '{}');
    } else if (path === 'reset' && request.method === 'POST') {
      reset(client);
      send(response, 200, '{}');
    } else {
      send(response, 404, '{}');
    }
  }

  const server = http.createServer(async (request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    const target = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (target.pathname.startsWith(controlPrefix)) {
      await control(request, response, target);
      return;
    }
    if (target.pathname === '/health') {
      send(response, 200, '{}');
      return;
    }
    const picture = /^\/pictures\/(\d+)\.png$/.exec(target.pathname);
    if (picture) {
      response.writeHead(200, { ...corsHeaders, 'content-type': 'image/png' });
      response.end(pictureBytes(Number(picture[1])));
      return;
    }
    const body = await readBody(request);
    const token = request.headers['x-shopify-storefront-access-token'];
    const requested = request.headers['x-requested-url'];
    const clientHeader = request.headers['x-e2e-client'];
    /** @type {RecordedRequest} */
    const record = {
      method: request.method ?? 'GET',
      path: target.pathname,
      requestedUrl: typeof requested === 'string' ? requested : undefined,
      accessToken: typeof token === 'string' ? token : undefined,
      client: typeof clientHeader === 'string' ? clientHeader : '',
    };
    requests.push(record);
    if (target.pathname !== apiPath || request.method !== 'POST') {
      record.status = 404;
      send(response, 404, { errors: [{ message: 'Not Found' }] });
      return;
    }
    let payload;
    try {
      payload = JSON.parse(body);
    } catch {
      record.status = 400;
      send(response, 400, { errors: [{ message: 'Bad request body' }] });
      return;
    }
    record.operationName = payload.operationName;
    record.variables = payload.variables;
    record.query = payload.query;
    const reply = scripted.get(scriptKey(record.client, payload.operationName ?? ''))?.shift();
    const respond = async () => {
      if (reply?.drop) {
        record.status = 0;
        response.socket?.destroy();
        return;
      }
      if (reply?.hang) {
        // No answer ever comes; the connection stays open until the client gives up.
        record.status = -1;
        held.add(response);
        response.on('close', () => held.delete(response));
        return;
      }
      let outcome;
      if (reply?.graphqlErrors) {
        outcome = {
          status: reply.status ?? 200,
          body: { errors: reply.graphqlErrors.map((message) => ({ message })) },
        };
      } else if (reply && (reply.body !== undefined || reply.status !== undefined)) {
        outcome = { status: reply.status ?? 200, body: reply.body ?? '' };
      } else {
        outcome = await answer(payload);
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
        script: (operationName, ...replies) => script('', operationName, replies),
        /** Adds or replaces a catalogue product (a raw answer object, read as the shop sends it). */
        putProduct: (product) => products.set(product.id, product),
        setRecommendations: (productId, ids) => recommendations.set(productId, ids),
        reset: () => reset(undefined),
        close: () =>
          new Promise((done) => {
            for (const response of held) response.socket?.destroy();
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
 * with the address the app asked for in the header "x-requested-url". It fails as a phone's
 * fetch does, with the TypeError "Network request failed": for any other host (a name the
 * network cannot resolve), a dropped connection, or an abort through the request's signal.
 */
function loopbackFetch(server, shopHost) {
  return (input, init = {}) =>
    new Promise((resolve, reject) => {
      const requested = new URL(typeof input === 'string' ? input : input.url);
      const failed = (cause) => {
        const error = new TypeError('Network request failed');
        error.cause = cause;
        reject(error);
      };
      if (requested.host !== shopHost) {
        failed(new Error(`getaddrinfo ENOTFOUND ${requested.hostname}`));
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
      const signal = init.signal;
      const onAbort = () => {
        outgoing.destroy();
        const error = new Error('The operation was aborted.');
        error.name = 'AbortError';
        reject(error);
      };
      if (signal?.aborted) {
        onAbort();
        return;
      }
      signal?.addEventListener?.('abort', onAbort, { once: true });
      outgoing.on('error', (cause) => {
        if (!signal?.aborted) failed(cause);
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
  import('../e2e/e2eSettings.mjs').then(({ storefrontPort, storefrontURL }) =>
    startFakeStorefrontServer({ port: storefrontPort, base: storefrontURL }).then((server) =>
      console.log(`fake storefront server on ${server.url}`),
    ),
  );
}
