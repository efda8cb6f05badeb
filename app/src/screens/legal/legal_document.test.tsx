import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { renderScreen } from '../../testing/render_screen.tsx';
import { MyWebView } from '../../widgets/index.ts';
import { PRIVACY_POLICY_PREFIX } from './acceptable_use_policy_screen.tsx';
import { determineDocumentUrl } from './legal_document.tsx';
import { EULA_PREFIX } from './terms_screen.tsx';

afterEach(cleanup);

/** An asset bundle holding the given paths; it records every path it was asked for. */
function bundle(...paths: string[]) {
  const asked: string[] = [];
  return {
    asked,
    async loadString(key: string) {
      asked.push(key);
      if (!paths.includes(key)) throw new Error(`no asset ${key}`);
      return '<p>doc</p>';
    },
  };
}

const privacy = (language: string) => `${PRIVACY_POLICY_PREFIX}${language}.html`;

describe('the document for the phone language', () => {
  test.each([
    ['fr with its own document', 'fr', [privacy('fr'), privacy('en')], privacy('fr'), [privacy('fr')]],
    [
      'ja without one falls back to English',
      'ja',
      [privacy('en')],
      privacy('en'),
      [privacy('ja'), privacy('en')],
    ],
    ['the withdrawn iw looks under he', 'iw', [privacy('he'), privacy('en')], privacy('he'), [privacy('he')]],
    ['an upper-case code is lowered', 'DE', [privacy('de')], privacy('de'), [privacy('de')]],
    ['English missing: tried twice, then nothing', 'en', [], undefined, [privacy('en'), privacy('en')]],
  ])('%s', async (_name, language, present, expected, asked) => {
    const assets = bundle(...present);
    await expect(
      determineDocumentUrl(PRIVACY_POLICY_PREFIX, { languageCode: language }, assets),
    ).resolves.toBe(expected);
    expect(assets.asked).toEqual(asked);
  });

  test('the licence agreement has its own name', async () => {
    const assets = bundle(`${EULA_PREFIX}en.html`);
    await expect(
      determineDocumentUrl(EULA_PREFIX, { languageCode: 'pt', countryCode: 'BR' }, assets),
    ).resolves.toBe('assets/html/tavrix-eula-en.html');
  });
});

describe('the web view of an app asset', () => {
  test('reads the page from the app files and shows it without scripts', async () => {
    const read: string[] = [];
    const loadAsset = async (url: string) => {
      read.push(url);
      return '<p>Our terms</p><script>alert(1)</script>';
    };
    renderScreen(<MyWebView url="assets/html/tavrix-eula-en.html" title="EULA" loadAsset={loadAsset} />);
    const frame = (await screen.findByTitle('EULA')) as HTMLIFrameElement;
    expect(read).toHaveLength(1);
    expect(read[0]).toMatch(/\/assets\/html\/tavrix-eula-en\.html$/);
    expect(frame.srcdoc).toContain('<p>Our terms</p>');
    expect(frame.srcdoc).not.toContain('<script');
  });

  test('a missing asset leaves the view empty', async () => {
    const { container } = renderScreen(
      <MyWebView
        url="assets/html/none.html"
        title="EULA"
        loadAsset={() => Promise.reject(new Error('404'))}
      />,
    );
    await waitFor(() => expect(container.querySelector('[data-state="blank"]')).not.toBeNull());
  });
});
