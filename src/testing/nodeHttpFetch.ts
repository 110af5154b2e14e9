import { request } from 'node:http';

import type { FetchFunction } from '#/platform/http/types';

/**
 * `fetch` over node:http for tests on loopback: jest's environment replaces the global one with a stub. Like the
 * platform's, it fails a redirect when asked to, and sends no cookies. Each request has a connection of its own
 * that closes with its answer: a kept-alive one outlived its test file and held jest's worker past its exit.
 */
export const nodeHttpFetch: FetchFunction = (url, init) =>
  new Promise((resolve, reject) => {
    const outgoing = request(url, { method: init.method, headers: init.headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        if (init.redirect === 'error' && status >= 300 && status < 400) {
          reject(new TypeError('Failed to fetch: redirect'));
          return;
        }
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status, text: async () => text });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
