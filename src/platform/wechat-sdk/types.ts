/** What the WeChat SDK answers an authorisation request; errCode 0 is success. */
export interface WechatAuthAnswer {
  errCode: number;
  errStr?: string;
  code?: string;
  openId?: string;
  country?: string;
  lang?: string;
  /** The state text of the request, as the answer carries it back. */
  state?: string;
}

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
}
