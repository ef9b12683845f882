/*
 * Checks the button list that cardButtons works out from an order, without mounting a component.
 * Each row of the main table overrides a few fields of a shared base order, and label turns every
 * resulting button into one text, so a row compares wording, action, kind and sequence at once.
 * The expected texts are constants in that same form. Smaller tests then look at the print count
 * and the platform offers through single fields instead of the whole list.
 */
import { describe, expect, it } from 'vitest';
import type { OrderPushPlatform, TakeoutOrder } from '@/types/takeout';
import { cardButtons, type CardButton } from './buttons';

// One text per button: label, what it sends and its kind.
function label(b: CardButton): string {
  // The method is left out for onChangeOrderStatus and wrapped around the type for the platform
  // buttons, so accepting reads 接单=handle/go while a push reads
  // 蜂鸟配送=onPushOtherPlateform(fengniao)/go.
  const action = b.method === 'onChangeOrderStatus' ? b.type : `${b.method}(${b.type})`;
  return `${b.text}=${action}/${b.kind}`;
}

/**
 * Fields in order win over those of base, so a row names only what differs. base is declared
 * further down, which works because this function first runs inside a test, after the module has
 * been evaluated.
 */
function labels(order: Partial<TakeoutOrder>): string[] {
  return cardButtons({ ...base, ...order } as TakeoutOrder).map(label);
}

// A new delivery order, paid online, as the server sends it.
const base: TakeoutOrder = {
  id: '1001',
  status: '1',
  process: '0',
  order_type: '1',
  is_pay: '1',
  pay_type: 'wechat',
  refund_status: '0',
  deliveryer_id: '0',
};

const PRINT = '打印(0)=print/neutral';
const NOTIFY_CLERK = '通知商户=notify_clerk_handle/go';
const ACCEPT = '接单=handle/go';
/**
 * Sends the same type as NOTIFY_GRAB and has the same kind; only the wording tells the two apart,
 * so the text has to be part of the comparison.
 */
const NOTIFY_COLLECT = '通知取货=notify_deliveryer_collect/go';
const NOTIFY_GRAB = '通知抢单=notify_deliveryer_collect/go';
const REGRAB = '重新待抢=re_notify_deliveryer_collect/go';
const REDISPATCH = '重新调度=dispatch/stop';
const REDISPATCH_NEW = '重新调度（新）=newDispatch/stop';
const DISPATCH = '调度=dispatch/stop';
const DISPATCH_NEW = '调度（新）=newDispatch/stop';
const END = '完成=end/go';
const CANCEL_REFUND = '取消并退款=cancel_refund/stop';
const CANCEL = '取消=cancel/stop';
const REFUND_START = '发起退款=refund_handle/stop';
const REFUND_QUERY = '查询退款=refund_query/stop';
const REFUNDED = '已退款=refund_status/stop';

/**
 * State 0, as text or as number, is expected to give a push button and state 1 a cancel button.
 * The entry with state 2 gives none, which is why OFFERED holds three texts for four entries.
 */
const offers: OrderPushPlatform[] = [
  { key: 'fengniao', title: '蜂鸟配送', push_status: '0' },
  { key: 'shansong', title: '闪送', push_status: 1 },
  { key: 'dada', title: '达达快送', push_status: '2' },
  { key: 'maiyatian', title: '麦芽田', push_status: 0 },
];
const PUSH_FENGNIAO = '蜂鸟配送=onPushOtherPlateform(fengniao)/go';
const CANCEL_SHANSONG = '取消闪送=onCancelOtherPlateform(shansong)/stop';
const PUSH_MAIYATIAN = '麦芽田=onPushOtherPlateform(maiyatian)/go';
const OFFERED = [PUSH_FENGNIAO, CANCEL_SHANSONG, PUSH_MAIYATIAN];

