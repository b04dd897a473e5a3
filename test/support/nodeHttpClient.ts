import { request, type ClientRequest } from 'node:http';

import type { HttpClientFactory } from '../../src/services/ping/httpClient';

/**
 * An HTTP client over node's own http module, for tests that talk to a real loopback server
 * (the test environment replaces fetch with a stub).
 */
export const nodeHttpClient: HttpClientFactory = () => {
  const open = new Set<ClientRequest>();
  return {
    get: (url, signal) =>
      new Promise<string>((resolve, reject) => {
        const outgoing = request(url, { method: 'GET', signal }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
          response.on('error', reject);
        });
        open.add(outgoing);
        outgoing.on('close', () => open.delete(outgoing));
        outgoing.on('error', reject);
        outgoing.end();
      }),
    close: () => {
      for (const outgoing of open) outgoing.destroy();
    },
  };
};
