/*
 * Checks how a shared text is cut into plain runs and http(s) links, comparing the whole ordered
 * list, so a lost or misplaced run fails too.
 */
import { describe, expect, test } from 'vitest';
import { sharedParts } from './share_sheet.ts';

describe('sharedParts', () => {
  test.each([
    { text: 'http://127.0.0.1:4175/s/1', parts: [{ link: 'http://127.0.0.1:4175/s/1' }] },
    {
      text: 'Watch it: https://cloud.example/v/V000001. Thanks!',
      parts: [{ text: 'Watch it: ' }, { link: 'https://cloud.example/v/V000001' }, { text: '. Thanks!' }],
    },
    {
      text: '(see https://a.example/x)',
      parts: [{ text: '(see ' }, { link: 'https://a.example/x' }, { text: ')' }],
    },
    // Only web links open: any other scheme stays text.
    {
      text: 'javascript:alert(1) file:///etc/passwd',
      parts: [{ text: 'javascript:alert(1) file:///etc/passwd' }],
    },
    { text: '', parts: [] },
  ])('splits "$text" into its runs and links', ({ text, parts }) => {
    // In the second row the pattern matches up to "V000001." and the dot is then trimmed off, so
    // it opens the next run, ". Thanks!".
    expect(sharedParts(text)).toEqual(parts);
  });
});
