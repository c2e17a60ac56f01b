/** The WeChat open platform as the app uses it at start-up. */
export interface WechatService {
  /** Registers the app; answers whether the platform took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is on this device. */
  isWXAppInstalled(): Promise<boolean>;
}
