// What the customer list reads, page by page, by the search text.
export const CUSTOMER_LIST_ROUTE = 'plateform/member/list/list';
