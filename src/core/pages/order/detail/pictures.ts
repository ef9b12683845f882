// The file host's fixed pictures that the detail shows.
import { fileHost } from '@/static/env';

function onFileHost(path: string): string {
  return `${fileHost.replace(/\/+$/, '')}/${path}`;
}

export const storePicture = onFileHost('zq5_tovora/deliveryer/store.png');
export const customerPicture = onFileHost('zq5_tovora/deliveryer/customer.png');

/** The icon of a discount kind; the kind is the server's text, kept to one path segment. */
export function discountIcon(type: string | undefined): string {
  return onFileHost(`zq5_tovora/wxapp/icons/${encodeURIComponent(type ?? '')}_b.png`);
}
