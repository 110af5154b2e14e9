import type { FetchFunction, HttpClient } from './types';

/** No cookies go with a request, and a redirect fails it, so the answer is always the server's own. */
export function createFetchClient(fetchFunction: () => FetchFunction): HttpClient {
  return {
    async post({ url, headers, body }) {
      const response = await fetchFunction()(url, {
        method: 'POST',
        headers,
        body,
        credentials: 'omit',
        redirect: 'error',
      });
      return { status: response.status, text: await response.text() };
    },
  };
}
