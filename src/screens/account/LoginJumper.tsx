import { useImperativeHandle, useRef, type Ref } from 'react';

import { ErrorAlert } from '#/account/ErrorAlert';
import type { SignInOptions } from '#/account/kinds/BaseLogin';
import { LoginService } from '#/account/LoginService';
import { LoginType, type LoginStatus } from '#/model/LoginInfo';
import { useRouteResults } from '#/screens/routeResults';
import type { RootNavigation } from '#/screens/routes';

import { LoginConfirmDialog } from './LoginConfirmDialog';

const DEFAULT_TITLE = '温馨提示';
const DEFAULT_MSG = '为了避数据丢失, 需要请您先登录!';

/** Called with true after a sign-in that just happened, with false when the user was signed in already. */
export type NextStep = (loggedIn: boolean) => void;

export interface LoginJumperHandle {
  needLogin(title?: string, msg?: string, nextStep?: NextStep, directLogin?: boolean): void;
}

export interface LoginJumperProps {
  loginStatus: Partial<LoginStatus> | null | undefined;
  navigation: Pick<RootNavigation, 'push' | 'navigate' | 'addListener'>;
  ref?: Ref<LoginJumperHandle>;
}

/** A sign-in that ends signed out is no sign-in: the server did not confirm it. Answers the kind's answer. */
export async function signInConfirmed(type: LoginType, force = false, options: SignInOptions = {}): Promise<unknown> {
  const answer = await LoginService.loginByType(type, force, options);
  if (!LoginService.isLogin()) throw new Error('login not confirmed');
  return answer;
}

/**
 * The gate before a step that needs a signed-in user: a signed-in user goes straight on, anyone else is asked to
 * sign in first, on the account screen or, in the direct mode, with WeChat at once.
 */
export function LoginJumper({ loginStatus, navigation, ref }: LoginJumperProps) {
  const dialog = useRef<LoginConfirmDialog>(null);
  const waiting = useRef<NextStep | undefined>(undefined);
  const nextStepKey = useRouteResults<boolean>((loggedIn) => waiting.current?.(loggedIn));

  useImperativeHandle(
    ref,
    () => ({
      needLogin(title, msg, nextStep, directLogin = false) {
        if (loginStatus?.isLogin === true) {
          nextStep?.(false);
          return;
        }
        const onConfirm = directLogin
          ? () => {
              signInConfirmed(LoginType.WeChat).then(
                () => nextStep?.(true),
                (error: unknown) => ErrorAlert.alert('登录失败，请稍后重试！', error),
              );
            }
          : () => {
              waiting.current = nextStep;
              navigation.push('UserInfoIndex', { nextStep: nextStepKey });
            };
        dialog.current?.show(title || DEFAULT_TITLE, msg || DEFAULT_MSG, onConfirm, undefined, directLogin);
      },
    }),
    [loginStatus, navigation, nextStepKey],
  );

  return (
    <LoginConfirmDialog ref={dialog} cancelText="以后再说" confirmText="去登录" navigation={navigation} keepShowing />
  );
}
