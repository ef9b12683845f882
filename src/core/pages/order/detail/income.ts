// The rows of the "本单收支" card: how the order's money is split between the
// store, the platform, the agent, a service provider and a chain.
import { isEmpty } from '@/static/plat/empty';
import { orderCode } from '@/types/takeout';
import { above0, type InfoLine } from '@/components/i-order-detail/info-line';
import type { TakeoutOrderDetail } from './order-detail';

export function incomeLines(order: TakeoutOrderDetail): InfoLine[] {
  // The server's extra data may be missing, and the rows that depend on it are then left out.
  const extras = order.data ?? {};
  const lines: InfoLine[] = [
    { label: '本单平台共补贴', amount: order.plateform_discount_fee },
    { label: '本单代理商共补贴', amount: order.agent_discount_fee },
  ];
  if (!isEmpty(extras.price_belong_plate)) lines.push({ label: '商品收益归平台', amount: extras.price_belong_plate?.fee });
  const commission = extras.store_commission;
  // The row hangs on the note, not the fee, so a rule with a fee of 0.00 still shows, but without
  // the minus.
  if (!isEmpty(commission?.note)) {
    lines.push({ label: '商户佣金策略', amount: commission?.fee, minus: above0(commission?.fee) });
  }
  lines.push({ label: '商户实际入账', amount: order.store_final_fee });
  if (orderCode(order.goods_balance_type) === 1) lines.push({ label: '采购价收入', amount: order.up_price });
  if (above0(order.refund_fee)) {
    lines.push(
      { label: '订单退款', amount: order.refund_fee, minus: true },
      { label: '退还商户佣金', amount: order.refund_serve_fee_total, minus: true },
    );
  }
  // Kept for the agent's rows further down, where it decides who is named as taker of the agent's
  // service fee.
  const hasIsp = above0(order.ispid);
  if (hasIsp) {
    lines.push(
      { label: '平台服务佣金(平台收取服务商)', amount: order.isp_serve_fee },
      { label: '服务商实际收入', amount: order.isp_final_fee },
    );
  }
  // The same plateform_serve_fee is shown in both branches under a different label, so exactly one
  // of the two rows appears.
  if (above0(order.chainid)) {
    lines.push(
      { label: '连锁店抽取佣金', amount: order.plateform_serve_fee },
      { label: '代理商服务佣金(代理抽取连锁店)', amount: order.chain_serve_fee },
      { label: '连锁店实际收入', amount: order.chain_final_fee },
    );
  } else {
    lines.push({ label: '代理商抽取佣金', amount: order.plateform_serve_fee });
  }
  // Independent of the chain test above: an order with both ids gets the chain's rows and then the
  // agent's.
  if (above0(order.agentid)) {
    lines.push(
      { label: hasIsp ? '服务商服务佣金(服务商收取代理商)' : '平台服务佣金(平台收取代理商)', amount: order.agent_serve_fee },
      { label: '代理商实际收入', amount: order.agent_final_fee },
    );
  }
  return lines;
}
