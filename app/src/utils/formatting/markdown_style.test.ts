/*
 * Builds the style sheet from a small fixed theme and checks how the text scale, the colours and
 * the font reach the individual elements.
 */
import { expect, test } from 'vitest';
import { buildThemedMarkdownStyleSheet } from './markdown_style.ts';

const theme = { fontFamily: 'Open Sans', textColor: '#FFFFFF', linkColor: '#2AC4F4', bodyFontSizePx: 14 };

test('scales the text by the device text size and draws table cells on the panel colour', () => {
  const sheet = buildThemedMarkdownStyleSheet({ theme, textScaleFactor: 1.5 });
  expect(sheet.textScaleFactor).toBe(1.5);
  // 14 px of body text times 1.5 gives 21.
  expect(sheet.p).toMatchObject({ fontFamily: 'Open Sans', color: '#FFFFFF', fontSize: 21 });
  expect(sheet.td.backgroundColor).toBe('#012E47');
  expect(sheet.th.backgroundColor).toBe('#012E47');
  expect(sheet.a.color).toBe('#2AC4F4');
});

test('takes the text scale from the environment when none is given', () => {
  // The factor is 1 without a document, with an unreadable root font size and with a root of 16
  // px.
  expect(buildThemedMarkdownStyleSheet({ theme }).textScaleFactor).toBe(1);
});
