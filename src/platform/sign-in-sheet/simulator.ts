import { buildSettings } from '#/platform/app-config';

/**
 * Asks the providers' simulator that stands beside the server the browser build talks to; it issues the
 * credentials that server then verifies.
 */
export async function askSimulator<T>(path: string, fields: Record<string, string>): Promise<T> {
  const origin = new URL(buildSettings().serverBase).origin;
  const response = await fetch(`${origin}/simulator/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    credentials: 'omit',
    redirect: 'error',
  });
  if (response.status !== 200) throw new Error(`simulator answered ${response.status}`);
  return (await response.json()) as T;
}
