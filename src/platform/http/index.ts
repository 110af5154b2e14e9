import { createFetchClient } from './fetchClient';
import type { FetchFunction } from './types';

export type { HttpClient, HttpRequest, HttpResponse } from './types';

// Looked up at each call: the platform's fetch may be installed after this module loads.
export const httpClient = createFetchClient(() => fetch as unknown as FetchFunction);
