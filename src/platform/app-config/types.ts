/** The build's settings as the app uses them; every value is fixed when the app is exported. */
export interface BuildSettings {
  /** The API base: "https://" + host + "/api/fenno/", plain "http://" only for a loopback host. */
  serverBase: string;
  /** Shared with the server for request signing; never sent, logged or shown. */
  signSalt: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  appStoreHost: string;
  appStoreId: string;
  weiboUserId: string;
  xhsUserId: string;
  icpUrl: string;
  icpNumber: string;
  /** The maker's Weibo handle and Xiaohongshu name, shown when their apps cannot be opened. */
  weiboHandle: string;
  xhsName: string;
  /** Where vivo users write to: the contact dialog's mail row. */
  feedbackMail: string;
  /** The only link schemes the app opens, lower case; every other link is refused. */
  linkSchemes: readonly string[];
}
