import type { Middleware } from 'redux';

import { createLogger } from '#/model/Logger';

const log = createLogger('store');

let enabled = false;

/** Off by default, in tests and in production; a debug build may switch it on. */
export function setActionLogging(on: boolean): void {
  enabled = on;
}

const SECRET_FIELDS = new Set(['accessToken', 'authInfo', 'userInfo', 'password', 'userUUID']);

/** A copy of the action without tokens, sign-in details, the lock pattern or the installation identity. */
export function redactAction(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactAction(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = SECRET_FIELDS.has(key) ? '[redacted]' : redactAction(member, depth + 1);
  }
  if (copy.field !== undefined && SECRET_FIELDS.has(String(copy.field)) && 'value' in copy) copy.value = '[redacted]';
  return copy;
}

export const actionLoggerMiddleware: Middleware = () => (next) => (action) => {
  if (!enabled) return next(action);
  if (typeof action === 'function') {
    log.info('dispatching a function');
  } else {
    const type = (action as { type?: unknown }).type;
    log.info('dispatching', type, JSON.stringify(redactAction(action)));
  }
  return next(action);
};
