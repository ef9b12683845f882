// Links that leave the app: the system browser and the dialler.

/** Only web addresses go to the browser: a "javascript:" or "data:" link from a menu must not run. */
export function openURL(url: string): void {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    console.warn('openURL: not an address', url);
    return;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    console.warn('openURL: refused a link that is not http(s)', target.protocol);
    return;
  }
  window.open(target.href, '_blank', 'noopener');
}

/** Dial characters only; "#" is escaped so the dialler receives it instead of a fragment. */
export function telHref(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^0-9+*#,;]/g, '').replace(/#/g, '%23')}`;
}

export function makePhoneCall(phoneNumber: string): void {
  const link = document.createElement('a');
  link.href = telHref(phoneNumber);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export function setNavigationBarTitle(title: string): void {
  document.title = title;
}

export interface ShareService {
  id: string;
  openCustomerServiceChat(opts: { corpid: string; url: string }): void;
}

/** A web page reaches no share services of the phone. */
export function getShareServices(): Promise<ShareService[]> {
  return Promise.resolve([]);
}
