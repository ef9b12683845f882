// The operator's own account: "我的" and the profile, the password change, the
// agreement texts and the agent and chain choosers. The chosen agent or chain of
// a request (`_agent_id`, `_chainid`) shows in the role text of "我的".
import { ok, refuse, type RouteContext, type RouteDef } from '../registry';
import { fieldText } from '../forms';
import { defaultAvatarPath } from '../fixtures/accounts';
import type { DemoAccount } from '../types';

export interface DemoAgent {
  id: number;
  title: string;
  area: string;
}

export interface DemoChain {
  id: number;
  title: string;
}

// By account: "agent" acts for two agents, "operator" for one, "chain" for two chains.
const agentsOf: Record<string, DemoAgent[]> = {
  agent: [
    { id: 11, title: '东城区代理', area: '东城区' },
    { id: 12, title: '西城区代理', area: '西城区' },
  ],
  operator: [{ id: 13, title: '南湖区代理', area: '南湖区' }],
};

const chainsOf: Record<string, DemoChain[]> = {
  chain: [
    { id: 21, title: '鲜果连锁' },
    { id: 22, title: '好邻居便利' },
  ],
};

const roleNames: Record<string, string> = {
  founder: '超级管理员',
  agenter: '区域代理',
  agent_operator: '代理操作员',
  chainer: '连锁店管理员',
  isper: '服务商',
};

const documents: Record<string, { title: string; agreement: string }> = {
  agreement: {
    title: '用户服务协议',
    agreement: [
      '<h3>一、总则</h3>',
      '<p>欢迎使用<b>Tavrel</b>平台管理端。使用本应用即表示您同意本协议的<em>全部条款</em>。</p>',
      '<p onclick="window.__agreementClickRan = true">二、账号由平台分配，请妥善保管，<u>不得转借他人</u>。<br>三、平台数据仅用于经营管理。</p>',
      '<img src="data:," alt="" onerror="window.__agreementErrorRan = true">',
      '<script>window.__agreementScriptRan = true;</script>',
      '<p><a href="https://example.com/terms">查看完整条款</a></p>',
    ].join(''),
  },
  privacy_policy: {
    title: '隐私政策',
    agreement: '<h3>隐私政策</h3><p>我们仅收集提供服务所必需的信息，<strong>不会</strong>向第三方出售您的数据。</p>',
  },
  // The settings page keeps its own title above the short notice.
  tips: { title: '', agreement: '<p>在使用本应用前，请您仔细阅读并充分理解用户服务协议与隐私政策的各项条款。</p>' },
};

export function agentsFor(user: DemoAccount | null): DemoAgent[] {
  return (user && agentsOf[user.username]) ?? [];
}

function chainsFor(user: DemoAccount | null): DemoChain[] {
  return (user && chainsOf[user.username]) ?? [];
}

// The server reads only the id the role sends, and only one of the account's own.
function roleText(ctx: RouteContext, user: DemoAccount): string {
  const name = roleNames[user.role] ?? '平台管理员';
  let chosen: { title: string } | undefined;
  if (user.role === 'agenter') chosen = agentsFor(user).find((agent) => String(agent.id) === fieldText(ctx.query._agent_id));
  if (user.role === 'chainer') chosen = chainsFor(user).find((chain) => String(chain.id) === fieldText(ctx.query._chainid));
  return chosen ? `${name}（${chosen.title}）` : name;
}

export const memberRoutes: RouteDef[] = [
  {
    route: 'plateform/member/mine',
    method: 'GET',
    handle: (ctx) => {
      const user = ctx.user as DemoAccount;
      return ok({
        plateformer: {
          avatar: user.avatar,
          username: user.username,
          role_cn: roleText(ctx, user),
          role_type: user.role,
          number: user.number,
        },
        user: {
          role: user.role,
          perms: user.perms,
          number: user.number,
          uid: user.uid,
          nickname: user.nickname,
          mobile: user.mobile,
          avatar: user.avatar || `${ctx.state.siteInfo.siteRoot}${defaultAvatarPath}`,
        },
      });
    },
  },
  {
    route: 'plateform/member/mine/password',
    method: 'POST',
    handle: ({ body, state }) => {
      if (fieldText(body.password) !== state.fixtures.password) return refuse('当前密码错误');
      const fresh = fieldText(body.newpassword);
      if (fresh === '') return refuse('新密码不能为空');
      if (fresh !== fieldText(body.repassword)) return refuse('两次密码输入不一致');
      // The demo accounts share one password: the change holds for all of them until a reset.
      state.fixtures.password = fresh;
      return ok('修改成功');
    },
  },
  {
    route: 'plateform/member/mine/agreement',
    method: 'GET',
    // The account login links to it before anyone is logged in.
    guest: true,
    handle: ({ query }) => {
      const type = fieldText(query.type) || 'agreement';
      return Object.hasOwn(documents, type) ? ok(documents[type]) : refuse('协议不存在');
    },
  },
  {
    route: 'plateform/member/mine/select',
    method: 'GET',
    handle: ({ user }) => ok({ agents: agentsFor(user) }),
  },
  {
    route: 'plateform/member/mine/selectChain',
    method: 'GET',
    handle: ({ user }) => ok({ chains: chainsFor(user) }),
  },
];
