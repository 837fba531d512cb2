import { passwordDigest } from './digest';

describe('password digest', () => {
  it.each([
    // RFC 1321 test suite, and the digest the endpoint tests send
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('%j digests to its known MD5 text', (password, digest) => {
    expect(passwordDigest(password)).toBe(digest);
  });

  // digests of the UTF-8 bytes; hashing Latin-1 or UTF-16 units would give other texts
  it.each([
    ['密码Abc123', '2bcbcbaea57f7788a269c16fb6bdc665'],
    ['Größe≥8', '0e61c88bb75dbd124091d1a608082b47'],
    ['🔒lock-pass', '608f6337c78b599ebc652d7e2a9da21e'],
  ])('hashes the UTF-8 bytes of %j in lower case', (password, digest) => {
    expect(passwordDigest(password)).toBe(digest);
  });
});
