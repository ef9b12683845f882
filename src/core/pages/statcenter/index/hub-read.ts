// What the statistics hub reads as it opens: the takeout figures on its cards.
export const STAT_HUB_ROUTE = 'plateform/statcenter/takeout/index';
