// Each kind's card, prize and condition texts and package readings, as pure rules.
import { describe, expect, it } from 'vitest';
import { deliveryCardCard, type DeliveryCardOrder } from '@/plugin/pages/deliveryCard/order/records';
import { mealListTag, mealPackageTag, mealRedpacketCard, readMealPackage, type MealRedpacketOrder } from '@/plugin/pages/mealRedpacket/records';
import { readVipPackage, vipRedpacketCard, type VipRedpacketOrder } from '@/plugin/pages/vipRedpacket/records';
import { svipCard, type SvipOrder } from '@/plugin/pages/svip/order/records';
import { advertiseCard, advertiseTag, type AdvertiseTrade } from '@/plugin/pages/advertise/order/records';
import { prizeText, wheelCard, type WheelRecord } from '@/plugin/pages/wheel/record/records';
import { conditionText } from './package';
import { tagFrom, type RecordCard } from './options';

/**
 * Flattens each cell to label, text, amount and tag, with null for a part that is absent. A value
 * placed in the wrong part, such as a price sent as text, therefore fails the comparison.
 */
const cellTexts = (card: RecordCard) => card.cells.map((cell) => [cell.label, cell.text ?? null, cell.amount ?? null, cell.tag ?? null]);

describe('the delivery-card card', () => {
  const row: DeliveryCardOrder = {
    id: 1, avatar: 'a.png', nickname: '小林', uid: 2001, card_name: '月卡', card_status: '未到期', card_status_css: 'success',
    final_fee: '19.90', ordersn: 'D2024', pay_type_cn: '微信支付', paytime_cn: '2024-05-01 10:00', starttime_cn: '2024-05-01', endtime_cn: '2024-05-31',
  };
  it('shows the customer, the validity tag and the six cells', () => {
    const card = deliveryCardCard(row);
    // The undefined at the end states that this card has no button, unlike the red-packet cards,
    // which open a package.
    expect([card.picture, card.name, card.second, card.tag, card.button]).toEqual(['a.png', '小林', 'UID: 2001', { text: '未到期', color: 'success' }, undefined]);
    // The package name is expected as a tag and the price as an amount, so neither may appear as
    // plain text. The last cell joins the start and end dates with " ~ ".
    expect(cellTexts(card)).toEqual([
      ['套餐名称', null, null, { text: '月卡', color: 'primary' }],
      ['套餐价格', null, '19.90', null],
      ['订单编号', 'D2024', null, null],
      ['支付方式', '微信支付', null, null],
      ['购买时间', '2024-05-01 10:00', null, null],
      ['有效时间', '2024-05-01 ~ 2024-05-31', null, null],
    ]);
  });
});

describe('the meal red-packet card', () => {
  const row = (type: string): MealRedpacketOrder => ({
    id: 31, avatar: '', nickname: '阿杰', uid: 2002, type, order_sn: 'M31', final_fee: '9.90', pay_type_all: { text: '余额支付', css1: 'warning' }, addtime_cn: '2024-05-02 09:00',
  });
  // The same kind can be coloured differently in the two places: "mealRedpacket" is "warning" in
  // the list but "error" in the package. "constructor" is there because plain objects inherit a
  // property of that name, so a bare lookup in a table of kinds would find a function instead of
  // nothing.
  it.each([
    ['exchangeRedpacket', { text: '套餐红包', color: 'error' }, { text: '套餐红包', color: 'error' }],
    ['mealRedpacket', { text: '套餐红包Plus', color: 'warning' }, { text: '套餐红包Plus', color: 'error' }],
    ['otherRedpacket', null, null],
    ['constructor', null, null],
  ])('kind %s tags the row %j and its red packets %j', (type, listTag, packageTag) => {
    // Checked on the card as well as on the function below, so the card cannot drift from the
    // list's tag rule.
    expect(mealRedpacketCard(row(type)).tag).toEqual(listTag);
    expect(mealListTag(type)).toEqual(listTag);
    expect(mealPackageTag(type)).toEqual(packageTag);
  });
  it('shows its cells and opens its package with the row\'s id', () => {
    const card = mealRedpacketCard(row('mealRedpacket'));
    expect(cellTexts(card)).toEqual([
      ['订单编号', 'M31', null, null],
      ['套餐价格', null, '9.90', null],
      ['支付方式', null, null, { text: '余额支付', color: 'warning' }],
      ['购买时间', '2024-05-02 09:00', null, null],
    ]);
    // The query must carry the id of the row, 31 here, since the opened page gets nothing else to
    // tell which purchase is meant.
    expect(card.button).toEqual({ text: '查看红包信息', url: 'plugin/pages/mealRedpacket/redpacket', query: { id: 31 } });
  });
});

