import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import type { RecordedRequest } from '../test/fakeBuilderServer.js';
import { builderURL } from './e2eSettings.mjs';

export type { RecordedRequest };

/**
 * Tags every request of the page with the test's own id, so the fake builder server keeps the
 * requests and scripted replies of parallel tests apart.
 */
export async function builderClient(page: Page, request: APIRequestContext, testInfo: TestInfo) {
  const client = testInfo.testId;
  await page.setExtraHTTPHeaders({ 'x-e2e-client': client });
  const query = `client=${encodeURIComponent(client)}`;
  return {
    async requests(path?: string): Promise<RecordedRequest[]> {
      const reply = await request.get(`${builderURL}/_control/requests?${query}`);
      const all = (await reply.json()) as RecordedRequest[];
      return path === undefined ? all : all.filter((recorded) => recorded.path === path);
    },
    async scriptPings(replies: unknown[]): Promise<void> {
      await request.post(`${builderURL}/_control/ping-replies?${query}`, { data: replies });
    },
    async scriptReports(replies: unknown[]): Promise<void> {
      await request.post(`${builderURL}/_control/report-replies?${query}`, { data: replies });
    },
  };
}

export const param = (recorded: RecordedRequest, key: string) =>
  recorded.params.find(([name]) => name === key)?.[1];
