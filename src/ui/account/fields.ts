// Input rules shared by the account screens.

/** 11 digits, "1" first, 3-9 second. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** Number and code fields: commas and blanks typed or pasted are dropped, then the text is cut. */
export function digitsField(text: string, max: number): string {
  return text.replace(/[,，\s]/g, '').slice(0, max);
}

/** Password fields lose blanks at either end as the user types. */
export function passwordField(text: string): string {
  return text.trim();
}

/** Cut by characters, not UTF-16 units, so a character outside the BMP is never split. */
export function cutText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export const PHONE_MAX = 11;
export const CODE_MAX = 6;
export const NICKNAME_MAX = 10;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 20;

/** The first rule a new password breaks, in the order the screens test them; null when it is fine. */
export function newPasswordProblem(password: string, confirm: string): string | null {
  if (password.length < PASSWORD_MIN) return '密码长度不能少于8位';
  if (password.length > PASSWORD_MAX) return '密码长度不能多于20位';
  if (confirm !== password) return '两次密码不一致';
  return null;
}

export const WRONG_NUMBER = '请输入正确的手机号';
