import type { Middleware } from 'redux';

import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('store');

let enabled = false;

/** Off by default, in tests and in production; a debug build may switch it on. */
export function setActionLogging(on: boolean): void {
  enabled = on;
}

const SECRET_FIELDS = new Set(['accessToken', 'authInfo', 'userInfo', 'password', 'userUUID', 'userId', 'marluId']);
const REDACTED = '[redacted]';

/**
 * A copy of the action without tokens, sign-in details, account ids, the lock pattern or the installation
 * identity, at whatever depth they sit. A value met again inside itself is written as "[cycle]".
 */
export function redactAction(value: unknown): unknown {
  return redactWithin(value, new Set());
}

function redactWithin(value: unknown, ancestors: Set<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[cycle]';
  ancestors.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => redactWithin(item, ancestors));
  } else {
    const members: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      members[key] = SECRET_FIELDS.has(key) ? REDACTED : redactWithin(member, ancestors);
    }
    // A saved setting names its key in `field` and carries it in `value`.
    if (members.field !== undefined && SECRET_FIELDS.has(String(members.field)) && 'value' in members) {
      members.value = REDACTED;
    }
    copy = members;
  }
  ancestors.delete(value);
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
