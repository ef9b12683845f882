/*
 * Runs storeCard over every combination of page type, audit status, label and rest flag, 3 x 5 x 3
 * x 3 = 135 records, and works out the expected card from small lookup tables. The matrix compares
 * buttons by text alone, so a separate test pins their colour, method and extra. The last test
 * shows that is_in_business has no say in the band.
 */
import { describe, expect, it } from 'vitest';
import type { StoreRecord } from '@/types/merchant';
import { storeCard, type StorePageType } from './card';

const PAGE_TYPES: StorePageType[] = ['list', 'settle', 'storage'];
/**
 * The number 1 stands beside the text '1' because the band and the buttons treat them differently;
 * '9' is a status with no colour or audit button of its own.
 */
const STATUSES: Array<StoreRecord['status']> = ['1', '2', '3', '9', 1];
const LABELS: Array<[string, StoreRecord['label_all']]> = [
  ['no label', undefined],
  ['a label with id 0', { id: 0, title: '新店', color: '#ff0000', text_color: '#ffffff' }],
  ['a label with id "5"', { id: '5', title: '品牌', color: '#ff9900', text_color: '#000000' }],
];
const RESTS: Array<StoreRecord['is_rest']> = ['1', '0', 1];

// Audit buttons: statuses are a set of texts, so the number 1 offers only "查看店铺".
const SETTLE_BUTTONS: Record<string, string[]> = {
  '1': ['不通过', '查看店铺'],
  '2': ['不通过', '通过', '查看店铺'],
  '3': ['通过', '查看店铺'],
  '9': ['查看店铺'],
  number: ['查看店铺'],
};
/**
 * The colour is looked up by String(status), so the number 1 gets the same green as '1', although
 * it loses the reject button.
 */
const AUDIT_BAND: Record<string, string> = { '1': '#4FAE52', '2': '#FF9900', '3': '#FA3534', '9': '#909399', number: '#4FAE52' };

const cases = PAGE_TYPES.flatMap((pageType) =>
  STATUSES.flatMap((status) => LABELS.flatMap(([labelCase, label]) => RESTS.map((isRest) => ({ pageType, status, labelCase, label, isRest })))),
);

describe('storeCard', () => {
  it.each(cases)('$pageType, status $status, $labelCase, is_rest $isRest', ({ pageType, status, label, isRest }) => {
    const store: StoreRecord = { id: 3, title: '川味小厨', logo: '', status, status_cn: '审核文字', is_rest: isRest, label_all: label };
    const card = storeCard(store, pageType);
    // Gives the number 1 its own row in the tables; String(1) alone would land on the row of '1'.
    const statusKey = typeof status === 'number' ? 'number' : String(status);

    expect(card.ribbon).toEqual(label && Number(label.id) > 0 ? { title: label.title, color: label.color, textColor: label.text_color } : undefined);
    expect(card.stats).toBe(pageType !== 'settle');
    expect(card.switches).toBe(pageType === 'list');
    expect(card.applicant).toBe(pageType === 'settle');
    expect(card.opensStore).toBe(pageType !== 'settle');

    // The object holds the band for all three page types and the index at its end picks one;
    // storage expects no band.
    const band = { list: isRest == 1 ? { text: '休息中', color: 'rgba(0, 0, 0, 0.5)' } : { text: '营业中', color: '#4FAE52' }, settle: { text: '审核文字', color: AUDIT_BAND[statusKey] }, storage: undefined }[pageType];
    expect(card.band).toEqual(band);

    const buttons = { list: [], settle: SETTLE_BUTTONS[statusKey], storage: ['删除', '恢复'] }[pageType];
    expect(card.buttons.map((b) => b.text)).toEqual(buttons);
  });

  it('gives each button its colour and action', () => {
    const settle = storeCard({ id: 1, title: '', logo: '', status: '2' }, 'settle').buttons;
    expect(settle).toEqual([
      { text: '不通过', type: 'danger', method: 'onChangeStatus', extra: { status: 3 } },
      { text: '通过', type: 'success', method: 'onChangeStatus', extra: { status: 1 } },
      { text: '查看店铺', type: 'default' },
    ]);
    expect(storeCard({ id: 1, title: '', logo: '' }, 'storage').buttons).toEqual([
      { text: '删除', type: 'danger', method: 'onDelete' },
      { text: '恢复', type: 'success', method: 'onRecover' },
    ]);
  });

  it('follows is_rest alone: a resting store shows "休息中" even while its business switch is on', () => {
    expect(storeCard({ id: 1, title: '', logo: '', is_rest: '1', is_in_business: '1' }, 'list').band?.text).toBe('休息中');
    // Without is_rest the comparison undefined == 1 is false, so the store counts as open.
    expect(storeCard({ id: 1, title: '', logo: '', is_in_business: '0' }, 'list').band?.text).toBe('营业中');
  });
});
