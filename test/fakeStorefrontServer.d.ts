export interface ScriptedReply {
  /** Answers {"errors": [...]} with these messages and no data. */
  graphqlErrors?: string[];
  status?: number;
  /** Sent as is when a string, as JSON otherwise. */
  body?: unknown;
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Never answers: the connection stays open until the client gives up. */
  hang?: boolean;
  /** Sends the status and the start of a body, then nothing more. */
  stall?: boolean;
}

export interface RecordedStorefrontRequest {
  method: string;
  path: string;
  /** The address the app asked for, when the request came through `loopbackFetch`. */
  requestedUrl?: string;
  operationName?: string;
  variables?: Record<string, unknown>;
  query?: string;
  accessToken?: string;
  /** -1 for a request held without an answer, 0 for a dropped one. */
  status?: number;
  /** The "x-e2e-client" header of a browser test's page; "" without one. */
  client: string;
}

export interface FakeStorefrontServer {
  port: number;
  url: string;
  apiPath: string;
  requests: RecordedStorefrontRequest[];
  script(operationName: string, ...replies: ScriptedReply[]): void;
  putProduct(product: Record<string, unknown>): void;
  setRecommendations(productId: string, ids: string[]): void;
  reset(): void;
  close(): Promise<void>;
}

export interface FixtureVariant {
  title: string;
  price: string;
  compareAt?: string;
  quantity?: number;
  /** A picture number, or a full address ending in its number. */
  image?: number | string;
  options?: [string, string][];
}

export function fixtureProduct(fields: {
  id: string;
  title: string;
  collection?: string | null;
  currency?: string;
  images?: (number | string)[];
  /** The shop's text of each picture, in order; null (or missing) where it has none. */
  imageAlts?: (string | null)[];
  options?: { name: string; values: string[] }[];
  variants: FixtureVariant[];
  descriptionHtml?: string;
  /** Sends every variant's nullable `unitPriceMeasurement` as null. */
  nullUnitPriceMeasurement?: boolean;
  /** Sends every media node's nullable `previewImage` as null. */
  nullPreviewImages?: boolean;
}): Record<string, unknown> & { id: string };

/** The first catalogue product: sizes S and M, colours Red and Blue, stock 5, 1, 0 and unknown. */
export function sizeColourFixture(
  pictures?: (number | string)[],
): Record<string, unknown> & { id: string };

export function startFakeStorefrontServer(options?: {
  port?: number;
  /** The server's own address: catalogue pictures and links then point at it. */
  base?: string;
}): Promise<FakeStorefrontServer>;

export function loopbackFetch(server: FakeStorefrontServer, shopHost: string): typeof fetch;

export const apiPath: string;
export const invalidIdMessage: string;
