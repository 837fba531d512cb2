/** Settings of the build; every one has a default pointing at the stand-in services. */
export interface Settings {
  gdtBaseUrl: string;
  gpsBaseUrl: string;
  siteUrl: string;
  navUrl: string;
  appStoreUrl: string;
  wechatAppId: string;
  pushToken: string;
  serviceWechat: string;
  supportEmail: string;
  versionCode: number;
  os: string;
  payChannels: string;
}
