import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '@/runtime';
import { openSettingsForm, postedBodies } from '@/testing/settings-form';
import Power from './power.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/static/plat/request')>()), request: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
});

const switches = (wrapper: Awaited<ReturnType<typeof openSettingsForm>>) => wrapper.findAll('.i-form-switch');

describe('the deliverer permissions', () => {
  it('shows the defaults off, posts them as 0, and posts a switch turned on as "1"', async () => {
    const wrapper = await openSettingsForm(Power, { id: '5' }, { load: { deliveryer: { is_errander: '1', perm_transfer: { max_takeout: 4 }, collect_max_errander: null } } });
    expect(wrapper.vm.pageTitle).toBe('配送员配送权限');
    expect(switches(wrapper)).toHaveLength(7);
    expect(switches(wrapper).map((s) => s.find('[role="switch"]').attributes('aria-checked'))).toEqual(['false', 'true', 'false', 'false', 'false', 'false', 'false']);
    await switches(wrapper)[0].find('[role="switch"]').trigger('click');
    await switches(wrapper)[1].find('[role="switch"]').trigger('click');
    await wrapper.find('.i-form-submit__button').trigger('click');
    expect(postedBodies()).toEqual([
      {
        id: '5',
        deliveryer: {
          is_takeout: '1',
          is_errander: '0',
          is_station: 0,
          perm_cancel: { status_takeout: 0, status_errander: 0 },
          perm_transfer: { status_takeout: 0, status_errander: 0, max_takeout: 4, max_errander: 0 },
          collect_max_takeout: 0,
          collect_max_errander: 0,
        },
      },
    ]);
  });
});
