// The kinds of the order cards' buttons and the kit's classes each is drawn with.

export type RowButtonKind = 'neutral' | 'go' | 'stop';

export interface RowButton {
  text: string;
  kind: RowButtonKind;
}

export const KIND_CLASSES: Readonly<Record<RowButtonKind, string>> = {
  neutral: 'van-button van-button--default van-button--small van-button--plain',
  go: 'van-button van-button--success van-button--small',
  stop: 'van-button van-button--danger van-button--small',
};
