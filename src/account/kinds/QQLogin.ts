/*
 * Marks the QQ kind as unsupported: a sign-in resolves to undefined and saves nothing, while a
 * logout keeps the base class's rejection.
 */
import { LoginType, type LoginTypeEntry } from '#/model/LoginInfo';

import { BaseLogin } from './BaseLogin';

/** A kind no screen offers. */
export class QQLogin extends BaseLogin {
  constructor() {
    super(LoginType.QQ);
  }

  checkSupport(): boolean {
    return false;
  }

  mergeUserInfo(_old: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
    return next;
  }

  protected async _doLogin(_entry: LoginTypeEntry): Promise<unknown> {
    return undefined;
  }
}
