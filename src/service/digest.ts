import { md5 } from 'js-md5';

/**
 * What every password travels as: MD5 of the password's UTF-8 bytes, 32 lower-case hexadecimal
 * digits. Accounts keep working only while setting, changing and signing in all use this one form.
 */
export function passwordDigest(password: string): string {
  return md5(password);
}
