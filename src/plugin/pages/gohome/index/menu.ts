// The life-circle menu: its orders, local posts and comments, each behind its permission.
import type { MenuGridOptions } from '@/components/i-menu-grid/options';

export const gohomeMenu: MenuGridOptions = {
  pageTitle: '生活圈',
  routers: [
    { text: '订单列表', url: 'plugin/pages/gohome/order', icon: 'icon-order', perm: 'gohome.order', badge: 0 },
    { text: '同城帖子', url: 'plugin/pages/gohome/tongcheng/tiezi', icon: 'icon-post', perm: 'tongcheng.information', badge: 0 },
    { text: '帖子评论', url: 'plugin/pages/gohome/tongcheng/comment', icon: 'icon-comment', perm: 'tongcheng.comment', badge: 0 },
  ],
};
