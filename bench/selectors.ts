// Where the bench finds things on the app's and the baseline's screens.
export const LIST_PAGE = '.rt-page[data-route="pages/order/takeout"]';
export const DETAIL_PAGE = '.rt-page[data-route="core/pages/order/detail"]';
export const SITE_LOGIN_PAGE = '.rt-page[data-route="core/pages/auth/index"]';
/** the first tab's list: the swiper holds one list per tab, in tab order */
export const FIRST_TAB = `${LIST_PAGE} .van-swipe-item:first-child`;
export const FIRST_TAB_CARDS = `${FIRST_TAB} .i-waimai-order-item`;
/** a list's rows, in groups that each tell how many rows they hold (`data-rows`) */
export const ROW_GROUPS = '.i-row-groups';

export const marks = {
  appCard: { present: `${LIST_PAGE} .i-waimai-order-item`, absent: `${LIST_PAGE} .i-loading` },
  appLogin: { present: `${SITE_LOGIN_PAGE} .site-login__submit`, absent: `${SITE_LOGIN_PAGE} .i-loading` },
  baselineRow: { present: '.bench-row' },
  baselineLogin: { present: '.bench-login' },
} as const;

export const LIST_ROUTE = 'plateform/order/takeout/index';
export const LOGIN_ROUTE = 'plateform/auth/login';
