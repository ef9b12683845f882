// The profile of one deliverer: its record, the checks before a save, and the form's
// configuration. The record goes back under `deliveryer` beside `id` and the chosen
// fan under `wechat`; a fan left unchosen is an empty record, which posts no field.
import { defineSettingsForm, type SettingsFormView } from '@/components/i-settings-form';
import { isEmpty } from '@/static/plat/empty';
import { toGuide } from '../guide/cells';

export interface DeliveryerProfile {
  nickname: string;
  title: string;
  mobile: string;
  age: string | number;
  sex: string;
  password: string;
  repassword: string;
  [field: string]: unknown;
}

/** A fan as the picker gives it. */
export interface ChosenFan {
  id?: number | string;
  nickname?: string;
  [field: string]: unknown;
}

export function profileDefaults(): DeliveryerProfile {
  return { nickname: '点击选择粉丝', title: '', mobile: '', age: '', sex: '男', password: '', repassword: '' };
}

export const SEX_GROUP = [
  { value: '男', label: '男' },
  { value: '女', label: '女' },
];

/** What the checks read of the form. */
export interface ProfileCheckInput {
  id: number | string | undefined;
  deliveryer: DeliveryerProfile;
  fansSelected: ChosenFan;
}

/** A deliverer opened without an id, or with "0", is being created. */
export function isNewDeliveryer(id: ProfileCheckInput['id']): boolean {
  return id === undefined || id === '' || String(id) === '0';
}

// Only a digit directly beside a letter makes a mixed password: "abc_1234" has none.
const DIGIT_BESIDE_LETTER = /[0-9][a-zA-Z]|[a-zA-Z][0-9]/;

const empty = (value: unknown) => value === undefined || value === null || String(value) === '';

/** The first failed check's text, or '' when the profile may be saved. Nothing is trimmed. */
export function profileCheck({ id, deliveryer, fansSelected }: ProfileCheckInput, isValidMobile: (mobile: string) => boolean): string {
  const creating = isNewDeliveryer(id);
  const { password, repassword } = deliveryer;
  if (creating && isEmpty(fansSelected.id)) return '请选择一个粉丝';
  if (empty(deliveryer.title)) return '请填写配送员真实姓名';
  if (empty(deliveryer.mobile)) return '请填写配送员手机号';
  if (!isValidMobile(String(deliveryer.mobile))) return '手机号格式错误';
  if (empty(deliveryer.age)) return '请填写配送员年龄';
  if (creating && empty(password)) return '请填写登录密码';
  if (empty(password)) return '';
  const length = [...password].length;
  if (length < 8 || length > 20) return '请输入8-20位密码';
  if (!DIGIT_BESIDE_LETTER.test(password)) return '密码必须由数字和字母组合';
  if (empty(repassword)) return '请重复输入密码';
  if (password !== repassword) return '两次密码输入不一致';
  return '';
}

type ProfileView = SettingsFormView<{ deliveryer: DeliveryerProfile }>;

const chosenFan = (form: ProfileView) => (form.fansSelected ?? {}) as ChosenFan;

export function profileForm(isValidMobile: (mobile: string) => boolean) {
  return defineSettingsForm<{ deliveryer: DeliveryerProfile }>({
    url: 'plateform/deliveryer/plateform/post',
    records: { deliveryer: { defaults: profileDefaults } },
    titleFrom: 'deliveryer',
    // The stored password is never shown: an empty field keeps it.
    onLoaded: (form) => {
      form.deliveryer.password = '';
    },
    check: (form) => profileCheck({ id: form.id, deliveryer: form.deliveryer, fansSelected: chosenFan(form) }, isValidMobile),
    save: (form) => ({ id: form.id, deliveryer: form.deliveryer, wechat: chosenFan(form) }),
    after: toGuide,
  });
}
