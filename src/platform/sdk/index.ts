/** The QQ and WeChat SDKs, as far as start-up needs them: registering the app once per run. */
export interface SdkRegistration {
  registerApp(appId: string, universalLink: string): Promise<void>;
}

export interface SocialSdks {
  wechat: SdkRegistration;
  qq: SdkRegistration;
}

/** A browser has neither SDK: registering succeeds at once and does nothing. */
export function absentSdks(): SocialSdks {
  const absent: SdkRegistration = { registerApp: () => Promise.resolve() };
  return { wechat: absent, qq: absent };
}
