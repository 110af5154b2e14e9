import type { WechatSdk } from './types';

export type { WechatAuthAnswer, WechatSdk } from './types';

// No binding of the WeChat SDK is linked into the phone build yet: to the app, WeChat is not installed.
export const wechatSdk: WechatSdk = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  sendAuthRequest: () => Promise.reject(new Error('没有安装微信')),
};
