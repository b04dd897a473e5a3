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
//   dropped connection, no answer at all, or an answer that stops after its start.
// - Browser tests script replies and read the records through `/_control/...`; requests carry
//   an "x-e2e-client" header set per test page, which keeps parallel tests apart. `/health`
//   answers when the server is up. CORS headers let a browser build reach it.
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { buildClientSchema, graphql } = require('graphql');
const introspection = require('@shopify/hydrogen-react/storefront.schema.json');

const {
  defaultCatalogue,
  defaultRecommendations,
  fixtureProduct,
  pictureBytes,
  sizeColourFixture,
} = require('./fakeStorefrontCatalogue');

const apiPath = '/api/2022-01/graphql.json';
const controlPrefix = '/_control/';
const invalidIdMessage = 'Variable $productId of type ID! was provided invalid value';

const schema = buildClientSchema(introspection.data ?? introspection);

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

/**
 * @typedef {{ graphqlErrors?: string[], status?: number, body?: unknown, delayMs?: number,
 *   drop?: boolean, hang?: boolean, stall?: boolean }} ScriptedReply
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
      if (reply?.hang || reply?.stall) {
        // No answer ever comes, or its start only; the connection stays open until the
        // client gives up.
        record.status = -1;
        if (reply.stall) {
          response.writeHead(200, { ...corsHeaders, 'content-type': 'application/json' });
          response.write('{"data":');
        }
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
 * fetch does, with the TypeError "Network request failed", for any other host (a name the
 * network cannot resolve) or a dropped connection, and with an AbortError on an abort through
 * the request's signal.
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
          // Like a platform's fetch, it answers once the status and headers are in; the body
          // is read after, and fails if the connection goes first.
          const body = new Promise((done, failed) => {
            const chunks = [];
            incoming.on('data', (chunk) => chunks.push(chunk));
            incoming.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
            incoming.on('error', failed);
            incoming.on('aborted', () => failed(new TypeError('Network request failed')));
          });
          body.catch(() => undefined);
          const status = incoming.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: incoming.statusMessage ?? '',
            url: requested.href,
            headers: { get: (name) => incoming.headers[name.toLowerCase()] ?? null },
            text: () => body,
            json: () => body.then((text) => JSON.parse(text)),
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
