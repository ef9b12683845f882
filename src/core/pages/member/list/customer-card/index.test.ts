/*
 * Mounts the customer card on its own and checks which lines, tags and buttons it draws for a
 * given record. The cases spread a few changes over base, whose optional fields are empty, 0 or
 * absent, so what shows up beyond the fixed lines comes from those changes. The last test swaps
 * the customer prop to follow the status event in both directions.
 */
import { describe, expect, it } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import type { CustomerRecord } from '@/types/customer';
import CustomerCard from './index.vue';

const base: CustomerRecord = {
  id: 7, uid: 1007, nickname: '小王', avatar: '', credit2: '12.50', credit1: 30, groupname: '普通会员', success_num: 3, success_price: '88.00',
  success_first_time: 0, success_last_time: 0, card: '', setmeal_starttime: 0, setmeal_endtime: 0, status: 1,
};

function lines(customer: CustomerRecord): string[] {
  return mountWithApp(CustomerCard, { props: { customer } }).findAll('.money-line').map((line) => line.text());
}
const buttons = (customer: CustomerRecord) => mountWithApp(CustomerCard, { props: { customer } }).findAll('button').map((b) => b.text());
const tags = (customer: CustomerRecord) => mountWithApp(CustomerCard, { props: { customer } }).findAll('.customer-card__channel').map((t) => t.text());

describe('the customer card', () => {
  it('shows the lines every customer has, and none of the optional ones without their data', () => {
    expect(lines(base)).toEqual(['顾客UID1007', '账户余额￥12.50', '积分余额30积分', '顾客等级普通会员', '成功下单3次/88.00元']);
  });

  // The raw time just decides whether a line appears; the text shown comes from the matching _cn
  // field. Texts count like numbers, so '2' passes isSet, and a plan's time needs both ends above
  // 0: with setmeal_endtime 0 only the 月卡 line remains.
  it.each<[string, Partial<CustomerRecord>, string[]]>([
    ['first and last orders above 0', { success_first_time: 1715990400, success_first_time_cn: '2024-05-18', success_last_time: '1716000000', success_last_time_cn: '2024-05-18 10:40' }, ['首次下单2024-05-18', '最近下单2024-05-18 10:40']],
    ['a plan name alone', { card: '月卡' }, ['套餐类型月卡']],
    ['a plan with one time 0', { card: '月卡', setmeal_starttime: 1715990400, setmeal_starttime_cn: '2024-05-18', setmeal_endtime: 0 }, ['套餐类型月卡']],
    ['a running plan', { setmeal_starttime: 1, setmeal_starttime_cn: '2024-05-01', setmeal_endtime: '2', setmeal_endtime_cn: '2024-06-01', setmeal_status: '未到期' }, ['套餐时间2024-05-01~2024-06-01', '套餐状态未到期']],
    ['an expired plan', { setmeal_starttime: 1, setmeal_starttime_cn: '2024-04-01', setmeal_endtime: 2, setmeal_endtime_cn: '2024-05-01', setmeal_status: '已到期' }, ['套餐时间2024-04-01~2024-05-01', '套餐状态已到期']],
  ])('%s', (_case, change, extra) => {
    // The first five lines are the fixed ones, so the extra lines have to follow them.
    expect(lines({ ...base, ...change }).slice(5)).toEqual(extra);
  });

  it('colours the plan state red when expired, green else', () => {
    const plan = { setmeal_starttime: 1, setmeal_endtime: 2 };
    const expired = mountWithApp(CustomerCard, { props: { customer: { ...base, ...plan, setmeal_status: '已到期' } } });
    // An empty state is not the text 已到期, so planExpired is false and the tag is green. Both times
    // are set in plan because the state isn't shown without them.
    const running = mountWithApp(CustomerCard, { props: { customer: { ...base, ...plan, setmeal_status: '' } } });
    expect(expired.find('.customer-card__lines .van-tag').classes()).toContain('van-tag--danger');
    expect(running.find('.customer-card__lines .van-tag').classes()).toContain('van-tag--success');
  });

  it('tags each channel the customer has, in order', () => {
    expect(tags(base)).toEqual([]);
    // The fields stand in mixed order, yet the tags follow CHANNELS. openid_ttapp is present but
    // empty, which counts as not having the channel.
    expect(tags({ ...base, openid_qq: 'q', openid: 'o', openid_aliapp: 'a', openid_ttapp: '', openid_wxapp: 'w' })).toEqual(['公众号', '微信小程序', '支付宝小程序', 'QQ小程序']);
  });

  // isNormal compares as text, so 1 and '1' are alike, and another value such as 2 counts as
  // blacklisted.
  it.each<[CustomerRecord['status'], string]>([
    [1, '加入黑名单'],
    ['1', '加入黑名单'],
    [0, '移除黑名单'],
    ['0', '移除黑名单'],
    [2, '移除黑名单'],
  ])('status %j offers "%s"', (status, text) => {
    expect(buttons({ ...base, status })).toEqual(['账户变动', text, '删除']);
  });

  it('hands the customer and the status its blacklist button asks for', async () => {
    const wrapper = mountWithApp(CustomerCard, { props: { customer: base } });
    await wrapper.findAll('button')[1].trigger('click');
    // The new status comes in through the prop, as it would from a parent; the same button then
    // asks for the opposite, 1.
    await wrapper.setProps({ customer: { ...base, status: 0 } });
    await wrapper.findAll('button')[1].trigger('click');
    expect(wrapper.emitted('status')).toEqual([[base, 0], [{ ...base, status: 0 }, 1]]);
  });
});
