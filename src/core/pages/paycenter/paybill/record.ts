// A face-to-face payment as the payment list route sends it.

/** A label of the server with the kit's tag kind that colours it. */
export interface TagLabel {
  text: string;
  css1: string;
}

export interface PaybillRecord {
  id: number | string;
  serial_sn: string;
  pay_type_cn?: TagLabel;
  avatar: string;
  nickname: string;
  uid: number | string;
  /** what the customer paid */
  final_fee: string;
  /** what the store receives */
  store_final_fee: string;
  order_sn: string;
  addtime_cn: string;
}
