/*
 * Mounts the review row alone and checks two things: what it draws from a record and its page
 * options, and what a tap brings about. A tap ends in an event for the list around the row, a page
 * opened through `jsUrl`, or a picture preview. Cases pass only the fields they care about to
 * `mountRow`, which completes the record and mounts it with store options unless told otherwise.
 * The two spies are shared by the whole file and emptied before each case, so a call count belongs
 * to one case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Rate } from 'vant';
import IImage from '@/components/i-image/index.vue';
import CommentRow from './CommentRow.vue';
import type { CommentPageOptions, CommentRecord } from './record';

const STORE_REVIEWS: CommentPageOptions = {
  routes: { list: 'plateform/service/comment/list', status: 'plateform/service/comment/status', reply: 'plateform/service/comment/reply' },
  orderPage: 'core/pages/order/detail',
  replyHeading: '商家回复',
  storeReview: true,
};
/**
 * Differs from the store options in every value, so a row that hard-codes a page or a heading
 * fails one of the two sets.
 */
const ERRAND_REVIEWS: CommentPageOptions = {
  routes: { list: 'plateform/errander/comment/list', status: 'plateform/errander/comment/status', reply: 'plateform/errander/comment/reply' },
  orderPage: 'plugin/pages/paotui/detail',
  replyHeading: '平台回复',
  storeReview: false,
};

const jsUrl = vi.fn(() => true as const);
const jsPreviewImage = vi.fn(() => true as const);

/**
 * The three ratings differ (4, 5 and 3), so a row that mixes up two of them is caught. `fields` is
 * spread last and therefore wins over the defaults.
 */
const review = (fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id: 7,
  oid: 1003,
  status: '0',
  store: { logo: 'http://f/logo.png', title: '川味小厨' },
  avatar: 'http://f/avatar.png',
  mobile: '15068123345',
  score: '4',
  goods_quality: '5',
  delivery_service: '3',
  note: '麻辣味很正',
  addtime_cn: '2024-05-18 12:30',
  ...fields,
});

/**
 * The default index 2 differs from the id 7, so an emitted `[7, 2]` also proves the order of the
 * two arguments.
 */
function mountRow(fields: Partial<CommentRecord> = {}, index = 2, options = STORE_REVIEWS) {
  return mount(CommentRow, {
    props: { row: review(fields), index, options },
    global: { mocks: { jsUrl, $p: { jsPreviewImage } } },
  });
}

type Wrapper = ReturnType<typeof mountRow>;
const buttons = (wrapper: Wrapper) => wrapper.findAll('.comment-row__buttons button');
/**
 * Compares the whole text because "不通过" contains "通过": a partial match for the passing button
 * would find the failing one, which stands first.
 */
const button = (wrapper: Wrapper, text: string) => buttons(wrapper).find((b) => b.text() === text)!;

beforeEach(() => {
  vi.clearAllMocks();
});

