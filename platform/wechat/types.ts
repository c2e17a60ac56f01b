/** The WeChat open platform as the app uses it at start-up. */
export interface WechatService {
  /** Registers the app; answers whether the platform took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is on this device. */
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the WeChat app to authorise the sign-in; nothing when refused, cancelled or unavailable. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer | undefined>;
}

/** The authorisation answer: the code to exchange and the state the request carried. */
export interface WechatAuthAnswer {
  code?: string;
  state?: string;
}
