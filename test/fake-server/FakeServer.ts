/*
 * Runs an HTTP server on the loopback address that answers the app's API from memory, with
 * provider sign-in endpoints and a control path beside it. A request's body is read whole, then
 * its path picks the route: an API operation is recorded, may meet a scripted failure, has its
 * signature checked if it needs one, and is then handled against the shared accounts, garden and
 * verdicts. Tests steer that same state through the returned object or, from another process,
 * through `/control/`. A hold delays the sending of a reply, not the work behind it, and a reset
 * empties the state and releases whatever is still held.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import testSettings from './test-settings.json';
import { Accounts, type Account } from './accounts';
import { AppUpdateDesk } from './appUpdate';
import { headImagePng } from './headImages';
import { ProviderSimulator, type CredentialState } from './credentials';
import {
  ApiError,
  defaultVerdicts,
  OPERATIONS,
  type OperationContext,
  type SentAction,
  type Verdicts,
} from './operations';
import { seedGarden } from './gardenRecords';
import { saveBackup } from './backups';
import { MarluAppAnswers } from './marluApps';
import { verifySignature } from './signing';
import { appendRows, defaultSyncLogOptions, type IncomingRow, type SyncLogOptions } from './syncLog';

/**
 * Except for `lostAnswer`, a scripted failure replaces the operation: its handler does not run, so
 * accounts and other state stay as they were.
 */
export type ScriptedFailure =
  | { kind: 'code'; code?: number; msg?: string }
  | { kind: 'html' }
  | { kind: 'null' }
  | { kind: 'status500'; body?: unknown }
  /** Any reply the real server might give, such as data without a field the app needs. */
  | { kind: 'reply'; status?: number; body: unknown }
  /** The server does the work, then the connection drops before its answer leaves. */
  | { kind: 'lostAnswer' };

export interface RecordedRequest {
  operation: string;
  params: Record<string, string>;
  /** For a signed operation: whether its signature and timestamp held. */
  verified: boolean | null;
  /** The envelope's `code`, or the scripted failure's kind. */
  outcome: number | string;
}

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port?: number;
  salt?: string;
  now?: () => number;
  /** Where the lines of each request go; they name the operation and its outcome, never a value. */
  log?: (line: string) => void;
}

export interface FakeServer {
  readonly url: string;
  readonly port: number;
  /**
   * The same array for the server's whole life: a reset empties it in place, so a test that keeps
   * a reference sees the entries vanish.
   */
  readonly requests: RecordedRequest[];
  readonly actions: SentAction[];
  readonly accounts: Accounts;
  readonly simulator: ProviderSimulator;
  /**
   * Replaced by a new object on reset and by `POST /control/verdicts`, so read it from the server
   * each time instead of keeping a reference.
   */
  verdicts: Verdicts;
  /** Nicknames given to WeChat users after their sign-in; a refresh answers them. */
  readonly wechatNicknames: Map<string, string>;
  /** How the sync log answers; a test may change it. */
  syncLog: SyncLogOptions;
  /** The promotion lists and the Xiaomi market's link the server answers. */
  readonly marluApps: MarluAppAnswers;
  /** Rows another device pushed to the account's sync log. */
  /** The garden the server keeps for `userUUID`: its `leafRecords` and `plantingRecords`. */
  seedGarden(records: Record<string, unknown>): void;
  pushAsDevice(account: Account, rows: readonly IncomingRow[], device?: string): void;
  /** Holds the replies of one operation until the answer is called; each reply is worked out on arrival. */
  hold(operation: string): () => void;
  /** The update and successor-app answers, and who registered for the move. */
  readonly appUpdate: AppUpdateDesk;
  /** Forgets every account, request, action, script and verdict. */
  reset(): void;
  /**
   * Fails the next `count` calls of the operation, one by default. An operation has one script at
   * a time: a second call replaces the first, whatever was left of it.
   */
  script(operation: string, failure: ScriptedFailure, count?: number): void;
  close(): Promise<void>;
}

const API_PREFIX = '/api/fenno/';

/** The replies of one operation held for one installation only. */
const heldKey = (operation: string, userUUID: string | undefined) => `${operation}@${userUUID ?? ''}`;
const LOOPBACK_ORIGIN = /^http:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?$/;
/** A full backup of 50,000 records with its records escaped twice runs near 30 MB. */
const MOST_BODY_BYTES = 32 * 1024 * 1024;
/** The simulated WeChat users' head images. */
const HEAD_IMAGE_PATH = /^\/avatar\/[^/]+\.png$/;

/**
 * The limit counts bytes, not characters, and a body of exactly the limit still passes. Past it
 * the promise rejects, which the request handler turns into a 400, and later chunks are dropped
 * instead of piling up. Decoding waits for the joined buffer because a multi-byte character may be
 * split between two chunks.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MOST_BODY_BYTES) reject(new Error('body too large'));
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * A repeated field keeps its last value: `a=1&a=2` gives `a` → `2`. Signature check, handler and
 * request record all work from this one decoded map.
 */
