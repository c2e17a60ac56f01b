/**
 * Deployment settings, read once at build time. Expo inlines only literal
 * `process.env.EXPO_PUBLIC_X` member accesses, so every variable is named in full here.
 */
export interface Settings {
  env: string;
  /** Test hosts, used by the "development" and "qa" sets. */
  baseUrl: string;
  tqUrl: string;
  crmUrl: string;
  jltUrl: string;
  hbrUrl: string;
  veltUrl: string;
  fjUrl: string;
  ovAppUrl: string;
  endpoint: string;
  /** Host of the app's public content files (the loyalty programme file). */
  contentHost: string;
  /** Production hosts. */
  prodBaseUrl: string;
  prodTqUrl: string;
  prodCrmUrl: string;
  prodJltUrl: string;
  prodHbrUrl: string;
  prodVeltUrl: string;
  prodFjUrl: string;
  prodOvAppUrl: string;
  prodEndpoint: string;
  prodContentHost: string;
  otApiToken: string;
  wechatAppId: string;
  pushAppKey: string;
  rankBadge1: string;
  rankBadge2: string;
  rankBadge3: string;
  rankBadge4: string;
  rankBadge5: string;
  sysAvatar1: string;
  sysAvatar2: string;
  sysAvatar3: string;
  sysAvatar4: string;
  sysAvatar5: string;
  appStoreUrl: string;
  /** Base address of the file CDN; a resource's address that is no absolute one is a path under it. */
  cdnUrl: string;
  /** Address of the questionnaire form that the CRM's personal tab opens. */
  mailboxUrl: string;
  /** Password of the hbr service-fee sheet handler, the same for every member (a GUID; it travels in the sheet's address, so it is no secret). */
  serverFeeHandlerPassword: string;
  /** Hotline of the service-fee and invoice desk. */
  serviceFeeHotline: string;
  /** The member's rank titles of levels 1 to 15, in that order, parted by "|". */
  rankTitles: string;
  /** The host of the member QR card's link (scheme and host). */
  qrCardHost: string;
  /** Hotline of the maker's brand service. */
  brandHotline: string;
  /** Customer-service e-mail address. */
  serviceEmail: string;
  /** WeChat user name of the companion mini program ("gh_" and 12 hexadecimal digits). */
  miniProgramUserName: string;
  /** Fixed pictures on the content host: the QR codes to download the brand app and this app, the meeting reminder's background and the congratulation picture. */
  brandAppQrUrl: string;
  appQrUrl: string;
  meetingRemindBackgroundUrl: string;
  meetingCongratulationUrl: string;
  /** Names of the maker's events: leadership camp, premium club, global summit, seminar. */
  leadershipTitle: string;
  premiumTitle: string;
  summitTitle: string;
  seminarTitle: string;
  /** The loyalty programme's name for its tier scale and for tiers 1 to 5. */
  tierScaleName: string;
  tierName1: string;
  tierName2: string;
  tierName3: string;
  tierName4: string;
  tierName5: string;
  /** The company's full legal name and its finance department's postal address. */
  legalName: string;
  financeAddress: string;
  /** The training award dialog's pictures: its background, the claim button and the points button. */
  awardBackgroundUrl: string;
  awardClaimButtonUrl: string;
  awardPointsButtonUrl: string;
}

export type SettingName = keyof Settings;

