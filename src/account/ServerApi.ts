/*
 * Sends an operation's parameters as a form-encoded POST and unwraps the JSON envelope that comes
 * back. Both public methods end in the same private `post`; one passes the parameters through
 * `signParams` first, the other sends them as given.
 */
import { createLogger } from '#/platform/shared/Logger';
import type { BuildSettings } from '#/platform/app-config';
import type { HttpClient } from '#/platform/http';

import { formEncode, signParams, type ServerParams } from './requestSigning';

const log = createLogger('ServerApi');

const HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' };

export interface ServerApiDeps {
  http: HttpClient;
  /**
   * A function, so settings are looked up per request, not fixed at construction.
   */
  settings: () => Pick<BuildSettings, 'serverBase' | 'signSalt'>;
  random: () => number;
  now: () => number;
}

/** The reply envelope every operation answers. */
interface ApiReply {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

/**
 * The one HTTP client: posts an operation's parameters, signed or not, and answers the reply's `data`. It holds
 * nothing between calls; failures pass on unchanged, and neither parameters nor replies reach the log.
 */
export class ServerApi {
  constructor(private readonly deps: ServerApiDeps) {}

  async generalPost(operation: string, params: ServerParams): Promise<unknown> {
    try {
      const { signSalt } = this.deps.settings();
      // The `await` keeps a rejected post inside this `try`; returning the bare promise would skip
      // the log line.
      return await this.post(
        operation,
        signParams(params, { salt: signSalt, random: this.deps.random, now: this.deps.now }),
      );
    } catch (error) {
      log.warn('ServerApi.generalPost error!', operation, error);
      throw error;
    }
  }

  async postWithoutSign(operation: string, params: ServerParams): Promise<unknown> {
    try {
      return await this.post(operation, params);
    } catch (error) {
      log.warn('ServerApi.postWithoutSign error!', operation, error);
      throw error;
    }
  }

  private async post(operation: string, params: ServerParams): Promise<unknown> {
    // Plain concatenation: any slash between base and operation must come from one of them.
    const url = this.deps.settings().serverBase + operation;
    log.info('post', url);
    const response = await this.deps.http.post({ url, headers: HEADERS, body: formEncode(params) });
    // An empty or non-JSON body throws a `SyntaxError` here; a body of `null` parses and reaches
    // the status error below.
    const reply = JSON.parse(response.text) as ApiReply | null;
    if (!reply) throw new Error(`response error status:${response.status}`);
    // Only the number 0 is success: a missing code or the string "0" throws, with an empty message
    // when `msg` is absent.
    if (reply.code !== 0) throw new Error(reply.msg === undefined || reply.msg === null ? '' : String(reply.msg));
    return reply.data;
  }
}
