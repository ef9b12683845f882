/*
 * Mounts the empty-list view and checks which picture and tip it shows for a given option, and
 * that a tap is passed on as an event. Known picture names lead to the file host, other icons are
 * used as they are.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ListEmptyView from './index.vue';
import { EMPTY_PICTURE_NAMES } from './picture';

const host = import.meta.env.VITE_FILE_HOST as string;

/**
 * Without an option the prop is left out entirely, so the component's own defaults apply.
 */
function picture(option?: Record<string, unknown>) {
  const wrapper = mount(ListEmptyView, { props: option === undefined ? {} : { option } });
  return { wrapper, src: wrapper.find('img').attributes('src'), tip: wrapper.find('.list-empty-view__tip').text() };
}

describe('ListEmptyView', () => {
  it('shows the record picture of the file host and the given tip', () => {
    const { src, tip } = picture({ icon: 'record', tip: '~ 暂无记录 ~' });
    expect(src).toBe(`${host}/zq5_tovora/wxapp/peisong/empty-record-1.png`);
    expect(tip).toBe('~ 暂无记录 ~');
  });

  it.each(EMPTY_PICTURE_NAMES.map((name) => [name]))('takes "%s" as a picture of the file host', (name) => {
    expect(picture({ icon: name }).src).toBe(`${host}/zq5_tovora/wxapp/peisong/empty-${name}-1.png`);
  });

  // The last two rows show that names must match exactly: a capital letter or an added s makes the
  // icon an address.
  it.each([
    ['https://cdn.example.com/empty/none.png'],
    ['/static/img/app-logo.png'],
    ['Record'],
    ['records'],
  ])('loads any other icon "%s" unchanged as the picture address', (icon) => {
    expect(picture({ icon }).src).toBe(icon);
  });

  // A missing option, an empty one and empty texts must all end the same way.
  it.each([[undefined], [{}], [{ icon: '', tip: '' }]])('with no icon or tip (%o) shows the default picture and tip', (option) => {
    const { src, tip } = picture(option);
    expect(src).toMatch(/empty-default\.png$/);
    expect(src).not.toContain(host);
    expect(tip).toBe('~ 空空如也 ~');
  });

  it('emits emptyclick when tapped', async () => {
    const { wrapper } = picture({ icon: 'order' });
    await wrapper.trigger('click');
    expect(wrapper.emitted('emptyclick')).toHaveLength(1);
  });
});
