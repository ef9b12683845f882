// The customers' draws at the prize wheel, by prize level, with what each one won.
import { isRecord } from '@/static/plat/empty';
import { tagFrom, uidLine, type CardTag, type RecordCard, type RecordListOptions } from '@/plugin/components/i-record-list/options';

/**
 * The kind of thing won; `name` picks the wording, while `text` and `color` make the tag, except
 * for red packets.
 */
export interface WheelAward {
  /** "redpacket", "credit1" (points), "credit2" (balance) or another kind */
  name: string;
  text: string;
  color: string;
}

export interface WheelRecord {
  id: number | string;
  avatar: string;
  nickname: string;
  uid: number | string;
  activity_title: string;
  /** "one", "two", "three" or "noaward" */
  type: string;
  type_all: { text: string; color: string };
  /**
   * May be absent or null, which gives an empty prize text with no tag.
   */
  award_type?: WheelAward | null;
  award_value: string | number;
  addtime_cn: string;
}

export interface PrizeText {
  text: string;
  tag: CardTag | null;
}

/**
 * Units written straight after the value: `credit1` with 100 reads "100积分", `credit2` with 5 reads
 * "5元".
 */
const AWARD_UNITS: Record<string, string> = { credit1: '积分', credit2: '元' };

/** What a draw won, as "奖项详情" shows it. */
export function prizeText(row: Pick<WheelRecord, 'type' | 'award_type' | 'award_value'>): PrizeText {
  // Must come before the award is looked at: a losing draw can still carry an award, and `credit1`
  // with 100 would otherwise read as won points.
  if (row.type === 'noaward') return { text: '未中奖', tag: null };
  const award = row.award_type;
  if (!isRecord(award)) return { text: '', tag: null };
  // Red packets get fixed wording; the award's own text, colour and value are left out.
  if (award.name === 'redpacket') return { text: '满减红包', tag: { text: '红包', color: 'error' } };
  // The own-property check keeps a name such as "constructor" from picking up a member of the
  // object prototype as its unit; an unlisted kind gets none.
  const unit = Object.prototype.hasOwnProperty.call(AWARD_UNITS, award.name) ? AWARD_UNITS[award.name] : '';
  // A null or undefined value is written as nothing rather than as the word "null", while 0 stays
  // "0".
  return { text: `${String(row.award_value ?? '')}${unit}`, tag: tagFrom(award, 'color') };
}

export function wheelCard(row: WheelRecord): RecordCard {
  // Text and tag are worked out together, so the prize cell cannot show the text of one award with
  // the tag of another.
  const prize = prizeText(row);
  return {
    picture: row.avatar,
    name: row.nickname,
    second: uidLine(row.uid),
    tag: tagFrom(row.type_all, 'color'),
    cells: [
      { label: '活动名称', text: row.activity_title },
      { label: '奖项详情', text: prize.text, tag: prize.tag },
      { label: '抽奖时间', text: row.addtime_cn },
    ],
  };
}

export const wheelRecords: RecordListOptions<WheelRecord> = {
  title: '大转盘参与记录',
  placeholder: '请输入顾客UID/昵称',
  url: 'plateform/wheel/record/order',
  tabKey: 'type',
  tabs: [
    { status: '0', name: '全部' },
    { status: 'one', name: '一等奖' },
    { status: 'two', name: '二等奖' },
    { status: 'three', name: '三等奖' },
    { status: 'noaward', name: '未中奖' },
  ],
  emptyOption: { icon: 'record', tip: '~ 暂无参与记录 ~' },
  card: wheelCard,
};