describe('the member red-packet card', () => {
  it('tags the purchase from `type_all` and opens the member package', () => {
    // The two labels keep their colour under different keys, `css` in `type_all` and `css1` in
    // `pay_type_all`. Reading both by one key would lose a colour.
    const row: VipRedpacketOrder = {
      id: 41, avatar: '', nickname: '周周', uid: 2003, type_all: { text: '购买会员', css: 'primary' }, ordersn: 'V41', final_fee: '30.00',
      pay_type_all: { text: '微信支付', css1: 'success' }, addtime_cn: '2024-05-03 08:00', starttime_cn: '2024-05-03', endtime_cn: '2024-06-03',
    };
    const card = vipRedpacketCard(row);
    expect(card.tag).toEqual({ text: '购买会员', color: 'primary' });
    expect(cellTexts(card)).toEqual([
      ['订单编号', 'V41', null, null],
      ['订单费用', null, '30.00', null],
      ['支付方式', null, null, { text: '微信支付', color: 'success' }],
      ['购买时间', '2024-05-03 08:00', null, null],
      ['有效时间', '2024-05-03 ~ 2024-06-03', null, null],
    ]);
    expect(card.button).toEqual({ text: '查看红包信息', url: 'plugin/pages/vipRedpacket/redpacket', query: { id: 41 } });
  });
});

describe('the super-membership card', () => {
  // Here the payment label holds its colour under `color`, and the customer's name comes from
  // `realname` instead of `nickname`.
  const row = (meal: SvipOrder['meal']): SvipOrder => ({
    id: 5, avatar: '', realname: '王敏', uid: 2004, meal, final_fee: '88.00', ordersn: 'S5', pay_type_all: { text: '支付宝', color: 'primary' },
    paytime_cn: '2024-05-04', starttime_cn: '2024-05-04', endtime_cn: '2025-05-04',
  });
  // Without a usable package the name cell says it is missing or deleted and the price falls back
  // to the order's `final_fee`, so 99.00 becomes 88.00. An empty list counts as no package,
  // although it is truthy in JavaScript.
  it.each([
    ['with its package', { title: '年卡', price: '99.00' }, '年卡', '99.00'],
    ['without one', undefined, '套餐不存在或已删除', '88.00'],
    ['with null', null, '套餐不存在或已删除', '88.00'],
    ['with a list in its place', [] as unknown as SvipOrder['meal'], '套餐不存在或已删除', '88.00'],
  ])('%s shows %s at %s', (_case, meal, name, price) => {
    const card = svipCard(row(meal));
    expect([card.name, card.second, card.tag]).toEqual(['王敏', 'UID: 2004', null]);
    // Only the first four cells are compared, as the package affects just the first two of them.
    expect(cellTexts(card).slice(0, 4)).toEqual([
      ['套餐名称', name, null, null],
      ['套餐价格', null, price, null],
      ['订单编号', 'S5', null, null],
      ['支付方式', null, null, { text: '支付宝', color: 'primary' }],
    ]);
  });
});

describe('the advertising card', () => {
  // The status may be a number or a numeric text. The empty text must give no tag: `Number('')` is
  // 0, so a plain conversion would label it "未开始".
  it.each([
    [0, { text: '未开始', color: 'info' }],
    ['1', { text: '进行中', color: 'success' }],
    [2, { text: '已下架', color: 'error' }],
    [3, null],
    ['', null],
  ])('status %j is tagged %j', (status, tag) => {
    expect(advertiseTag(status)).toEqual(tag);
  });
  it('shows the store by its id and the days bought', () => {
    // Status 3 has no tag, so the card's tag is expected to be null. The days go into "购买时间" as
    // "30天", and the two dates form the period in the last cell.
    const row: AdvertiseTrade = {
      id: 9, logo: 'l.png', store_title: '川味小厨', sid: 12, status: 3, title: '首页轮播', final_fee: '120.00', order_sn: 'A9', days: 30, addtime_cn: '2024-05-01', endtime_cn: '2024-05-31',
    };
    const card = advertiseCard(row);
    expect([card.picture, card.name, card.second, card.tag]).toEqual(['l.png', '川味小厨', 'ID: 12', null]);
    expect(cellTexts(card)).toEqual([
      ['广告类型', '首页轮播', null, null],
      ['广告费用', null, '120.00', null],
      ['订单编号', 'A9', null, null],
      ['购买时间', '30天', null, null],
      ['有效日期', '2024-05-01 ~ 2024-05-31', null, null],
    ]);
  });
});

