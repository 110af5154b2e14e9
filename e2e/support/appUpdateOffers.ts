import { FAKE_SERVER_URL } from './builds';

/** What the fake server offers this installation from now on: a newer build, a successor app, or neither. */
export async function offerToInstallation(
  userUUID: string,
  offers: { updateInfo?: unknown; appInfo?: unknown },
): Promise<void> {
  await fetch(`${FAKE_SERVER_URL}/control/app-update`, {
    method: 'POST',
    body: JSON.stringify({ userUUID, ...offers }),
  });
}

/** The users the fake server registered for the move to the successor app. */
export async function upgradeUsers(): Promise<{ userId: string; userUUID: string }[]> {
  return (await fetch(`${FAKE_SERVER_URL}/control/upgrade-users`)).json() as Promise<
    { userId: string; userUUID: string }[]
  >;
}
