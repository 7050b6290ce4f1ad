export type LoginIcon = 'phone' | 'wechat' | 'qq';

export interface LoginPanel {
  icons: LoginIcon[];
  /** A lone icon stands in the middle; several are spread evenly. */
  justify: 'center' | 'space-evenly';
}

/** The icons of the entry screen: the phone always, WeChat when installed, QQ when QQ or TIM is. */
export function loginPanel(qqInstalled: boolean, timInstalled: boolean, wxInstalled: boolean): LoginPanel {
  const icons: LoginIcon[] = ['phone'];
  if (wxInstalled) icons.push('wechat');
  if (qqInstalled || timInstalled) icons.push('qq');
  return { icons, justify: icons.length === 1 ? 'center' : 'space-evenly' };
}
