/*
 * Mounts the menu of one deliverer, hands it an id through `onLoad`, clicks its cells in turn and
 * compares the recorded `jsUrl` calls with the expected pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { callHook } from '@/runtime/lifecycle/hooks';
import { jsUrl } from '@/static/plat/navigation';
import Guide from './guide.vue';

vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

describe('the menu of one deliverer', () => {
  it('opens each of its four pages with the id of its query', async () => {
    const wrapper = mountWithApp(Guide, { global: { stubs: { iPageLayout: FrameStub } } });
    // The id comes from the page query, so the hook has to run before the clicks; it stays the
    // string "17" down to the opened pages.
    callHook(wrapper.vm, 'onLoad', { id: '17' });
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '配送员信息', 'data-footer': 'false', 'data-cover': 'false' });
    const cells = wrapper.findAll('.van-cell');
    expect(cells.map((c) => c.text())).toEqual(['个人信息', '配送权限', '配送分组', '提成及提现']);
    for (const cell of cells) await cell.trigger('click');
    // Compares the path and query of each call and ignores further arguments.
    expect(vi.mocked(jsUrl).mock.calls.map(([url, query]) => [url, query])).toEqual([
      ['core/pages/deliveryer/profile', { id: '17' }],
      ['core/pages/deliveryer/power', { id: '17' }],
      ['core/pages/deliveryer/team', { id: '17' }],
      ['core/pages/deliveryer/comision', { id: '17' }],
    ]);
  });
});