function formPairs(body: string): Map<string, string> {
  return new Map(new URLSearchParams(body));
}

/**
 * Without these headers a browser refuses to show a page on another port the answer. The origin is
 * echoed instead of `*`, hence `Vary`, which keeps a cache from reusing the answer for a different
 * origin.
 */
function allowOrigin(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    response.setHeader('Vary', 'Origin');
  }
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));
}

/**
 * A stand-in for the app's server on 127.0.0.1: the operations in their reply envelope, checked as the real one
 * checks them, the providers' simulator for the web build's sign-in sheets, and a control path for tests.
 */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const salt = options.salt ?? testSettings.signSalt;
  // One clock for token expiry, signature timestamps, sync rows and handlers, so a test that
  // passes its own can move them all together.
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const accounts = new Accounts();
  const simulator = new ProviderSimulator(now);
  const requests: RecordedRequest[] = [];
  const actions: SentAction[] = [];
  const garden: OperationContext['garden'] = new Map();
  const failures = new Map<string, { failure: ScriptedFailure; left: number }>();
  const wechatNicknames = new Map<string, string>();
  const wechatReviews = new Map<string, Verdicts['review']>();
  const unlockConsents = new Map<string, boolean>();
  const held = new Map<string, (() => void)[]>();
  const appUpdate = new AppUpdateDesk();
  const marluApps = new MarluAppAnswers();

  // Verdicts and sync options live on this object, not in local variables, because tests may
  // assign new ones. Code that needs them must read `fake.verdicts` and `fake.syncLog` at the time
  // of use.
  const fake = {
    reset: () => reset(),
    requests,
    actions,
    accounts,
    simulator,
    wechatNicknames,
    appUpdate,
    verdicts: defaultVerdicts(),
    syncLog: defaultSyncLogOptions(),
    marluApps,
    script(operation: string, failure: ScriptedFailure, count = 1) {
      failures.set(operation, { failure, left: count });
    },
    seedGarden(records: Record<string, unknown>) {
      // This calls the imported function, not the method itself: a shorthand method's name is not
      // in scope inside its body.
      seedGarden(garden, records);
    },
    pushAsDevice(account: Account, rows: readonly IncomingRow[], device = 'Other-Phone') {
      appendRows(account, rows, device, now());
    },
    hold(operation: string) {
      // A second hold on the same operation keeps the replies already waiting.
      held.set(operation, held.get(operation) ?? []);
      // Release goes by name: it frees everything held for the operation at that moment, including
      // what a later hold of the same name gathered. The entry is deleted first, so requests that
      // follow are answered at once, and a repeated call finds nothing to send.
      return () => {
        const waiting = held.get(operation) ?? [];
        held.delete(operation);
        for (const send of waiting) send();
      };
    },
  };

  function reset(): void {
    accounts.reset();
    simulator.reset();
    // Arrays and maps are emptied, not replaced, because the returned object and the handlers'
    // context share these very instances.
    requests.length = 0;
    actions.length = 0;
    garden.clear();
    failures.clear();
    wechatNicknames.clear();
    wechatReviews.clear();
    unlockConsents.clear();
    appUpdate.reset();
    marluApps.reset();
    fake.verdicts = defaultVerdicts();
    fake.syncLog = defaultSyncLogOptions();
    // Waiting replies are sent before the map is cleared; dropping them would leave their clients
    // hanging on open requests.
    for (const waiting of held.values()) for (const send of waiting) send();
    held.clear();
  }

  function answerFailure(response: ServerResponse, failure: Exclude<ScriptedFailure, { kind: 'lostAnswer' }>): void {
    if (failure.kind === 'html') {
      response
        .writeHead(502, { 'Content-Type': 'text/html' })
        .end('<html><body><h1>502 Bad Gateway</h1></body></html>');
    } else if (failure.kind === 'null') sendJson(response, 200, null);
    else if (failure.kind === 'status500') sendJson(response, 500, failure.body ?? { code: 500, msg: '服务器繁忙' });
    else if (failure.kind === 'reply') sendJson(response, failure.status ?? 200, failure.body);
    else sendJson(response, 200, { code: failure.code ?? 1, msg: failure.msg ?? '操作失败' });
  }

  // Spends one use of the script. With a count of 2, the first call leaves 1, the second leaves 0
  // and removes the entry, and the third call gets null and runs normally.
  function takeFailure(operation: string): ScriptedFailure | null {
    const scripted = failures.get(operation);
    if (!scripted) return null;
    scripted.left -= 1;
    if (scripted.left <= 0) failures.delete(operation);
    return scripted.failure;
  }

  function operation(name: string, body: string, origin: string, response: ServerResponse): void {
    const pairs = formPairs(body);
    const known = OPERATIONS[name];
    // Three states: true or false for a signed operation, null for one that needs no signature or
    // is unknown. `verifySignature` returns null when nothing is wrong.
    const verified = known?.signed ? verifySignature(pairs, salt, now()) === null : null;
    const record: RecordedRequest = { operation: name, params: Object.fromEntries(pairs), verified, outcome: 0 };
    // Recorded before anything can fail, so scripted failures and refused calls show up too;
    // `outcome` is filled in on the same object later.
    requests.push(record);
    const failure = takeFailure(name);
    if (failure && failure.kind !== 'lostAnswer') {
      record.outcome = failure.kind;
      log(`${name} scripted ${failure.kind}`);
      answerFailure(response, failure);
      return;
    }
    let reply: { code: number; msg: string; data?: unknown };
    try {
      if (!known) throw new ApiError(404, '接口不存在');
      if (verified === false) throw new ApiError(401, '签名校验失败');
      const context: OperationContext = {
        pairs,
        account: accounts.byToken(pairs.get('accessToken')),
        accounts,
        simulator,
        verdicts: fake.verdicts,
        garden,
        actions,
        origin,
        wechatNicknames,
        wechatReviews,
        unlockConsents,
        syncLog: fake.syncLog,
        appUpdate,
        marluApps,
        now: now(),
      };
      // The handler's result goes into the envelope without an await, so a handler must return its
      // data synchronously. Errors travel in the envelope as well: an `ApiError` of 401 still goes
      // out with HTTP status 200 and `code` 401.
      reply = { code: 0, msg: '', data: known.handle(context) };
    } catch (error) {
      reply = error instanceof ApiError ? { code: error.code, msg: error.message } : { code: 500, msg: '服务器错误' };
    }
    record.outcome = reply.code;
    log(`${name} ${reply.code}${verified === null ? '' : verified ? ' signed' : ' bad signature'}`);
    // Only `lostAnswer` gets this far. The handler has already changed the state, so a client that
    // retries meets the effects of its first attempt.
    if (failure) {
      record.outcome = failure.kind;
      log(`${name} answer lost`);
      response.destroy();
      return;
    }
    // A hold on the whole operation wins over one for a single installation. The handler has
    // already run by now; only the sending waits.
    const waiting = held.get(name) ?? held.get(heldKey(name, pairs.get('userUUID')));
    if (waiting) waiting.push(() => sendJson(response, 200, reply));
    else sendJson(response, 200, reply);
  }

  // Sign-in sheet calls take form fields and answer plain JSON without the `code` envelope, and
  // they do not appear in `requests`.
  function simulate(path: string, body: string, response: ServerResponse): void {
    const pairs = formPairs(body);
    if (path === '/simulator/apple/authorize') {
      const scopes = (pairs.get('scopes') ?? '').split(',').filter(Boolean);
      // `||` makes an empty name fall back too, not just a missing one. The user id is a hash of
      // the name, so the same name signs in as the same user again.
      sendJson(response, 200, simulator.authorizeApple(pairs.get('accountName') || 'Apple 用户', scopes));
    } else if (path === '/simulator/apple/credential-state') {
      sendJson(response, 200, { state: simulator.credentialState(pairs.get('user') ?? '') });
    } else if (path === '/simulator/wechat/authorize') {
      const openId = pairs.get('openId') ?? '';
      if (!openId || pairs.get('appId') !== testSettings.wechatAppId)
        sendJson(response, 400, { error: 'unknown app or user' });
      else sendJson(response, 200, { code: simulator.authorizeWechat(openId), openId, country: 'CN', lang: 'zh_CN' });
    } else sendJson(response, 404, { error: 'not found' });
  }

  function control(method: string, path: string, body: string, response: ServerResponse): void {
    // Malformed JSON throws here, and the request handler's catch answers 400.
    const given = (method === 'POST' && body ? JSON.parse(body) : {}) as Record<string, unknown>;
    switch (`${method} ${path}`) {
      case 'GET /control/health':
        return sendJson(response, 200, { ok: true });
      case 'GET /control/requests':
        return sendJson(response, 200, requests);
      case 'GET /control/actions':
        return sendJson(response, 200, actions);
      case 'GET /control/accounts':
        return sendJson(
          response,
          200,
          accounts.all().map((account) => ({ userId: account.userId, kinds: account.kinds })),
        );
      case 'POST /control/reset':
        reset();
        return sendJson(response, 200, { ok: true });
      case 'POST /control/verdicts':
        // A shallow merge: fields not given keep their value, but a nested object is replaced
        // whole.
        fake.verdicts = { ...fake.verdicts, ...(given as Partial<Verdicts>) };
        return sendJson(response, 200, fake.verdicts);
      case 'POST /control/failures':
        // A missing, zero or non-numeric count becomes 1.
        fake.script(String(given.operation), given as unknown as ScriptedFailure, Number(given.count) || 1);
        return sendJson(response, 200, { ok: true });
      case 'POST /control/wechat/expire':
        for (const account of accounts.all()) {
          // Without an `openId`, every account with WeChat bound expires.
          if (account.kinds.wechat && (!given.openId || account.kinds.wechat.userInfo.openId === given.openId))
            account.wechatExpired = true;
        }
        return sendJson(response, 200, { ok: true });
      case 'POST /control/wechat/review':
        wechatReviews.set(String(given.openId), {
          nickname: String(given.nickname),
          avatarUrl: String(given.avatarUrl),
        });
        return sendJson(response, 200, { ok: true });
      case 'POST /control/wechat/nickname':
        wechatNicknames.set(String(given.openId), String(given.nickname));
        return sendJson(response, 200, { ok: true });
      case 'POST /control/apple/state':
        simulator.appleStates.set(String(given.user), given.state as CredentialState);
        return sendJson(response, 200, { ok: true });
      case 'POST /control/marlu-apps':
        marluApps.set(given);
        return sendJson(response, 200, { ok: true });
      case 'POST /control/unlock':
        // Only the JSON value `true` consents; the string `"true"` is stored as false.
        unlockConsents.set(String(given.userUUID), given.unlock === true);
        return sendJson(response, 200, { ok: true });
      case 'POST /control/app-update':
        // No `userUUID` stores the offers under the empty key, which answers installations that
        // have none of their own.
        appUpdate.setOffers(String(given.userUUID ?? ''), { updateInfo: given.updateInfo, appInfo: given.appInfo });
        return sendJson(response, 200, { ok: true });
      case 'GET /control/upgrade-users':
        return sendJson(response, 200, appUpdate.upgradeUsers);
      case 'POST /control/sync':
        fake.syncLog = { ...fake.syncLog, ...(given as Partial<SyncLogOptions>) };
        return sendJson(response, 200, fake.syncLog);
      case 'POST /control/backups': {
        const account = accounts.all().find((each) => each.userId === String(given.userId));
        if (!account) return sendJson(response, 404, { error: 'no such account' });
        // The payload is turned back into text because `saveBackup` parses it itself. If it
        // refuses the payload, the throw ends as a 400.
        const backup = saveBackup(account, JSON.stringify(given.payload), Number(given.createTime) || now());
        return sendJson(response, 200, { id: backup.id });
      }
      case 'POST /control/sync/log': {
        const account = accounts.all().find((each) => each.userId === String(given.userId));
        return sendJson(response, account ? 200 : 404, account ? account.syncRows : { error: 'no such account' });
      }
      case 'POST /control/garden':
        seedGarden(garden, given);
        return sendJson(response, 200, { ok: true });
      case 'POST /control/hold':
        // Held until the next reset: a server that takes the request and never answers, for one installation
        // when a `userUUID` is given.
        fake.hold(given.userUUID ? heldKey(String(given.operation), String(given.userUUID)) : String(given.operation));
        return sendJson(response, 200, { ok: true });
      default:
        return sendJson(response, 404, { error: 'not found' });
    }
  }

  const server: Server = createServer((request, response) => {
    allowOrigin(request, response);
    const method = request.method ?? 'GET';
    // Routes compare the bare path, so `/control/requests?x=1` still reaches `/control/requests`.
    const path = (request.url ?? '/').split('?')[0];
    if (method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    readBody(request)
      .then((body) => {
        const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
        if (method === 'POST' && path.startsWith(API_PREFIX))
          operation(path.slice(API_PREFIX.length), body, origin, response);
        else if (method === 'GET' && HEAD_IMAGE_PATH.test(path)) {
          response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }).end(headImagePng(path));
        } else if (method === 'POST' && path.startsWith('/simulator/')) simulate(path, body, response);
        else if (path.startsWith('/control/')) control(method, path, body, response);
        else sendJson(response, 404, { error: 'not found' });
      })
      .catch(() => {
        // A failure after the headers went out cannot be reported, since a second `writeHead`
        // would throw.
        if (!response.headersSent) sendJson(response, 400, { error: 'bad request' });
      });
  });

  // A client keeps idle sockets open to reuse them; on a busy machine one reused just as the default 5 s timeout
  // closed it answers a reset. `close` ends every connection.
  server.keepAliveTimeout = 120_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read after listening, because with port 0 the system has only now chosen the real number.
  const { port } = server.address() as AddressInfo;
  // `Object.assign` extends `fake` itself instead of copying it, so a verdict the caller assigns
  // is the one the next request reads.
  return Object.assign(fake, {
    port,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back once all connections have ended, so held or unfinished requests would
        // keep it waiting if they were not cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  }) as FakeServer;
}
