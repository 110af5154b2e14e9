/*
 * Stands in for the server: each post is recorded, then takes the oldest scripted answer, and no
 * network is touched.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export type { HttpClient, HttpRequest, HttpResponse } from './types';

export interface MemoryHttpClient extends HttpClient {
  readonly requests: HttpRequest[];
  /** Answers the next requests in order: a reply, or an error the request fails with. */
  script(...answers: (HttpResponse | Error)[]): void;
  reset(): void;
}

const EMPTY_SUCCESS: HttpResponse = { status: 200, text: '{"code":0,"data":{}}' };

export function createMemoryHttpClient(): MemoryHttpClient {
  const requests: HttpRequest[] = [];
  const answers: (HttpResponse | Error)[] = [];
  return {
    requests,
    script: (...next) => void answers.push(...next),
    // Both arrays are emptied in place, because `requests` is handed out and a new array would
    // leave its holders with the old one.
    reset() {
      requests.length = 0;
      answers.length = 0;
    },
    async post(request) {
      requests.push(request);
      // After script(a, b) the first post gets a, the second b, and the third the empty success.
      const answer = answers.shift() ?? EMPTY_SUCCESS;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

export const httpClient: MemoryHttpClient = createMemoryHttpClient();
