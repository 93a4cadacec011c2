/*
 * Checks the shared decoder that turns Base64 into UTF-8 text and gives null for anything it
 * cannot decode. Line breaks and missing padding are tolerated, while the URL-safe alphabet needs
 * an explicit option.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Utf8 } from '../../src/common/base64';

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

  // The first input encodes to Pz8-Pg, whose "-" belongs only to the URL-safe alphabet. An empty
  // text gives null, not an empty result.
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
