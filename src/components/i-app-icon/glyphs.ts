// The app's own icon set: every glyph name that menus, footers and widgets may give,
// each a glyph of the Tabler icon set (MIT licence, kept in ./LICENSE-tabler-icons).
// Only the glyphs imported here ship, and only with the components that draw them.
import userOutline from '@tabler/icons/outline/user.svg?raw';
import userFilled from '@tabler/icons/filled/user.svg?raw';
import basketOutline from '@tabler/icons/outline/basket.svg?raw';
import basketFilled from '@tabler/icons/filled/basket.svg?raw';
import clipboardListOutline from '@tabler/icons/outline/clipboard-list.svg?raw';
import clipboardListFilled from '@tabler/icons/filled/clipboard-list.svg?raw';
import layoutGridOutline from '@tabler/icons/outline/layout-grid.svg?raw';
import layoutGridFilled from '@tabler/icons/filled/layout-grid.svg?raw';
import messageCircleOutline from '@tabler/icons/outline/message-circle.svg?raw';
import messageCircleFilled from '@tabler/icons/filled/message-circle.svg?raw';
import homeOutline from '@tabler/icons/outline/home.svg?raw';
import homeFilled from '@tabler/icons/filled/home.svg?raw';
import motorbikeOutline from '@tabler/icons/outline/motorbike.svg?raw';
import motorbikeFilled from '@tabler/icons/filled/motorbike.svg?raw';
import giftFilled from '@tabler/icons/filled/gift.svg?raw';
import cashBanknoteFilled from '@tabler/icons/filled/cash-banknote.svg?raw';
import coinYuanFilled from '@tabler/icons/filled/coin-yuan.svg?raw';
import trashFilled from '@tabler/icons/filled/trash.svg?raw';
import fileTextFilled from '@tabler/icons/filled/file-text.svg?raw';
import cameraFilled from '@tabler/icons/filled/camera.svg?raw';
import usersOutline from '@tabler/icons/outline/users.svg?raw';
import chartPieFilled from '@tabler/icons/filled/chart-pie.svg?raw';
import settingsFilled from '@tabler/icons/filled/settings.svg?raw';
import creditCardFilled from '@tabler/icons/filled/credit-card.svg?raw';
import starFilled from '@tabler/icons/filled/star.svg?raw';
import runOutline from '@tabler/icons/outline/run.svg?raw';
import buildingCommunityOutline from '@tabler/icons/outline/building-community.svg?raw';
import giftCardFilled from '@tabler/icons/filled/gift-card.svg?raw';
import rosetteDiscountFilled from '@tabler/icons/filled/rosette-discount.svg?raw';
import sitemapFilled from '@tabler/icons/filled/sitemap.svg?raw';
import affiliateFilled from '@tabler/icons/filled/affiliate.svg?raw';
import headsetFilled from '@tabler/icons/filled/headset.svg?raw';
import helpCircleFilled from '@tabler/icons/filled/help-circle.svg?raw';
import phoneFilled from '@tabler/icons/filled/phone.svg?raw';
import bellFilled from '@tabler/icons/filled/bell.svg?raw';
import clockFilled from '@tabler/icons/filled/clock.svg?raw';
import shieldCheckFilled from '@tabler/icons/filled/shield-check.svg?raw';
import pigMoneyOutline from '@tabler/icons/outline/pig-money.svg?raw';
import receiptRefundFilled from '@tabler/icons/filled/receipt-refund.svg?raw';
import mapPinFilled from '@tabler/icons/filled/map-pin.svg?raw';
import idFilled from '@tabler/icons/filled/id.svg?raw';
import keyFilled from '@tabler/icons/filled/key.svg?raw';
import usersGroupOutline from '@tabler/icons/outline/users-group.svg?raw';
import percentageOutline from '@tabler/icons/outline/percentage.svg?raw';
import messageReportFilled from '@tabler/icons/filled/message-report.svg?raw';
import articleFilled from '@tabler/icons/filled/article.svg?raw';

/**
 * Glyph name → its SVG. Footer items come in pairs, the plain name for the item at rest
 * and the "fill" name for the active one; menu entries take one name each.
 */
export const appIcons = {
  // footer items: at rest / active
  'icon-order': clipboardListOutline,
  'icon-orderfill': clipboardListFilled,
  'icon-shop': basketOutline,
  'icon-shopfill': basketFilled,
  'icon-more': layoutGridOutline,
  'icon-morefill': layoutGridFilled,
  'icon-my': userOutline,
  'icon-myfill': userFilled,
  'icon-message': messageCircleOutline,
  'icon-messagefill': messageCircleFilled,
  'icon-home': homeOutline,
  'icon-home_fill_light': homeFilled,
  'icon-deliveryer': motorbikeOutline,
  'icon-deliveryerfill': motorbikeFilled,

  // merchant menu
  'icon-presentfill': giftFilled,
  'icon-sponsor': cashBanknoteFilled,
  'icon-money': coinYuanFilled,
  'icon-deletefill': trashFilled,
  'icon-form_fill_light': fileTextFilled,

  // "更多" entries of every subsystem
  'icon-member': usersOutline,
  'icon-stat': chartPieFilled,
  'icon-config': settingsFilled,
  'icon-paybill': creditCardFilled,
  'icon-comment': starFilled,
  'icon-paotui': runOutline,
  'icon-gohome': buildingCommunityOutline,
  'icon-creditshop': giftCardFilled,
  'icon-marketing': rosetteDiscountFilled,
  'icon-agent': sitemapFilled,
  'icon-chain': affiliateFilled,
  'icon-kefu': headsetFilled,
  'icon-help': helpCircleFilled,
  'icon-phone': phoneFilled,
  'icon-notice': bellFilled,

  // deliverer menu and the menu of one deliverer
  'icon-workstatus': clockFilled,
  'icon-auth': shieldCheckFilled,
  'icon-deposit': pigMoneyOutline,
  'icon-refund': receiptRefundFilled,
  'icon-location': mapPinFilled,
  'icon-profile': idFilled,
  'icon-power': keyFilled,
  'icon-team': usersGroupOutline,
  'icon-commission': percentageOutline,

  // errand, life-circle and agent menus
  'icon-aftersale': messageReportFilled,
  'icon-post': articleFilled,

  // the uploader's add button
  camerafill: cameraFilled,
} as const satisfies Record<string, string>;

export type AppIconName = keyof typeof appIcons;

export function isAppIconName(name: string): name is AppIconName {
  return Object.prototype.hasOwnProperty.call(appIcons, name);
}

/** The glyph as a data address, for drawing it as a mask in any colour. */
export function glyphAddress(name: AppIconName): string {
  return `url("data:image/svg+xml,${encodeURIComponent(appIcons[name])}")`;
}
