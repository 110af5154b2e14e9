/** One POST as the server client sends it. */
export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** The status and the body text, whatever the status. */
export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpClient {
  post(request: HttpRequest): Promise<HttpResponse>;
}

/** What the client needs of `fetch`: the same call, with only the parts it reads. */
export type FetchFunction = (
  url: string,
  init: {
    method: 'POST';
    headers: Record<string, string>;
    body: string;
    credentials: 'omit';
    redirect: 'error';
  },
) => Promise<{ status: number; text(): Promise<string> }>;
