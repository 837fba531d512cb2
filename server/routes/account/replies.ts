import { Code, type Envelope } from '../../envelope';

/** Codes of this area besides the shared ones; the app shows `message` for all but 4011. */
export const AccountCode = {
  /** signed in on another device: the app offers "继续登录" */
  otherDevice: 4011,
  tooManyTries: 4029,
} as const;

export const Messages = {
  wrongNumber: '请输入正确的手机号',
  wrongCode: '验证码错误或已失效',
  sentRecently: '验证码已发送，请60秒后再试',
  otherDevice: '您的账号已在其他设备登录',
  noTakeover: '没有需要继续的登录，请重新登录',
  wrongPassword: '手机号或密码错误',
  codeLocked: '验证码错误次数过多，请15分钟后再试',
  passwordLocked: '密码错误次数过多，请15分钟后再试',
  notRegistered: '该手机号尚未注册',
  badDigest: '密码格式有误',
  resetExpired: '验证已失效，请重新获取验证码',
  smsFlood: '发送验证码过于频繁，请稍后再试',
  resetFlood: '操作过于频繁，请稍后再试',
  signInFlood: '登录尝试过于频繁，请稍后再试',
  smsDailyCap: '该手机号今日获取验证码次数已达上限，请明天再试',
  busy: '服务繁忙，请稍后再试',
  noNickname: '请输入昵称',
  longNickname: '昵称不能超过10个字',
} as const;

export function refuse(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}

export const badInput = (message: string) => refuse(Code.badRequest, message);
