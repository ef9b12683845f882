import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { request, type RequestOptions } from '@/static/plat/request';
import type { ServerReply } from '@/types/server';
import ISelectRole from '@/components/i-select-role/index.vue';
import IDelivererPicker from './index.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (original) => ({
  ...(await original<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));

describe('i-deliverer-picker', () => {
  it('pages the deliverers of its host through the picker route, and hands back the open state and the choice', async () => {
    const sent: RequestOptions[] = [];
    const deliverer = { id: 7, thumb: 't.png', title: '配送员7', desc: '13800000007' };
    vi.mocked(request).mockImplementation(async (options: RequestOptions): Promise<ServerReply> => {
      sent.push(options);
      return { message: { errno: 0, message: { records: [deliverer] } } };
    });
    const toggled = vi.fn();
    const chosen = vi.fn();
    const w = mountWithApp(IDelivererPicker, {
      attrs: { value: true, urlParams: { type: 'deliveryer', agentid: 2 }, 'onUpdate:value': toggled, onConfirm: chosen },
    });
    await flushPromises();
    const picker = w.findComponent(ISelectRole);
    expect(picker.props()).toMatchObject({ value: true, title: '请选择配送员', url: 'system/common/search/index' });
    expect(sent[0]).toMatchObject({ url: 'system/common/search/index', data: { type: 'deliveryer', agentid: 2 } });
    picker.vm.$emit('update:value', false);
    picker.vm.$emit('confirm', { data: deliverer });
    expect(toggled.mock.calls).toEqual([[false]]);
    expect(chosen.mock.calls).toEqual([[{ data: deliverer }]]);
  });
});
