/** The one search route every picker pages: deliverers and stores alike, told apart by `type`. */
export const SELECT_ROUTE = 'system/common/search/index';