describe('the prize of a wheel draw', () => {
  const credit = { name: 'credit1', text: '积分', color: 'warning' };
  // The draw's type is judged before its award: "noaward" hides even an award of 100 points. A red
  // packet shows fixed texts and colour, ignoring both its own label and its value of 5. "credit1"
  // adds "积分" to the value, "credit2" adds "元", and another kind shows the value alone.
  it.each([
    ['noaward whatever its award', 'noaward', credit, 100, { text: '未中奖', tag: null }],
    ['no award kind', 'one', undefined, 100, { text: '', tag: null }],
    ['a red packet, without its value', 'two', { name: 'redpacket', text: '优惠券', color: 'primary' }, 5, { text: '满减红包', tag: { text: '红包', color: 'error' } }],
    ['points', 'one', credit, 100, { text: '100积分', tag: { text: '积分', color: 'warning' } }],
    ['balance', 'three', { name: 'credit2', text: '余额', color: 'success' }, 5, { text: '5元', tag: { text: '余额', color: 'success' } }],
    ['another kind', 'three', { name: 'goods', text: '实物', color: 'info' }, '1', { text: '1', tag: { text: '实物', color: 'info' } }],
  ])('%s', (_case, type, award, value, prize) => {
    expect(prizeText({ type, award_type: award, award_value: value })).toEqual(prize);
  });
  it('is the cell "奖项详情" of the card, under the level tag', () => {
    const row: WheelRecord = {
      id: 3, avatar: '', nickname: '小雨', uid: 2005, activity_title: '五一大转盘', type: 'one', type_all: { text: '一等奖', color: 'error' },
      award_type: credit, award_value: 100, addtime_cn: '2024-05-01 12:00',
    };
    // The level from `type_all` tags the card, while the award's label tags the prize cell, so the
    // two tags must not be swapped.
    const card = wheelCard(row);
    expect(card.tag).toEqual({ text: '一等奖', color: 'error' });
    expect(cellTexts(card)).toEqual([
      ['活动名称', '五一大转盘', null, null],
      ['奖项详情', '100积分', null, { text: '积分', color: 'warning' }],
      ['抽奖时间', '2024-05-01 12:00', null, null],
    ]);
  });
});

describe('the condition of a red packet', () => {
  // Zero in any of the listed forms, the empty text and an absent value all mean no minimum spend.
  // A real condition is shown as it was sent, so "20.50" keeps its last zero.
  it.each([
    [0, '无门槛'],
    ['0', '无门槛'],
    ['0.00', '无门槛'],
    ['', '无门槛'],
    [undefined, '无门槛'],
    [15, '满15元可用'],
    ['20.50', '满20.50元可用'],
  ])('%j reads %s', (condition, text) => {
    expect(conditionText(condition)).toBe(text);
  });
});

describe('a labelled value as a tag', () => {
  // The second value names the key that holds the colour, so `css` is ignored when `css1` is asked
  // for. A missing colour still gives a tag with an empty colour and a numeric text becomes a
  // string, but without `text`, or with something other than an object, there is no tag.
  it.each([
    [{ text: '微信', css1: 'success', css: 'error' }, 'css1', { text: '微信', color: 'success' }],
    [{ text: 7 }, 'color', { text: '7', color: '' }],
    [{ color: 'error' }, 'color', null],
    ['微信', 'color', null],
    [null, 'css', null],
  ] as const)('%j by %s gives %j', (label, field, tag) => {
    expect(tagFrom(label, field)).toEqual(tag);
  });
});

describe('the package readings', () => {
  const packets = [{ name: '满20减5', discount: '5', use_days_limit: 7, condition: '20' }];
  // The list and the tag are read independently: a reply that lacks the inner levels still gets
  // its tag from `type`, and an unknown type still yields its red packets. A payload that is mere
  // text gives an empty list and no tag instead of throwing.
  it.each([
    ['a whole reply', { records: { type: 'mealRedpacket', data: { meal: { data: packets } } } }, packets, { text: '套餐红包Plus', color: 'error' }],
    ['a kind of no name', { records: { type: 'other', data: { meal: { data: packets } } } }, packets, null],
    ['no meal level', { records: { type: 'exchangeRedpacket', data: {} } }, [], { text: '套餐红包', color: 'error' }],
    ['no data level', { records: { type: 'exchangeRedpacket' } }, [], { text: '套餐红包', color: 'error' }],
    ['no records', {}, [], null],
    ['a text', '无数据', [], null],
  ])('meal: %s', (_case, payload, redpackets, tag) => {
    expect(readMealPackage(payload)).toEqual({ redpackets, tag });
  });
  // The member reply holds its list at the top level and its label in `type_all`, coloured by
  // `css`. A null list becomes an empty one, so the caller can count on an array.
  it.each([
    ['a whole reply', { redpackets: packets, type_all: { text: '会员红包', css: 'primary' } }, packets, { text: '会员红包', color: 'primary' }],
    ['no label', { redpackets: packets }, packets, null],
    ['no list', { redpackets: null, type_all: { text: '会员红包', css: 'primary' } }, [], { text: '会员红包', color: 'primary' }],
    ['nothing', null, [], null],
  ])('member: %s', (_case, payload, redpackets, tag) => {
    expect(readVipPackage(payload)).toEqual({ redpackets, tag });
  });
});
