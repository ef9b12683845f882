/*
 * Checks how the server's menu becomes the blocks an operator sees: their order, and which entries
 * and groups drop out. The real `checkperm` is passed to `menuBlocks` and judges by the stored
 * `ipuser`, so each test stores a user before it calls `shown`, which turns the blocks into short
 * texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRuntime } from '@/runtime';
import { plat } from '@/static/plat';
import { checkperm } from '@/static/plat/roles';
import { menuBlocks, type MoreMenu } from './menu-groups';

/**
 * `other` and `plugin` stand before `system` on purpose, so the expected order cannot come from
 * the input alone. The null is an empty place to skip, and "客服" has no `checkperm` at all, which
 * counts as open to everyone.
 */
const menu: MoreMenu = {
  other: [{ title: '客服电话', url: 'tel:4001234567', checkperm: '' }],
  plugin: [
    { title: '跑腿设置', url: 'plugin/pages/paotui/config', checkperm: 'errander.config' },
    null,
    { title: '客服', url: 'pages/kefu/chat' },
  ],
  system: [
    { title: '配送员', url: 'pages/deliveryer/deliveryer', checkperm: 'deliveryer.list' },
    { title: '商户管理', url: 'pages/merchant/index', checkperm: 'merchant.getcash,merchant.store.list' },
    { title: '统计', url: '/core/pages/statcenter/index', checkperm: '' },
  ],
  tools: [{ title: '帮助', url: 'https://example.com/help', checkperm: 'help.read' }],
};

// The blocks as "group: title, title".
function shown(urls: MoreMenu = menu): string[] {
  return menuBlocks(urls, checkperm).map((block) => `${block.name}: ${block.entries.map((entry) => entry.title).join(', ')}`);
}

beforeEach(() => {
  resetRuntime();
});

describe('"更多" menu blocks', () => {
  it('puts system and plugin first, then the other groups in the server’s order, and skips empty places', () => {
    // The founder sees every entry although its `perms` is empty.
    plat.setStorage('ipuser', { role: 'founder', perms: '' });
    expect(shown()).toEqual(['system: 配送员, 商户管理, 统计', 'plugin: 跑腿设置, 客服', 'other: 客服电话', 'tools: 帮助']);
  });

  // One name out of a comma-separated `checkperm` is enough: "商户管理" lists two and appears with
  // either. The operator's `perms` may be a list or a single text. "tools" vanishes as a whole
  // when its only entry is refused.
  it.each([
    ['holding one of two names', ['merchant.store.list'], ['system: 商户管理, 统计', 'plugin: 客服', 'other: 客服电话']],
    ['holding the other one, as one text', 'merchant.getcash', ['system: 商户管理, 统计', 'plugin: 客服', 'other: 客服电话']],
    ['holding neither', ['order.takeout'], ['system: 统计', 'plugin: 客服', 'other: 客服电话']],
    ['holding "all"', 'all', ['system: 配送员, 商户管理, 统计', 'plugin: 跑腿设置, 客服', 'other: 客服电话', 'tools: 帮助']],
  ])('shows staff %s only what it may use', (_label, perms, blocks) => {
    plat.setStorage('ipuser', { role: 'manager', perms });
    expect(shown()).toEqual(blocks);
  });

  it('leaves out a group of which the operator may use nothing, and a group that is not a list', () => {
    plat.setStorage('ipuser', { role: 'manager', perms: ['order.takeout'] });
    // Three ways to end without a block: an empty list, an object in place of a list, and a list
    // whose only entry is refused.
    expect(shown({ system: [], plugin: { 0: { title: 'x' } }, tools: [{ title: '帮助', checkperm: 'help.read' }] })).toEqual([]);
  });

  it('reads a list of permission names as the names', () => {
    plat.setStorage('ipuser', { role: 'manager', perms: ['b.read'] });
    // The cast is needed because the type allows only text here. Holding the second name,
    // 'b.read', is enough.
    expect(shown({ system: [{ title: 'x', checkperm: ['a.read', 'b.read'] as unknown as string }] })).toEqual(['system: x']);
  });
});
