// The three summaries: their route, their cards of label and value, and the table
// that "查看详情" opens with the same filter.
import type { ValuePart } from '../report/cells';
import type { ReportSource } from '../report/stat-report';

/**
 * One row of a summary card. The label is fixed, so a row stays visible with an empty value when
 * the reply lacks its fields.
 */
export interface SummaryCell {
  label: string;
  /** the values of the one value line, joined by " / " */
  parts: ValuePart[];
}

/**
 * A page may have several cards; takeout has two and only its first sets header, so shop and
 * period appear once.
 */
export interface SummaryCard {
  /** the card opens with the shop and period */
  header: boolean;
  cells: SummaryCell[];
}

/**
 * Neither source asks for rows nor names a totals key, so loadReport sends no detail flag and
 * reads the totals from "stat".
 */
export interface Summary {
  title: string;
  source: ReportSource;
  cards: SummaryCard[];
  detailPage: string;
}

/**
 * The sign is part of the text here, not drawn by i-dollar: "300.00" reads "￥300.00".
 */
const yuan = (field: string): ValuePart => ({ field, prefix: '￥' });
const orders = (field: string): ValuePart => ({ field, unit: '单' });
/**
 * The share arrives as a ready percentage, so "40.00" only gains its "%" and is not multiplied.
 */
const rate = (field: string): ValuePart => ({ field, unit: '%' });
/**
 * Several parts share one value line: orders of 4 with a rate of "40.00" read "4单 / 40.00%", and a
 * missing part drops out with its unit.
 */
const cell = (label: string, ...parts: ValuePart[]): SummaryCell => ({ label, parts });

/**
 * satisfies checks each entry against Summary yet keeps the exact keys, so a misspelt summary name
 * fails to compile; a Record<string, Summary> annotation would accept it. Cards and cells are
 * listed in display order.
 */
export const SUMMARIES = {
  takeout: {
    title: '外卖统计',
    source: { url: 'plateform/statcenter/takeout/takeout' },
    detailPage: 'core/pages/statcenter/current',
    cards: [
      {
        header: true,
        cells: [
          cell('营业总额', yuan('total_fee')),
          cell('总入账', yuan('total_final_fee')),
          cell('有效订单量', orders('total_success_order')),
          cell('客单价', yuan('avg_pre_order')),
          cell('无效订单量', orders('total_cancel_order')),
          cell('损失营业额', yuan('total_cancel_fee')),
        ],
      },
      {
        header: false,
        cells: [
          cell('佣金收入', yuan('total_serve_fee')),
          cell('配送费收入', yuan('total_delivery_fee')),
          cell('配送员配送费支出', yuan('total_deliveryer_fee')),
          cell('平台补贴', yuan('plateform_discount_fee')),
          cell('附加费', yuan('total_extra_fee')),
          cell('总退款', yuan('total_refund_fee')),
        ],
      },
    ],
  },
  paytype: {
    title: '支付方式统计',
    source: { url: 'plateform/statcenter/paytype/index' },
    detailPage: 'core/pages/statcenter/paytypeDetail',
    cards: [
      {
        header: true,
        cells: [
          cell('总订单', orders('total_success_order')),
          cell('货到付款单数/占比', orders('total_delivery_order'), rate('per_total_delivery_order')),
          cell('余额支付单数/占比', orders('total_credit_order'), rate('per_total_credit_order')),
          cell('微信支付单数/占比', orders('total_wechat_order'), rate('per_total_wechat_order')),
          cell('支付宝支付单数/占比', orders('total_alipay_order'), rate('per_total_alipay_order')),
        ],
      },
    ],
  },
  takeoutOrderChannel: {
    title: '订单来源统计',
    source: { url: 'plateform/statcenter/takeoutOrderChannel/index' },
    detailPage: 'core/pages/statcenter/takeoutOrderChannelDetail',
    cards: [
      {
        header: true,
        cells: [
          cell('总订单', orders('total_success_order')),
          cell('总饿了么订单数', orders('total_eleme_order')),
          cell('总美团订单数', orders('total_meituan_order')),
          cell('总小程序订单数', orders('total_wxapp_order')),
          cell('总H5订单数', orders('total_wap_order')),
          cell('总顾客APP订单数', orders('total_h5app_order')),
          cell('总后台创建订单数', orders('total_plateformCreate_order')),
        ],
      },
    ],
  },
} satisfies Record<string, Summary>;
