/*
 * Turns the untyped `extra` object into a `BuildSettings`, or throws at the first setting that
 * does not fit. Strings go through `text`, with a pattern where the form matters; `httpsAddress`
 * adds a prefix check to it, and `schemeList` handles the one array. `serverBase` is not read but
 * built from `serverHost`, which is checked before the other settings.
 */
import type { BuildSettings } from './types';

const API_PATH = '/api/fenno/';
const HOST_FORM = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[::1\])(?::\d{1,5})?$/i;
/**
 * Anchored at both ends, so "localhost:8080" counts as loopback but "localhost.example.com" does
 * not and gets https.
 */
const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?$/i;
const SALT_FORM = /^[0-9a-f]{32}$/;
const DIGITS = /^\d+$/;
/**
 * Without the `i` flag an upper-case scheme fails; it is not lowered here.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
const MAIL_ADDRESS = /^[^\s@?&]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;

type TextSetting = Exclude<keyof BuildSettings, 'serverBase'>;

function text(extra: Record<string, unknown>, name: string, form?: RegExp): string {
  const value = extra[name];
  // The error names the setting alone: its value may be a secret.
  if (typeof value !== 'string' || !value || (form && !form.test(value))) {
    throw new Error(`build setting missing or malformed: ${name}`);
  }
  return value;
}

function httpsAddress(extra: Record<string, unknown>, name: TextSetting): string {
  const value = text(extra, name);
  if (!value.startsWith('https://')) throw new Error(`build setting missing or malformed: ${name}`);
  return value;
}

function schemeList(extra: Record<string, unknown>, name: TextSetting): string[] {
  const value = extra[name];
  if (!Array.isArray(value) || !value.length || !value.every((item) => typeof item === 'string' && SCHEME.test(item))) {
    throw new Error(`build setting missing or malformed: ${name}`);
  }
  return value as string[];
}

/** Reads the app config's `extra`; a missing or malformed value fails with the setting's name. */
export function parseBuildSettings(extra: unknown): BuildSettings {
  // Anything that is not an object is read as empty, so an undefined `extra` fails with
  // "serverHost" in the message, not with a TypeError.
  const given = (extra && typeof extra === 'object' ? extra : {}) as Record<string, unknown>;
  const host = text(given, 'serverHost', HOST_FORM);
  const scheme = LOOPBACK_HOST.test(host) ? 'http' : 'https';
  return {
    serverBase: `${scheme}://${host}${API_PATH}`,
    signSalt: text(given, 'signSalt', SALT_FORM),
    wechatAppId: text(given, 'wechatAppId'),
    wechatUniversalLink: httpsAddress(given, 'wechatUniversalLink'),
    appStoreHost: text(given, 'appStoreHost', HOST_FORM),
    appStoreId: text(given, 'appStoreId', DIGITS),
    weiboUserId: text(given, 'weiboUserId'),
    xhsUserId: text(given, 'xhsUserId'),
    icpUrl: httpsAddress(given, 'icpUrl'),
    icpNumber: text(given, 'icpNumber'),
    weiboHandle: text(given, 'weiboHandle'),
    xhsName: text(given, 'xhsName'),
    feedbackMail: text(given, 'feedbackMail', MAIL_ADDRESS),
    linkSchemes: schemeList(given, 'linkSchemes'),
  };
}