/** The variable behind each setting, for messages. */
export const SETTING_VARIABLES: Record<SettingName, string> = {
  env: 'EXPO_PUBLIC_ENV',
  baseUrl: 'EXPO_PUBLIC_BASE_URL',
  tqUrl: 'EXPO_PUBLIC_TQ_URL',
  crmUrl: 'EXPO_PUBLIC_CRM_URL',
  jltUrl: 'EXPO_PUBLIC_JLT_URL',
  hbrUrl: 'EXPO_PUBLIC_HBR_URL',
  veltUrl: 'EXPO_PUBLIC_VELT_URL',
  fjUrl: 'EXPO_PUBLIC_FJ_URL',
  ovAppUrl: 'EXPO_PUBLIC_OVAPP_URL',
  endpoint: 'EXPO_PUBLIC_UPLOAD_ENDPOINT',
  contentHost: 'EXPO_PUBLIC_CONTENT_HOST',
  prodBaseUrl: 'EXPO_PUBLIC_PROD_BASE_URL',
  prodTqUrl: 'EXPO_PUBLIC_PROD_TQ_URL',
  prodCrmUrl: 'EXPO_PUBLIC_PROD_CRM_URL',
  prodJltUrl: 'EXPO_PUBLIC_PROD_JLT_URL',
  prodHbrUrl: 'EXPO_PUBLIC_PROD_HBR_URL',
  prodVeltUrl: 'EXPO_PUBLIC_PROD_VELT_URL',
  prodFjUrl: 'EXPO_PUBLIC_PROD_FJ_URL',
  prodOvAppUrl: 'EXPO_PUBLIC_PROD_OVAPP_URL',
  prodEndpoint: 'EXPO_PUBLIC_PROD_UPLOAD_ENDPOINT',
  prodContentHost: 'EXPO_PUBLIC_PROD_CONTENT_HOST',
  otApiToken: 'EXPO_PUBLIC_OT_API_TOKEN',
  wechatAppId: 'EXPO_PUBLIC_WECHAT_APP_ID',
  pushAppKey: 'EXPO_PUBLIC_PUSH_APP_KEY',
  rankBadge1: 'EXPO_PUBLIC_RANK_BADGE_1',
  rankBadge2: 'EXPO_PUBLIC_RANK_BADGE_2',
  rankBadge3: 'EXPO_PUBLIC_RANK_BADGE_3',
  rankBadge4: 'EXPO_PUBLIC_RANK_BADGE_4',
  rankBadge5: 'EXPO_PUBLIC_RANK_BADGE_5',
  sysAvatar1: 'EXPO_PUBLIC_SYS_AVATAR_1',
  sysAvatar2: 'EXPO_PUBLIC_SYS_AVATAR_2',
  sysAvatar3: 'EXPO_PUBLIC_SYS_AVATAR_3',
  sysAvatar4: 'EXPO_PUBLIC_SYS_AVATAR_4',
  sysAvatar5: 'EXPO_PUBLIC_SYS_AVATAR_5',
  appStoreUrl: 'EXPO_PUBLIC_APP_STORE_URL',
  cdnUrl: 'EXPO_PUBLIC_CDN_URL',
  mailboxUrl: 'EXPO_PUBLIC_MAILBOX_URL',
  serverFeeHandlerPassword: 'EXPO_PUBLIC_SERVER_FEE_HANDLER_PASSWORD',
  serviceFeeHotline: 'EXPO_PUBLIC_SERVICE_FEE_HOTLINE',
  rankTitles: 'EXPO_PUBLIC_RANK_TITLES',
  qrCardHost: 'EXPO_PUBLIC_QR_CARD_HOST',
  brandHotline: 'EXPO_PUBLIC_BRAND_HOTLINE',
  serviceEmail: 'EXPO_PUBLIC_SERVICE_EMAIL',
  miniProgramUserName: 'EXPO_PUBLIC_MINI_PROGRAM_USER_NAME',
  brandAppQrUrl: 'EXPO_PUBLIC_BRAND_APP_QR_URL',
  appQrUrl: 'EXPO_PUBLIC_APP_QR_URL',
  meetingRemindBackgroundUrl: 'EXPO_PUBLIC_MEETING_REMIND_BACKGROUND_URL',
  meetingCongratulationUrl: 'EXPO_PUBLIC_MEETING_CONGRATULATION_URL',
  leadershipTitle: 'EXPO_PUBLIC_LEADERSHIP_TITLE',
  premiumTitle: 'EXPO_PUBLIC_PREMIUM_TITLE',
  summitTitle: 'EXPO_PUBLIC_SUMMIT_TITLE',
  seminarTitle: 'EXPO_PUBLIC_SEMINAR_TITLE',
  tierScaleName: 'EXPO_PUBLIC_TIER_SCALE_NAME',
  tierName1: 'EXPO_PUBLIC_TIER_NAME_1',
  tierName2: 'EXPO_PUBLIC_TIER_NAME_2',
  tierName3: 'EXPO_PUBLIC_TIER_NAME_3',
  tierName4: 'EXPO_PUBLIC_TIER_NAME_4',
  tierName5: 'EXPO_PUBLIC_TIER_NAME_5',
  legalName: 'EXPO_PUBLIC_LEGAL_NAME',
  financeAddress: 'EXPO_PUBLIC_FINANCE_ADDRESS',
  awardBackgroundUrl: 'EXPO_PUBLIC_AWARD_BACKGROUND_URL',
  awardClaimButtonUrl: 'EXPO_PUBLIC_AWARD_CLAIM_BUTTON_URL',
  awardPointsButtonUrl: 'EXPO_PUBLIC_AWARD_POINTS_BUTTON_URL',
};

