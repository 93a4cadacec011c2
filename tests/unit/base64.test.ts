/*
 * Pins down two decoders by tables of input and expected result: decodeBase64Utf8 turns Base64
 * into UTF-8 text, while decodeBase64 stops at the raw bytes. Refused input comes back as null,
 * not as an exception, so a caller has to test for null. The second suite settles which spellings
 * count as Base64, down to the closing "=" and the kinds of whitespace.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, decodeBase64Utf8 } from '../../src/common/base64';

const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

describe('Base64 to UTF-8', () => {
  it.each([
    ['plain ASCII', b64('<a>1</a>'), {}, '<a>1</a>'],
    ['Japanese', b64('<m>お知らせ</m>'), {}, '<m>お知らせ</m>'],
    ['line breaks inside the text', b64('abcdef').replace(/(..)/g, '$1\n'), {}, 'abcdef'],
    ['missing padding', b64('ab').replace(/=/g, ''), {}, 'ab'],
    [
      'URL-safe alphabet when allowed',
      Buffer.from('??>>', 'utf8').toString('base64url'),
      { urlSafe: true },
      '??>>',
    ],
  ])('%s', (_name, input, options, expected) => {
    expect(decodeBase64Utf8(input, options)).toBe(expected);
  });

  it.each([
    ['URL-safe alphabet when not allowed', Buffer.from('??>>', 'utf8').toString('base64url'), {}],
    ['not Base64', '%%%%', {}],
    ['empty', '', {}],
    ['invalid UTF-8', Buffer.from([0xff, 0xfe, 0xfd]).toString('base64'), {}],
    ['a number', 12, {}],
    ['null', null, {}],
  ])('%s gives null', (_name, input, options) => {
    expect(decodeBase64Utf8(input, options)).toBeNull();
  });
});

describe('Base64 form', () => {
  // ">" is "Pg==" in full.
  it.each([
    ['complete closing "="', 'Pg==', '>'],
    ['closing "=" left out', 'Pg', '>'],
    ['one "=" after three characters', 'Pj4', '>>'],
    ['ASCII whitespace anywhere', ' P\tg\r\n=\f= ', '>'],
    ['URL-safe characters mapped when allowed', 'Pz8-Pg', '??>>'],
  ])('%s', (_name, input, expected) => {
    // Just the row that holds "-" turns urlSafe on, so the other rows show "=" and whitespace
    // being handled with the option off.
    expect(decodeBase64Utf8(input, { urlSafe: input.includes('-') })).toBe(expected);
  });

  // "Pj4+" is already a whole group of four, so its "=" closes nothing. "PGE+P" leaves one
  // character over, which carries 6 bits and cannot make a byte.
  it.each([
    ['incomplete closing "="', 'Pg='],
    ['"=" that closes nothing', 'Pj4+='],
    ['"=" inside the text', 'Pg==Pg=='],
    ['three "="', 'Pg==='],
    ['a single character over', 'PGE+P'],
    ['a no-break space inside', 'Pg\u00a0=='],
    ['an ideographic space inside', 'P\u3000g=='],
    ['a byte order mark', '\ufeffPg=='],
    ['a line separator inside', 'Pg\u2028=='],
    ['a vertical tab', 'Pg\u000b=='],
  ])('%s is not Base64', (_name, input) => {
    expect(decodeBase64(input)).toBeNull();
    expect(decodeBase64Utf8(input)).toBeNull();
  });

  it('gives one character per byte, whatever the bytes', () => {
    // These bytes are not valid UTF-8, so they can be checked through decodeBase64 but not through
    // the text decoder.
    expect(decodeBase64(Buffer.from([0x3c, 0xe9, 0xff]).toString('base64'))).toBe('<\u00e9\u00ff');
  });
});
