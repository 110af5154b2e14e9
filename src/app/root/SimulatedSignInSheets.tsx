import { useEffect, useRef } from 'react';

import { signInSheetHost } from '#/platform/sign-in-sheet';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { PromptDialog } from '#/ui/dialogs/PromptDialog';

/**
 * Where a phone shows its providers' own sign-in, the browser shows these: an account name for Apple, allow or
 * refuse for WeChat. A phone's adapters never ask them.
 */
export function SimulatedSignInSheets() {
  const appleSheet = useRef<PromptDialog>(null);
  const wechatSheet = useRef<ConfirmDialog>(null);

  useEffect(() => {
    signInSheetHost.sheet = {
      askApple: () =>
        new Promise((resolve) => {
          if (!appleSheet.current) resolve(null);
          appleSheet.current?.show('模拟 Apple 登录', '账号名称', '', resolve, () => resolve(null));
        }),
      askWechat: () =>
        new Promise((resolve) => {
          if (!wechatSheet.current) resolve(false);
          wechatSheet.current?.show(
            '模拟微信授权',
            '「晴禾柚柚」申请使用你的微信昵称和头像',
            () => resolve(true),
            () => resolve(false),
          );
        }),
    };
    return () => {
      signInSheetHost.sheet = null;
    };
  }, []);

  return (
    <>
      <PromptDialog ref={appleSheet} confirmText="继续" cancelText="取消" />
      <ConfirmDialog ref={wechatSheet} confirmText="允许" cancelText="拒绝" />
    </>
  );
}
