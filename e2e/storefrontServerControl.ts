import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import type { RecordedStorefrontRequest, ScriptedReply } from '../test/fakeStorefrontServer.js';
import { storefrontURL } from './e2eSettings.mjs';

export type { RecordedStorefrontRequest, ScriptedReply };

/**
 * The fake shop as one test sees it: every request of the page carries the test's own id,
 * which keeps the requests and scripted replies of parallel tests apart.
 */
export async function storefrontClient(page: Page, request: APIRequestContext, testInfo: TestInfo) {
  const client = testInfo.testId;
  await page.setExtraHTTPHeaders({ 'x-e2e-client': client });
  const query = `client=${encodeURIComponent(client)}`;
  return {
    async requests(operationName?: string): Promise<RecordedStorefrontRequest[]> {
      const reply = await request.get(`${storefrontURL}/_control/requests?${query}`);
      const all = (await reply.json()) as RecordedStorefrontRequest[];
      return operationName === undefined
        ? all
        : all.filter((recorded) => recorded.operationName === operationName);
    },
    /** Queues replies for the next requests of an operation ("ReadProductById", ...). */
    async script(operationName: string, ...replies: ScriptedReply[]): Promise<void> {
      await request.post(`${storefrontURL}/_control/script?${query}`, {
        data: { operationName, replies },
      });
    },
  };
}

export const productGid = (n: number) => `gid://shopify/Product/${n}`;

/** Opens a product page as a tap on a product hit of the search results does. */
export async function openProduct(page: Page, productId: string, title: string): Promise<void> {
  await page.waitForFunction(
    () => 'openProduct' in ((window as { __e2eStorefront?: object }).__e2eStorefront ?? {}),
  );
  await page.evaluate(
    ([id, name]) =>
      (
        window as unknown as {
          __e2eStorefront: { openProduct: (productId: string, title: string) => void };
        }
      ).__e2eStorefront.openProduct(id, name),
    [productId, title] as const,
  );
}
