/*
 * Renders the FAQ view from hand-made states, without its bloc, and checks what reaches the DOM.
 * One test covers the loading and empty states; the other opens a category and then a question,
 * and checks that the answer's markup comes out harmless and its link goes to the platform.
 */
import { FaqCategory, FaqEntry } from '@tavrix/velmora_api';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { renderScreen } from '../../testing/render_screen.tsx';
import { FaqView } from './faq_screen.tsx';
import { FaqViewState } from './faq_view_state.ts';

// Queries on screen search the whole document, so a page left over from one test would be found by
// the next.
afterEach(cleanup);

/**
 * One string carries four cases: the placeholder inside bold text, raw HTML, an https link and a
 * javascript: link.
 */
const answer =
  'Open the **manufacturer** settings. <img src=x onerror="alert(1)"> See [help](https://corvane.example/help) or [this](javascript:alert(1)).';
const categories = [
  new FaqCategory({
    id: 'c1',
    sort: 1,
    name: 'Connecting your dash cam',
    items: [new FaqEntry({ id: 'e1', sort: 1, question: 'Why manufacturer?', answer, tags: [] })],
  }),
];

describe('the FAQ page', () => {
  test('shows a progress indicator while loading and the notice when there is no FAQ', () => {
    const { rerender } = renderScreen(<FaqView state={new FaqViewState()} />);
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    expect(screen.queryByText('Sorry, no FAQ are available yet.')).toBeNull();
    rerender(<FaqView state={new FaqViewState([], new Map())} />);
    expect(screen.getByText('Sorry, no FAQ are available yet.')).toBeTruthy();
  });

  test('a category opens to its questions and a question to its answer, brand replaced and HTML inert', () => {
    const { platform } = renderScreen(
      <FaqView state={new FaqViewState(categories, new Map([['manufacturer', 'Stand-in']]))} />,
    );
    // A closed tile does not render its children, so the question is absent from the DOM and not
    // merely hidden.
    expect(screen.queryByText('Why manufacturer?')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Connecting your dash cam/ }));
    // The question is shown as written; only answers take the brand.
    fireEvent.click(screen.getByRole('button', { name: /Why manufacturer\?/ }));
    const shown = screen.getByTestId('faq-entry');
    expect(shown.textContent).toContain('Open the Stand-in settings.');
    expect(shown.querySelector('img')).toBeNull();
    expect(shown.textContent).toContain('<img src=x onerror="alert(1)">');
    // The javascript: link must yield no anchor at all, which leaves one href in the list.
    const links = [...shown.querySelectorAll('a')].map((link) => link.getAttribute('href'));
    expect(links).toEqual(['https://corvane.example/help']);
    fireEvent.click(screen.getByRole('link', { name: 'help' }));
    expect(platform.opened).toEqual(['https://corvane.example/help']);
  });
});