describe('a review row', () => {
  it('shows the store, the customer, the stars and the text', () => {
    const wrapper = mountRow();
    expect(wrapper.find('.comment-row__store-title').text()).toBe('川味小厨');
    expect(wrapper.find('.comment-row__mobile').text()).toBe('15068123345');
    expect(wrapper.find('.comment-row__score').text()).toBe('4星');
    expect(wrapper.find('.comment-row__time').text()).toBe('2024-05-18 12:30');
    const stars = wrapper.findAllComponents(Rate);
    // Goods come first, then delivery. The record holds the texts "5" and "3" while numbers are
    // expected here, so the row has to convert them before handing them to the stars.
    expect(stars.map((rate) => [rate.props('modelValue'), rate.props('readonly'), rate.props('color')])).toEqual([
      [5, true, '#ffd21e'],
      [3, true, '#ffd21e'],
    ]);
    expect(wrapper.findAll('.i-rating').map((rating) => rating.attributes('aria-label'))).toEqual(['商品 5 分', '配送 3 分']);
    expect(wrapper.find('.comment-row__note').text()).toBe('麻辣味很正');
  });

  // The button of the verdict a review already has is left out; the answer and order buttons stay
  // whatever the status.
  it.each([
    ['0', 'wait-check.png', ['不通过', '通过', '回复', '查看订单']],
    ['1', 'pass-check.png', ['不通过', '回复', '查看订单']],
    ['2', 'no-pass-check.png', ['通过', '回复', '查看订单']],
  ])('with status %s shows %s and the buttons %j', (status, stamp, texts) => {
    const wrapper = mountRow({ status });
    // The slash in the pattern matters: without it, "no-pass-check.png" would also match where
    // "pass-check.png" is expected.
    expect(wrapper.find('.comment-row__stamp').attributes('src')).toMatch(new RegExp(`/${stamp}$`));
    expect(buttons(wrapper).map((b) => b.text())).toEqual(texts);
  });

  it.each([
    ['通过', 1],
    ['不通过', 2],
  ])('"%s" asks its list for status %i of this row', async (text, status) => {
    const wrapper = mountRow({ status: '0' });
    await button(wrapper, text).trigger('click');
    // The payload is id, index, verdict, so failing this row gives `[7, 2, 2]`, where the first 2
    // is the row's place and the second the status.
    expect(wrapper.emitted('change-status')).toEqual([[7, 2, status]]);
  });

  it('"回复" asks for the answer popup of this row, "查看订单" opens the order', async () => {
    const wrapper = mountRow();
    await button(wrapper, '回复').trigger('click');
    expect(wrapper.emitted('reply')).toEqual([[7, 2]]);
    await button(wrapper, '查看订单').trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/order/detail', { id: 1003 });
  });

  it('shows the store’s answer under "商家回复" only when there is one', () => {
    const answered = mountRow({ reply: '感谢您的好评', replytime_cn: '2024-05-18 14:00' });
    // Heading and time are separate pieces whose texts join without a space.
    expect(answered.find('.comment-row__reply-head').text()).toBe('商家回复2024-05-18 14:00');
    expect(answered.find('.comment-row__reply-text').text()).toBe('感谢您的好评');
    expect(mountRow({ reply: '' }).find('.comment-row__reply').exists()).toBe(false);
  });

  it('shows neither pictures nor the liked text when the review has none', () => {
    const wrapper = mountRow({ good_cn: '' });
    expect(wrapper.find('.comment-row__thumbs').exists()).toBe(false);
    expect(wrapper.find('.comment-row__good').exists()).toBe(false);
  });

  it('shows the liked text beside a thumb', () => {
    const good = mountRow({ good_cn: '分量足、送餐快' }).find('.comment-row__good');
    expect(good.find('.van-icon-good-job-o').exists()).toBe(true);
    expect(good.text()).toBe('分量足、送餐快');
  });

  // Takes the first and the last of three pictures. The preview gets the whole list with a start
  // index counted from 0, while the spoken names count from 1.
  it.each([0, 2])('opens the preview of all its pictures from picture %i', async (n) => {
    const thumbs = ['http://f/1.png', 'http://f/2.png', 'http://f/3.png'];
    const wrapper = mountRow({ thumbs });
    const pictures = wrapper.findAll('.comment-row__thumb');
    expect(pictures).toHaveLength(3);
    // each picture stands alone, so it carries a name of its own
    expect(pictures.map((picture) => picture.findComponent(IImage).props('alt'))).toEqual(['评价图片 1', '评价图片 2', '评价图片 3']);
    await pictures[n].trigger('click');
    expect(jsPreviewImage).toHaveBeenCalledExactlyOnceWith(thumbs, n);
  });

  it('of an errand shows no store, no goods stars and no liked text, answers under "平台回复" and opens the errand', async () => {
    // The record still has a store, goods stars and a liked text, so their absence below comes
    // from `storeReview: false` and not from empty data.
    const wrapper = mountRow({ good_cn: '快', reply: '谢谢', replytime_cn: '13:00' }, 1, ERRAND_REVIEWS);
    expect(wrapper.find('.comment-row__store').exists()).toBe(false);
    expect(wrapper.findAllComponents(Rate).map((rate) => rate.props('modelValue'))).toEqual([3]);
    expect(wrapper.find('.comment-row__good').exists()).toBe(false);
    expect(wrapper.find('.comment-row__reply-head').text()).toBe('平台回复13:00');
    await button(wrapper, '查看订单').trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('plugin/pages/paotui/detail', { id: 1003 });
  });
});
