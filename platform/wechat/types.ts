/** The WeChat open platform as the app uses it at start-up. */
export interface WechatService {
  /** Registers the app; answers whether the platform took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is on this device. */
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the WeChat app to authorise the sign-in; nothing when refused, cancelled or unavailable. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer | undefined>;
  /** Hands WeChat a web page to share; answers whether WeChat took it (nothing waits for the member). */
  shareWebpage(page: WechatWebpage): Promise<boolean>;
  /** Opens a mini program by its WeChat user name at a page path; answers whether WeChat took it. */
  launchMiniProgram(userName: string, path: string): Promise<boolean>;
  /** Hands WeChat a local picture to share into a chat; answers whether WeChat took it. */
  shareImage(picture: WechatImage): Promise<boolean>;
}

/** A local picture as WeChat shares it: scene 0 to a friend, 1 to the moments. */
export interface WechatImage {
  imageUrl: string;
  scene: 0 | 1;
}

/** A web page as WeChat shares it: scene 0 to a friend, 1 to the moments. */
export interface WechatWebpage {
  webpageUrl: string;
  title: string;
  description: string;
  thumbImageUrl: string;
  scene: 0 | 1;
}

/** The authorisation answer: the code to exchange and the state the request carried. */
export interface WechatAuthAnswer {
  code?: string;
  state?: string;
}