describe('cardButtons', () => {
  // Each row gives a name, the fields laid over base and the full list expected. For instance,
  // status 1 with process 1 and no deliverer skips the accept pair, since process is not 0, takes
  // the dispatch branch with the platform offers, and gets no completion because a waiting order
  // cannot be completed yet.
  it.each<[string, Partial<TakeoutOrder>, string[]]>([
    ['new delivery order paid online', {}, [PRINT, NOTIFY_CLERK, ACCEPT, CANCEL_REFUND]],
    ['new order paid on delivery', { pay_type: 'delivery' }, [PRINT, NOTIFY_CLERK, ACCEPT, CANCEL]],
    ['new order unpaid', { is_pay: '0' }, [PRINT, NOTIFY_CLERK, ACCEPT, CANCEL]],
    ['confirmed order unpaid: no completion', { status: '2', is_pay: '0' }, [PRINT, NOTIFY_GRAB, DISPATCH, DISPATCH_NEW, CANCEL]],
    [
      'in process, waiting, with a deliverer',
      { process: '1', deliveryer_id: '21' },
      [PRINT, NOTIFY_CLERK, ACCEPT, REGRAB, REDISPATCH, REDISPATCH_NEW, CANCEL_REFUND],
    ],
    ...(['2', '3'] as const).map<[string, Partial<TakeoutOrder>, string[]]>((s) => [
      `in process, status ${s}, with a deliverer`,
      { status: s, process: '1', deliveryer_id: '21' },
      [PRINT, NOTIFY_COLLECT, REGRAB, REDISPATCH, REDISPATCH_NEW, END, CANCEL_REFUND],
    ]),
    [
      'in process, in delivery, with a deliverer',
      { status: '4', process: '1', deliveryer_id: '21' },
      [PRINT, REGRAB, REDISPATCH, REDISPATCH_NEW, END, CANCEL_REFUND],
    ],
    [
      'in process, waiting, no deliverer',
      { process: '1', plateforms: offers },
      [PRINT, NOTIFY_GRAB, DISPATCH, DISPATCH_NEW, ...OFFERED, CANCEL_REFUND],
    ],
    [
      'in process, in delivery, no deliverer',
      { status: '4', process: '1' },
      [PRINT, NOTIFY_GRAB, DISPATCH, DISPATCH_NEW, END, CANCEL_REFUND],
    ],
    [
      'confirmed, not in process',
      { status: '2', plateforms: offers },
      [PRINT, NOTIFY_GRAB, DISPATCH, DISPATCH_NEW, ...OFFERED, END, CANCEL_REFUND],
    ],
    [
      'waiting for delivery, not in process, deliverer set',
      { status: '3', deliveryer_id: '21' },
      [PRINT, NOTIFY_GRAB, DISPATCH, DISPATCH_NEW, END, CANCEL_REFUND],
    ],
    [
      'in delivery, not in process: no platform offers',
      { status: '4', plateforms: offers },
      [PRINT, REGRAB, REDISPATCH, REDISPATCH_NEW, END, CANCEL_REFUND],
    ],
    ['waiting, unknown process: no acceptance or deliverer actions', { process: '2' }, [PRINT, CANCEL_REFUND]],
    [
      'pickup order waiting',
      { order_type: '2', plateforms: offers },
      [PRINT, NOTIFY_CLERK, ACCEPT, '通知顾客已备好货(0)=notify_consumer_pickup/go', CANCEL_REFUND],
    ],
    [
      'pickup order ready, told twice',
      { order_type: '2', status: '3', process: '1', data: { notify_consumer_pickup_num: '2' } },
      [PRINT, '通知顾客已备好货(2)=notify_consumer_pickup/go', END, CANCEL_REFUND],
    ],
    ['dine-in order confirmed', { order_type: '3', status: '2', plateforms: offers }, [PRINT, END, CANCEL_REFUND]],
    ['reservation in delivery', { order_type: '4', status: '4', process: '1' }, [PRINT, END, CANCEL_REFUND]],
    ['completed', { status: '5', process: '1', plateforms: offers }, [PRINT]],
    ['completed, refund requested', { status: '5', refund_status: '1' }, [PRINT, REFUND_START, REFUNDED]],
    ['cancelled, refund under way', { status: '6', refund_status: '2' }, [PRINT, REFUND_QUERY, REFUNDED]],
    ['cancelled, refunded', { status: '6', refund_status: '3' }, [PRINT]],
    [
      'open order with a refund request',
      { status: '2', order_type: '3', refund_status: '1' },
      [PRINT, END, CANCEL_REFUND, REFUND_START, REFUNDED],
    ],
    [
      'codes sent as numbers',
      { status: 2, process: 1, order_type: 1, deliveryer_id: 21, is_pay: 1 },
      [PRINT, NOTIFY_COLLECT, REGRAB, REDISPATCH, REDISPATCH_NEW, END, CANCEL_REFUND],
    ],
  ])('%s', (_name, order, expected) => {
    // The complete list is compared in sequence, so an extra, missing or moved button fails the
    // row too.
    expect(labels(order)).toEqual(expected);
  });

  // Counts that are absent, negative or not numeric must all show as 0, so the button never reads
  // (-1) or (NaN).
  it.each<[string, TakeoutOrder['print_nums'] | undefined, string]>([
    ['absent', undefined, '打印(0)'],
    ['zero text', '0', '打印(0)'],
    ['negative', '-1', '打印(0)'],
    ['not a number', 'abc', '打印(0)'],
    ['a numeric text', '3', '打印(3)'],
    ['a number', 2, '打印(2)'],
  ])('prints the count when %s', (_name, printNums, text) => {
    // Status 5 is closed and base has no refund, so nothing but the print button is expected here.
    const first = cardButtons({ ...base, status: '5', print_nums: printNums });
    expect(first[0]).toEqual({ text, kind: 'neutral', method: 'onChangeOrderStatus', type: 'print' });
  });

  it.each<[string, OrderPushPlatform[] | undefined]>([
    ['absent', undefined],
    ['empty', []],
    ['only in unknown states', [{ key: 'dada', title: '达达快送', push_status: '2' }, { key: 'laba', title: '拉拉', push_status: 'x' }]],
  ])('offers no platform button when the offers are %s', (_name, plateforms) => {
    // Status 2 with process 0 reaches the branch that adds platform buttons, so their absence
    // comes from the offers and not from the order's state.
    const methods = cardButtons({ ...base, status: '2', plateforms }).map((b) => b.method);
    expect(methods).not.toContain('onPushOtherPlateform');
    expect(methods).not.toContain('onCancelOtherPlateform');
  });

  it('keeps the offers in the order the server lists them', () => {
    // reverse works in place, so it runs on a copy; otherwise the shared offers would stay turned
    // round for other tests.
    const reversed = [...offers].reverse();
    const platformTypes = cardButtons({ ...base, status: '3', plateforms: reversed })
      .filter((b) => b.method !== 'onChangeOrderStatus')
      .map((b) => b.type);
    // Reversed, the offers run maiyatian, dada, shansong, fengniao; dada drops out because of its
    // state 2, and the other three keep their places.
    expect(platformTypes).toEqual(['maiyatian', 'shansong', 'fengniao']);
  });
});
