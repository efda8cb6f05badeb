/*
 * Checks which legal document is chosen for a phone language and how the web view shows an app
 * page. The first group runs determineDocumentUrl against an in-memory bundle that records the
 * paths it is asked for. The second runs it through FetchAssetBundle against a local HTTP server
 * that answers 200 even for paths it has no file for, so a successful answer alone does not prove
 * that a document exists. The last group renders MyWebView with a loader handed in by the test.
 * The server and its list of requests are shared by the tests of the second group, so the list is
 * cleared before each language is tried.
 */
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { FetchAssetBundle } from '../../services/asset_bundle.ts';
import { isShippedAsset } from '../../services/shipped_assets.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { MyWebView } from '../../widgets/index.ts';
import { SOS_TERMS_PREFIX } from '../ecall/setup/ecall_setup_terms_screen.tsx';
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
      // Recorded before the check, so a lookup that fails still shows up in `asked`.
      asked.push(key);
      // Throwing is what marks a document as missing: determineDocumentUrl ignores the text it
      // gets and moves on to the next candidate only when the load rejects.
      if (!paths.includes(key)) throw new Error(`no asset ${key}`);
      return '<p>doc</p>';
    },
  };
}

const privacy = (language: string) => `${PRIVACY_POLICY_PREFIX}${language}.html`;

describe('the document for the phone language', () => {
  // Each row gives a name, the phone language, the paths present, the expected result and the
  // paths asked for in order. For "ja" with just the English file, the "ja" path is asked first
  // and throws, then the "en" path is asked and returned.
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
    // Order and repeats count here. For "en" both candidates are the same string, so a missing
    // English file is asked for twice.
    expect(assets.asked).toEqual(asked);
  });

  // The country code plays no part in the file name, and "pt" has no file here, so the English one
  // is chosen. The expected path is spelled out to pin the prefix itself.
  test('the licence agreement has its own name', async () => {
    const assets = bundle(`${EULA_PREFIX}en.html`);
    await expect(
      determineDocumentUrl(EULA_PREFIX, { languageCode: 'pt', countryCode: 'BR' }, assets),
    ).resolves.toBe('assets/html/tavrix-eula-en.html');
  });
});

/** The app's start page, which its server answers for every address it has no file for. */
const START_PAGE =
  '<!doctype html><html><head><script type="module" src="/assets/start.js"></script></head></html>';

describe("the documents the app's server holds", () => {
  // A server of the built app: the shipped documents in English and German, the start page for anything else.
  const asked: string[] = [];
  const server = createServer((request, response) => {
    // Dropping the leading slash makes the request path comparable with asset paths such as
    // "assets/html/sos-terms-fr.html".
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname.slice(1);
    // Requests by another method are answered too but not counted, so `asked` lists just the pages
    // that were really fetched.
    if (request.method === 'GET') asked.push(path);
    const document = /-(en|de)\.html$/.exec(path);
    response.writeHead(200, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' });
    response.end(document ? `<h1>${path}</h1>` : START_PAGE);
  });
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base address can be built only after
    // "listening" has fired.
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => server.close());

  test.each([EULA_PREFIX, PRIVACY_POLICY_PREFIX, SOS_TERMS_PREFIX])(
    'every language without a document of %s falls back to English, never to the start page',
    async (prefix) => {
      const bundle = new FetchAssetBundle(base);
      // One bundle serves all ten languages, and the list is emptied for each of them.
      for (const language of ['fr', 'pl', 'nl', 'ro', 'sk', 'cs', 'da', 'hu', 'nb', 'sv']) {
        asked.length = 0;
        await expect(determineDocumentUrl(prefix, { languageCode: language }, bundle)).resolves.toBe(
          `${prefix}en.html`,
        );
        // The path in the phone's language must be turned down without a GET, since the server
        // would have answered it with the start page and a 200.
        expect(asked).toEqual([`${prefix}en.html`]);
      }
      // German has a document, which shows that the fallback is not simply applied to every
      // language but English.
      await expect(determineDocumentUrl(prefix, { languageCode: 'de' }, bundle)).resolves.toBe(
        `${prefix}de.html`,
      );
    },
  );

  test.each([EULA_PREFIX, PRIVACY_POLICY_PREFIX, SOS_TERMS_PREFIX])(
    'the English document of %s ships, so no screen is left without one',
    async (prefix) => {
      await expect(isShippedAsset(`${prefix}en.html`)).resolves.toBe(true);
    },
  );

  test('the web view never frames a page the app does not ship', async () => {
    const read: string[] = [];
    const { container } = renderScreen(
      <MyWebView
        url="assets/html/sos-terms-fr.html"
        title="Terms"
        loadAsset={async (url) => {
          read.push(url);
          return START_PAGE;
        }}
      />,
    );
    // Waiting for the blank state first gives the empty `read` list its meaning: the view has
    // settled without calling the loader, although the loader had a page to give.
    await waitFor(() => expect(container.querySelector('[data-state="blank"]')).not.toBeNull());
    expect(read).toEqual([]);
    expect(container.querySelector('iframe')).toBeNull();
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
    // Just the end of the address is matched, because the loader is given a resolved URL and not
    // the bare asset path.
    expect(read[0]).toMatch(/\/assets\/html\/tavrix-eula-en\.html$/);
    expect(frame.srcdoc).toContain('<p>Our terms</p>');
    // The tag is matched without its closing bracket, so a script element with attributes would be
    // caught as well.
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
