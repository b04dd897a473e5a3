export interface ScriptedReply {
  /** Answers with these GraphQL error messages (and `data: null`). */
  graphqlErrors?: string[];
  status?: number;
  /** Sent as is when a string, as JSON otherwise. */
  body?: unknown;
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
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
  status?: number;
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
  image?: number;
  options?: [string, string][];
}

export function fixtureProduct(fields: {
  id: string;
  title: string;
  collection?: string | null;
  currency?: string;
  images?: number[];
  options?: { name: string; values: string[] }[];
  variants: FixtureVariant[];
  descriptionHtml?: string;
}): Record<string, unknown> & { id: string };

/** The first catalogue product: sizes S and M, colours Red and Blue, stock 5, 1, 0 and unknown. */
export function sizeColourFixture(): Record<string, unknown> & { id: string };

export function startFakeStorefrontServer(options?: {
  port?: number;
}): Promise<FakeStorefrontServer>;

export function loopbackFetch(server: FakeStorefrontServer, shopHost: string): typeof fetch;

export const apiPath: string;
export const invalidIdMessage: string;
