/*
 * Runs `profileCheck` over a table of profiles and compares the one message it returns, where ""
 * means that the profile may be saved. Each case starts from a profile that passes for an existing
 * deliverer and changes a few fields, so the message can be traced to them. The real
 * `isValidMobile` is passed in as the check's second argument.
 */
import { describe, expect, it } from 'vitest';
import { isValidMobile } from '@/static/plat/utils';
import { profileCheck, profileDefaults, type DeliveryerProfile } from './settings';

/**
 * The base passes with id "7" and no password typed; `fields` comes last, so a case can blank or
 * replace any of these values.
 */
const profile = (fields: Partial<DeliveryerProfile> = {}): DeliveryerProfile => ({
  ...profileDefaults(),
  title: '张师傅',
  mobile: '13655710001',
  age: '30',
  ...fields,
});

/**
 * Without a `fanId` the selection is an empty object, the form's state before a fan is chosen.
 */
const check = (id: number | string | undefined, fields: Partial<DeliveryerProfile> = {}, fanId?: number | string) =>
  profileCheck({ id, deliveryer: profile(fields), fansSelected: fanId === undefined ? {} : { id: fanId, nickname: '阿杰' } }, isValidMobile);

describe('the checks before a profile is saved', () => {
  // Cases with several faults fix the order of the checks. An id of 0, "0" or undefined means a
  // new deliverer, and its missing fan is reported before the empty name and mobile. The password
  // of 21 characters ('a1' ten times plus 'b') also lacks its repeat, yet the length is reported.
  // Letters and digits must touch somewhere: "abc_1234" fails because "_" parts them, while
  // "____9Z__" passes on "9Z". Name and age are merely required, so a blank name and an age of
  // "abc" pass.
  it.each<[string, number | string | undefined, Partial<DeliveryerProfile>, number | undefined, string]>([
    ['an existing deliverer without passwords', '7', {}, undefined, ''],
    ['a new one without a fan, before everything else', 0, { title: '', mobile: '' }, undefined, '请选择一个粉丝'],
    ['a new one from "0" without a fan', '0', {}, undefined, '请选择一个粉丝'],
    ['a missing id without a fan', undefined, {}, undefined, '请选择一个粉丝'],
    ['a new one with a fan and no password', 0, {}, 801, '请填写登录密码'],
    ['a new one with a fan and a good password', 0, { password: 'abc12345', repassword: 'abc12345' }, 801, ''],
    ['no name', '7', { title: '' }, undefined, '请填写配送员真实姓名'],
    ['a name of blanks, kept as typed', '7', { title: ' ' }, undefined, ''],
    ['no mobile', '7', { mobile: '' }, undefined, '请填写配送员手机号'],
    ['a mobile of 10 digits', '7', { mobile: '1365571000' }, undefined, '手机号格式错误'],
    ['a mobile with a blank', '7', { mobile: '13655710001 ' }, undefined, '手机号格式错误'],
    ['no age', '7', { age: '' }, undefined, '请填写配送员年龄'],
    ['an age of letters', '7', { age: 'abc' }, undefined, ''],
    ['a password of 7', '7', { password: 'abc1234', repassword: 'abc1234' }, undefined, '请输入8-20位密码'],
    ['a password of 21', '7', { password: 'a1'.repeat(10) + 'b', repassword: '' }, undefined, '请输入8-20位密码'],
    ['a password of 8 characters counted as characters', '7', { password: '密码ab12密码', repassword: '密码ab12密码' }, undefined, ''],
    ['letters only', '7', { password: 'abcdefgh' }, undefined, '密码必须由数字和字母组合'],
    ['digits only', '7', { password: '12345678' }, undefined, '密码必须由数字和字母组合'],
    ['letters and digits apart', '7', { password: 'abc_1234' }, undefined, '密码必须由数字和字母组合'],
    ['a digit before a capital', '7', { password: '____9Z__', repassword: '____9Z__' }, undefined, ''],
    ['no repeat', '7', { password: 'abc12345', repassword: '' }, undefined, '请重复输入密码'],
    ['another repeat', '7', { password: 'abc12345', repassword: 'abc12346' }, undefined, '两次密码输入不一致'],
    ['a repeat with a trailing blank', '7', { password: 'abc12345', repassword: 'abc12345 ' }, undefined, '两次密码输入不一致'],
  ])('%s: %j', (_case, id, fields, fan, text) => {
    expect(check(id, fields, fan)).toBe(text);
  });
});
