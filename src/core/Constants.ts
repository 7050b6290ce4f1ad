/** Addresses and identifiers of outside services, set at build time (see the README). */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const Constants = {
  UniversalLink: setting('VITE_UNIVERSAL_LINK', 'https://app.example.com/schedule/'),
  QQ_APPID: setting('VITE_QQ_APPID', '100000000'),
  WeChat_APPID: setting('VITE_WECHAT_APPID', 'wx0000000000000000'),
  /** The makers' QQ group, offered on the feedback page. */
  QQ_GROUP: setting('VITE_QQ_GROUP', '000000000'),
} as const;
