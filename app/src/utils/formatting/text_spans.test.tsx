/*
 * Renders the spans made by the text replacer and the link builder and compares their order, text
 * and highlighting. Both rest on the same splitting step, so the marker is tried in the middle, at
 * the start and at the end for each. The last test follows the default link from its shown address
 * to the click that opens it.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { WidgetPlatformProvider } from '../../widgets/platform.tsx';
import { LinkTextSpanBuilder, type TextSpan, TextSpanReplacer } from './text_spans.tsx';

const bold = { fontWeight: 700 };

// Each span as [its text, whether it is the highlight], read from the rendered spans.
function shape(spans: TextSpan[], isHighlight: (element: Element) => boolean): Array<[string, boolean]> {
  // The spans become direct children of the paragraph. A link's keyed Fragment adds no element of
  // its own, so the anchor is seen at the same level as the plain spans.
  const { container } = render(<p>{spans}</p>);
  return Array.from(container.firstElementChild!.children).map((el) => [
    el.textContent ?? '',
    isHighlight(el),
  ]);
}

describe('TextSpanReplacer.replace', () => {
  // React writes the numeric weight without a unit, and the DOM style returns it as a string.
  const isBold = (el: Element) => (el as HTMLElement).style.fontWeight === '700';

  // "Visa 4242 was charged" splits into an empty piece and " was charged": the empty piece becomes
  // the highlight. "Charged to Visa 4242" ends in an empty piece, so the plain span adds no
  // highlight itself and the occurrence is not shown twice. With the part at both ends the pieces
  // are "", " or " and "", giving three spans.
  test.each([
    {
      text: 'Paid with Visa 4242 today',
      out: [
        ['Paid with ', false],
        ['Visa 4242', true],
        [' today', false],
      ],
    },
    {
      text: 'Visa 4242 was charged',
      out: [
        ['Visa 4242', true],
        [' was charged', false],
      ],
    },
    {
      text: 'Charged to Visa 4242',
      out: [
        ['Charged to ', false],
        ['Visa 4242', true],
      ],
    },
    { text: 'Nothing to show', out: [['Nothing to show', false]] },
    {
      text: 'Visa 4242 or Visa 4242',
      out: [
        ['Visa 4242', true],
        [' or ', false],
        ['Visa 4242', true],
      ],
    },
  ])('splits "$text"', ({ text, out }) => {
    expect(shape(TextSpanReplacer.replace(text, 'Visa 4242', bold), isBold)).toEqual(out);
  });

  // A plain span must carry no style, so that it inherits from the enclosing text. The props are
  // read directly because a rendered element would not tell undefined from an empty style.
  test('leaves plain spans without a style of their own', () => {
    const spans = TextSpanReplacer.replace('a X b', 'X', bold) as ReactElement<{ style?: object }>[];
    expect(spans.map((span) => span.props.style)).toEqual([undefined, bold, undefined]);
  });
});

describe('LinkTextSpanBuilder.linkify', () => {
  const url = 'https://example.test/privacy';
  // The link text differs from both the marker and the address, so finding it proves that this
  // builder's output was used.
  const link = (href: string) => <a href={href}>Privacy Policy</a>;
  const isLink = (el: Element) => el.tagName === 'A';

  test.each([
    {
      text: 'You accept our #link# today.',
      out: [
        ['You accept our ', false],
        ['Privacy Policy', true],
        [' today.', false],
      ],
    },
    {
      text: '#link# applies.',
      out: [
        ['Privacy Policy', true],
        [' applies.', false],
      ],
    },
    {
      text: 'See full details at #link#',
      out: [
        ['See full details at ', false],
        ['Privacy Policy', true],
      ],
    },
  ])('puts the link in place of the marker in "$text"', ({ text, out }) => {
    expect(shape(LinkTextSpanBuilder.linkify(text, '#link#', url, link), isLink)).toEqual(out);
  });

  test('without a builder the link shows its address and opens it in the in-app browser', async () => {
    // Stands in for the in-app browser, so the click can be observed without opening a page.
    const open = vi.fn(async () => {});
    const { container } = render(
      <WidgetPlatformProvider platform={{ inAppBrowser: { open } }}>
        <p>{LinkTextSpanBuilder.linkify('See #link#.', '#link#', url)}</p>
      </WidgetPlatformProvider>,
    );
    const anchor = container.querySelector('a')!;
    expect(container.textContent).toBe(`See ${url}.`);
    await userEvent.click(anchor);
    // The address must match exactly, while the second argument may be anything except null or
    // undefined.
    expect(open).toHaveBeenCalledWith(url, expect.anything());
  });
});
