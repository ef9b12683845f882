// The platform's deliverers: the list by work status with its three switches, and the
// three forms of one deliverer (profile, permissions, commission), whose saves are
// kept so the next load shows them. The fan picker's fans live here too.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText, isRecord } from '../forms';
import type { DemoState } from '../state';
import type { FormFields } from '../types';
import { keywordPage } from './keyword-page';
import { perReset } from './money-lists';

/**
 * A flag may be text or a number, so code that compares one goes through String first. A bare ===
 * '1' would miss the rows that hold 1.
 */
type Flag = string | number;

/**
 * These rows are live state: the switches and the profile save write to them, and the list reads
 * them again. Money is text with two decimals, and two of the three switches sit under extra.
 */
export interface DemoDeliveryer {
  id: number;
  title: string;
  avatar: string;
  mobile: string;
  work_status: Flag;
  credit2: string;
  deposit: string;
  is_takeout: Flag;
  is_errander: Flag;
  is_station: Flag;
  extra: { accept_wechat_notice: Flag; accept_voice_notice: Flag };
}

/**
 * The surname follows id % 14 and the ending moves on every 14 ids, so the 14 × 4 pairs give each
 * of the 56 deliverers a different name. Changing either array's length can bring duplicates.
 */
const SURNAMES = ['张', '李', '王', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱'];
const ENDINGS = ['师傅', '小强', '建军', '海涛'];
export const DELIVERYER_COUNT = 56;

// Flags come as "1", 1, "0" and 0, in turn; the odd ids work, the even ones rest.
const FLAG_FORMS: Flag[][] = [
  ['1', 1],
  ['0', 0],
];
/**
 * The parity of n picks text or number: flag(true, 1) is 1 and flag(false, 2) is "0". n must be a
 * whole number of at least 0.
 */
const flag = (on: boolean, n: number): Flag => FLAG_FORMS[on ? 0 : 1][n % 2];

/**
 * Every value is derived from the id, so the fixture is the same on each build. Id 15 becomes 李小强
 * with mobile 13655710015, credit "352.50" and deposit "0.00". Work status uses half the id as its
 * counter, because among odd ids the id itself would always pick the number form.
 */
function createDeliveryer(id: number, siteRoot: string): DemoDeliveryer {
  return {
    id,
    title: `${SURNAMES[id % SURNAMES.length]}${ENDINGS[Math.floor(id / SURNAMES.length) % ENDINGS.length]}`,
    avatar: `${siteRoot}static/avatar/${2000 + id}.png`,
    mobile: `136557${String(10000 + id).slice(-5)}`,
    work_status: flag(id % 2 === 1, Math.floor(id / 2)),
    credit2: (id * 23.5).toFixed(2),
    deposit: id % 3 === 0 ? '0.00' : '300.00',
    is_takeout: flag(id % 4 !== 0, id),
    is_errander: flag(id % 3 === 0, id),
    is_station: flag(id % 5 === 0, id + 1),
    extra: { accept_wechat_notice: flag(id % 2 === 0, id), accept_voice_notice: flag(id % 3 !== 1, id + 1) },
  };
}

/**
 * The handlers change the rows found here in place, so a later request sees a change only because
 * it gets the same array for the same state. Ids start at 1, which leaves 0 free for a deliverer
 * being added.
 */
export const deliveryersOf = perReset((state: DemoState) =>
  Array.from({ length: DELIVERYER_COUNT }, (_, n) => createDeliveryer(n + 1, state.siteInfo.siteRoot)),
);

function list(ctx: RouteContext): RouteReply {
  const status = fieldText(ctx.query.work_status);
  // An empty status keeps everyone. The filter runs before paging, so pages are cut from the
  // matching rows only.
  const rows = deliveryersOf(ctx.state).filter((d) => status === '' || String(d.work_status) === status);
  return ok({ records: keywordPage(rows, ctx.query, (d) => d.title) });
}

/**
 * The const tuple gives the union type that lets the write to row.extra[type] compile once
 * work_status is ruled out.
 */
const SWITCH_TYPES = ['work_status', 'accept_wechat_notice', 'accept_voice_notice'] as const;

function changeStatus(ctx: RouteContext): RouteReply {
  const row = deliveryersOf(ctx.state).find((d) => String(d.id) === fieldText(ctx.body.id));
  if (!row) return refuse('配送员不存在');
  // The cast only satisfies the compiler. The value is unchecked until the includes test below, so
  // nothing may be written before it.
  const type = fieldText(ctx.body.type) as (typeof SWITCH_TYPES)[number];
  const value = fieldText(ctx.body.value);
  // By now the id has matched a row, and type and value must be valid, so a count of three keys
  // means exactly these fields and no others.
  if (!SWITCH_TYPES.includes(type) || !['0', '1'].includes(value) || Object.keys(ctx.body).length !== 3) return refuse('参数错误');
  // The value is stored as the posted text, so a row that began with the number 1 holds "0" or "1"
  // after its first change.
  if (type === 'work_status') row.work_status = value;
  else row.extra[type] = value;
  return ok('');
}

type DemoForm = Record<string, unknown>;

/**
 * The forms are kept apart from the list row. The permissions form copies the row's flags when it
 * is created, and later saves of it do not reach the row.
 */
interface DeliveryerForms {
  profile: DemoForm;
  power: DemoForm;
  comision: DemoForm;
}

/**
 * Without ranges the section key is left out rather than sent as null. The type keeps the form it
 * is given, so rule(3, 0) sends a number and rule('4', 6) a text.
 */
function rule(type: Flag, fee: number, section?: DemoForm[]): DemoForm {
  const sent: DemoForm = { deliveryer_fee_type: type, fee, distance: { start_fee: 5, start_km: 3, pre_km: 1.5, max_fee: 20 } };
  if (section) sent.section = section;
  return sent;
}

// The forms of every deliverer; the first has two distance ranges, the second an errand rule of type "4".
function createForms(row: DemoDeliveryer): DeliveryerForms {
  // The ranges meet at 3, where the first ends and the second begins. They are attached to
  // deliverer 1 only.
  const ranges = [
    { start: 0, end: 3, fee: 4 },
    { start: 3, end: 6, fee: 7 },
  ];
  // Numbers, numeric texts and a null are mixed, so a page reading these forms meets each of them.
  // Age and sex follow the id: deliverer 12 is 42 % 10 past thirty, that is 32, and 女 because 12
  // divides by 4.
  return {
    profile: { title: row.title, mobile: row.mobile, age: 30 + (row.id % 10), sex: row.id % 4 === 0 ? '女' : '男', nickname: `fan_${row.id}`, password: 'stored-hash' },
    power: {
      is_takeout: row.is_takeout,
      is_errander: row.is_errander,
      is_station: row.is_station,
      perm_cancel: { status_takeout: '1', status_errander: 0 },
      perm_transfer: { status_takeout: '0', status_errander: 1, max_takeout: 5, max_errander: '3' },
      collect_max_takeout: 10,
      collect_max_errander: null,
    },
    comision: {
      title: row.title,
      fee_delivery: {
        takeout: row.id === 1 ? rule('5', 0, ranges) : rule(3, 0),
        errander: row.id === 2 ? rule('4', 6) : rule('1', 3.5),
      },
      fee_getcash: { get_cash_fee_limit: 10, get_cash_fee_limit_max: 5000, get_cash_fee_rate: 0.6, get_cash_fee_min: 1, get_cash_fee_max: 20, get_cash_period: '0' },
    },
  };
}

/**
 * The keys are numbers, so a lookup must convert the id first; the text "3" would find nothing.
 */
const formsOf = perReset((state: DemoState) => new Map(deliveryersOf(state).map((row) => [row.id, createForms(row)])));

/**
 * An empty id becomes 0, the id of a deliverer not yet added. Text that is no number becomes NaN,
 * which matches neither a form nor 0 and ends in a refusal.
 */
function idOf(fields: FormFields): number {
  return Number(fieldText(fields.id));
}

/**
 * One pair of handlers serves all three forms, with the name captured at creation. Only the
 * profile has special cases: the add form, the password and the title.
 */
function formRoute(name: keyof DeliveryerForms): { read: (ctx: RouteContext) => RouteReply; save: (ctx: RouteContext) => RouteReply } {
  return {
    read: (ctx) => {
      const forms = formsOf(ctx.state).get(idOf(ctx.query));
      // The profile page opens blank for id 0. Permissions and commission need an existing
      // deliverer, so the same id is refused there.
      if (!forms) return idOf(ctx.query) === 0 && name === 'profile' ? ok({ deliveryer: {} }) : refuse('配送员不存在');
      // The clone keeps the stored form apart from the reply. The outer title is read from the
      // profile, so a renamed deliverer shows the new name over all three forms.
      return ok({ deliveryer: structuredClone(forms[name]), title: forms.profile.title });
    },
    save: (ctx) => {
      const body = ctx.body.deliveryer;
      // A post without any deliveryer[...] field is refused before the id is looked at, so it
      // cannot empty a stored form.
      if (!isRecord(body)) return refuse('参数错误');
      const id = idOf(ctx.body);
      const forms = formsOf(ctx.state).get(id);
      if (!forms) return id === 0 && name === 'profile' ? ok('添加配送员成功') : refuse('配送员不存在');
      // A password is never sent back: the stored one stays whatever the save held.
      forms[name] = name === 'profile' ? { ...body, password: forms.profile.password } : { ...body };
      // The list and its name search read the row, not the form, so a new title has to be copied
      // over. No other profile field is carried across.
      if (name === 'profile') {
        const row = deliveryersOf(ctx.state).find((d) => d.id === id);
        if (row) row.title = fieldText(body.title);
      }
      return ok('');
    },
  };
}

const FANS = ['小鱼儿', '阿杰', '晴天', '路人甲', '骑手老王'].map((nickname, n) => ({ id: 801 + n, nickname, avatar: '', openid: `demo-openid-${801 + n}` }));

function fans(ctx: RouteContext): RouteReply {
  // The key is trimmed, so one made of spaces lists every fan, just as an empty one does.
  const key = fieldText(ctx.query.key).trim();
  return ok({ fans: FANS.filter((fan) => key === '' || fan.nickname.includes(key)), qrcode: 'demo-site-bind-fan' });
}

const profile = formRoute('profile');
const power = formRoute('power');
const comision = formRoute('comision');

/**
 * Each form's path appears twice, and the method alone decides between reading and saving.
 */
export const deliveryerRoutes: RouteDef[] = [
  { route: 'plateform/deliveryer/plateform/list', method: 'GET', handle: list },
  { route: 'plateform/deliveryer/plateform/change_status', method: 'POST', handle: changeStatus },
  { route: 'plateform/deliveryer/plateform/post', method: 'GET', handle: profile.read },
  { route: 'plateform/deliveryer/plateform/post', method: 'POST', handle: profile.save },
  { route: 'plateform/deliveryer/plateform/power', method: 'GET', handle: power.read },
  { route: 'plateform/deliveryer/plateform/power', method: 'POST', handle: power.save },
  { route: 'plateform/deliveryer/plateform/comision_new', method: 'GET', handle: comision.read },
  { route: 'plateform/deliveryer/plateform/comision_new', method: 'POST', handle: comision.save },
  { route: 'plateform/common/fans', method: 'GET', handle: fans },
];
