import { md5 } from '#/model/Utils';

/** A parameter value as it reaches the wire; nested values are JSON text by then. */
export type ParamValue = string | number | boolean | null | undefined;

/** Parameters in the order they were set, which is the order the body carries them in. */
export type ServerParams = Record<string, ParamValue>;

const RANDOM_RANGE = 10_000_000_000;

export interface SigningInputs {
  salt: string;
  /** Uniform in [0, 1). */
  random: () => number;
  /** Milliseconds since the epoch. */
  now: () => number;
}

const isUnset = (value: ParamValue) => value === undefined || value === '' || value === 0;

const pairValue = (value: ParamValue): string =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/** The signing text: the pairs sorted by character code and joined by "&", the salt straight after. */
export function signingText(params: ServerParams, salt: string): string {
  const names = Object.keys(params).sort();
  return names.map((name) => `${name}=${pairValue(params[name])}`).join('&') + salt;
}

/**
 * A signed copy of the parameters: missing values left out, `random` and `timestamp` added where unset, and
 * `sign` last. The caller's map is not touched.
 */
export function signParams(params: ServerParams, { salt, random, now }: SigningInputs): ServerParams {
  const signed: ServerParams = {};
  for (const [name, value] of Object.entries(params)) if (value !== null && value !== undefined) signed[name] = value;
  if (isUnset(signed.random)) signed.random = Math.floor(RANDOM_RANGE * random());
  if (isUnset(signed.timestamp)) signed.timestamp = Math.floor(now() / 1000);
  signed.sign = md5(signingText(signed, salt));
  return signed;
}

/** Form encoding in the parameters' order; a missing value is sent empty. */
export function formEncode(params: ServerParams): string {
  return Object.entries(params)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
    )
    .join('&');
}