function text(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Reads the deployment settings of this build; a missing one is the empty text. */
export function readSettings(): Settings {
  return {
    env: text(process.env.EXPO_PUBLIC_ENV),
    baseUrl: text(process.env.EXPO_PUBLIC_BASE_URL),
    tqUrl: text(process.env.EXPO_PUBLIC_TQ_URL),
    crmUrl: text(process.env.EXPO_PUBLIC_CRM_URL),
    jltUrl: text(process.env.EXPO_PUBLIC_JLT_URL),
    hbrUrl: text(process.env.EXPO_PUBLIC_HBR_URL),
    veltUrl: text(process.env.EXPO_PUBLIC_VELT_URL),
    fjUrl: text(process.env.EXPO_PUBLIC_FJ_URL),
    ovAppUrl: text(process.env.EXPO_PUBLIC_OVAPP_URL),
    endpoint: text(process.env.EXPO_PUBLIC_UPLOAD_ENDPOINT),
    contentHost: text(process.env.EXPO_PUBLIC_CONTENT_HOST),
    prodBaseUrl: text(process.env.EXPO_PUBLIC_PROD_BASE_URL),
    prodTqUrl: text(process.env.EXPO_PUBLIC_PROD_TQ_URL),
    prodCrmUrl: text(process.env.EXPO_PUBLIC_PROD_CRM_URL),
    prodJltUrl: text(process.env.EXPO_PUBLIC_PROD_JLT_URL),
    prodHbrUrl: text(process.env.EXPO_PUBLIC_PROD_HBR_URL),
    prodVeltUrl: text(process.env.EXPO_PUBLIC_PROD_VELT_URL),
    prodFjUrl: text(process.env.EXPO_PUBLIC_PROD_FJ_URL),
    prodOvAppUrl: text(process.env.EXPO_PUBLIC_PROD_OVAPP_URL),
    prodEndpoint: text(process.env.EXPO_PUBLIC_PROD_UPLOAD_ENDPOINT),
    prodContentHost: text(process.env.EXPO_PUBLIC_PROD_CONTENT_HOST),
    otApiToken: text(process.env.EXPO_PUBLIC_OT_API_TOKEN),
    wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID),
    pushAppKey: text(process.env.EXPO_PUBLIC_PUSH_APP_KEY),
    rankBadge1: text(process.env.EXPO_PUBLIC_RANK_BADGE_1),
    rankBadge2: text(process.env.EXPO_PUBLIC_RANK_BADGE_2),
    rankBadge3: text(process.env.EXPO_PUBLIC_RANK_BADGE_3),
    rankBadge4: text(process.env.EXPO_PUBLIC_RANK_BADGE_4),
    rankBadge5: text(process.env.EXPO_PUBLIC_RANK_BADGE_5),
    sysAvatar1: text(process.env.EXPO_PUBLIC_SYS_AVATAR_1),
    sysAvatar2: text(process.env.EXPO_PUBLIC_SYS_AVATAR_2),
    sysAvatar3: text(process.env.EXPO_PUBLIC_SYS_AVATAR_3),
    sysAvatar4: text(process.env.EXPO_PUBLIC_SYS_AVATAR_4),
    sysAvatar5: text(process.env.EXPO_PUBLIC_SYS_AVATAR_5),
    appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL),
    cdnUrl: text(process.env.EXPO_PUBLIC_CDN_URL),
    mailboxUrl: text(process.env.EXPO_PUBLIC_MAILBOX_URL),
    serverFeeHandlerPassword: text(process.env.EXPO_PUBLIC_SERVER_FEE_HANDLER_PASSWORD),
    serviceFeeHotline: text(process.env.EXPO_PUBLIC_SERVICE_FEE_HOTLINE),
    rankTitles: text(process.env.EXPO_PUBLIC_RANK_TITLES),
    qrCardHost: text(process.env.EXPO_PUBLIC_QR_CARD_HOST),
    brandHotline: text(process.env.EXPO_PUBLIC_BRAND_HOTLINE),
    serviceEmail: text(process.env.EXPO_PUBLIC_SERVICE_EMAIL),
    miniProgramUserName: text(process.env.EXPO_PUBLIC_MINI_PROGRAM_USER_NAME),
    brandAppQrUrl: text(process.env.EXPO_PUBLIC_BRAND_APP_QR_URL),
    appQrUrl: text(process.env.EXPO_PUBLIC_APP_QR_URL),
    meetingRemindBackgroundUrl: text(process.env.EXPO_PUBLIC_MEETING_REMIND_BACKGROUND_URL),
    meetingCongratulationUrl: text(process.env.EXPO_PUBLIC_MEETING_CONGRATULATION_URL),
    leadershipTitle: text(process.env.EXPO_PUBLIC_LEADERSHIP_TITLE),
    premiumTitle: text(process.env.EXPO_PUBLIC_PREMIUM_TITLE),
    summitTitle: text(process.env.EXPO_PUBLIC_SUMMIT_TITLE),
    seminarTitle: text(process.env.EXPO_PUBLIC_SEMINAR_TITLE),
    tierScaleName: text(process.env.EXPO_PUBLIC_TIER_SCALE_NAME),
    tierName1: text(process.env.EXPO_PUBLIC_TIER_NAME_1),
    tierName2: text(process.env.EXPO_PUBLIC_TIER_NAME_2),
    tierName3: text(process.env.EXPO_PUBLIC_TIER_NAME_3),
    tierName4: text(process.env.EXPO_PUBLIC_TIER_NAME_4),
    tierName5: text(process.env.EXPO_PUBLIC_TIER_NAME_5),
    legalName: text(process.env.EXPO_PUBLIC_LEGAL_NAME),
    financeAddress: text(process.env.EXPO_PUBLIC_FINANCE_ADDRESS),
    awardBackgroundUrl: text(process.env.EXPO_PUBLIC_AWARD_BACKGROUND_URL),
    awardClaimButtonUrl: text(process.env.EXPO_PUBLIC_AWARD_CLAIM_BUTTON_URL),
    awardPointsButtonUrl: text(process.env.EXPO_PUBLIC_AWARD_POINTS_BUTTON_URL),
  };
}

/** The settings of this build, read once. */
export const settings: Readonly<Settings> = Object.freeze(readSettings());
