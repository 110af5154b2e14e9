import type { ClientVersionInfo } from '#/account/ServerService';
import { compareVersion } from '#/model/Utils';

export type { ClientVersionInfo };

export enum AppUpdateMode {
  Optional = 'optional',
  Force = 'force',
}

/** The server's offer of a newer build of this app. */
export interface UpdateInfo {
  mode: AppUpdateMode;
  targetVersion: string;
  /** Decimal digits, as the server sent them or as the decimal text of its number. */
  targetVersionCode: string;
  updateUrl: string;
  /** Android stores to open the link in, in order of preference. */
  storePackages: string | string[];
  title: string;
  content: string;
  /** The name to search for when the store cannot be opened; empty for this app's own. */
  appName: string;
}

/** The server's offer of the successor app, the one this app moves to under a new name. */
export interface NewAppInfo {
  appName: string;
  packageName: string;
  appId: string;
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => !!value && typeof value === 'object' && !Array.isArray(value);

/** A text field; a number becomes its decimal text, anything else the empty text. */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function storesOf(value: unknown): string | string[] {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return typeof value === 'string' ? value : [];
}

/** The reply's offer in the app's shape; null when the server sent none or nothing readable. */
export function readUpdateInfo(reply: unknown): UpdateInfo | null {
  if (!isFields(reply)) return null;
  return {
    mode: reply.mode === AppUpdateMode.Force ? AppUpdateMode.Force : AppUpdateMode.Optional,
    targetVersion: textOf(reply.targetVersion),
    targetVersionCode: textOf(reply.targetVersionCode),
    updateUrl: textOf(reply.updateUrl),
    storePackages: storesOf(reply.storePackages),
    title: textOf(reply.title),
    content: textOf(reply.content),
    appName: textOf(reply.appName),
  };
}

export function readNewAppInfo(reply: unknown): NewAppInfo | null {
  if (!isFields(reply)) return null;
  return { appName: textOf(reply.appName), packageName: textOf(reply.packageName), appId: textOf(reply.appId) };
}

/** The offer's identity for "跳过此版": version name, ":", build number. */
export function getUpdateKey(offer: Pick<UpdateInfo, 'targetVersion' | 'targetVersionCode'>): string {
  return `${offer.targetVersion}:${offer.targetVersionCode}`;
}

const DIGITS = /^\d+$/;

/** Build numbers decide when both are plain digits, compared as numbers; else the version names, when both exist. */
export function isUpdateRequired(
  client: Pick<ClientVersionInfo, 'versionName' | 'versionCode'>,
  offer: Pick<UpdateInfo, 'targetVersion' | 'targetVersionCode'>,
): boolean {
  if (DIGITS.test(client.versionCode) && DIGITS.test(offer.targetVersionCode)) {
    return BigInt(client.versionCode) < BigInt(offer.targetVersionCode);
  }
  if (client.versionName && offer.targetVersion) return compareVersion(client.versionName, offer.targetVersion) < 0;
  return false;
}
