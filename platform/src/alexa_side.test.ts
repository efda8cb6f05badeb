/*
 * Plays an app that installs Alexa, opens addresses and receives the return link of a consent, all
 * against LocalAlexaSide. The consent callback takes the place of the on-screen panel, so no page
 * is needed. Return links are collected by replacing `deliverLink` before the address is launched.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ALEXA_PACKAGE, type ConsentAnswer, LocalAlexaSide, PackageNotFoundError } from './alexa_side.ts';

afterEach(() => {
  vi.useRealTimers();
});

const consentAddress = (query: string) =>
  `https://alexa.example.com/spa/skill-account-linking-consent?${query}`;

describe('the Alexa app stand-in', () => {
  test('is found only once installed; a store install takes its moment', async () => {
    // The fake clock has to be in place before `installFromStore` sets its timer; otherwise
    // advancing the time would not reach it.
    vi.useFakeTimers();
    const side = new LocalAlexaSide({ installDelayMs: 500 });
    await expect(side.packageInfo(ALEXA_PACKAGE)).rejects.toBeInstanceOf(PackageNotFoundError);
    expect(await side.canLaunchUrl('alexa://')).toBe(false);
    side.installFromStore({ appStoreId: '944011620', androidPackage: ALEXA_PACKAGE });
    await vi.advanceTimersByTimeAsync(499);
    expect(side.installed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await side.packageInfo(ALEXA_PACKAGE)).packageName).toBe(ALEXA_PACKAGE);
    expect(await side.canLaunchUrl('alexa://?fragment=x')).toBe(true);
    await expect(side.packageInfo('com.example.other')).rejects.toBeInstanceOf(PackageNotFoundError);
  });

  test.each<[ConsentAnswer, boolean]>([
    ['allow', true],
    ['deny', false],
  ])('a consent answered "%s" sends the return link: %s', async (answer, sent) => {
    const links: string[] = [];
    const side = new LocalAlexaSide({ consent: async () => answer });
    side.deliverLink = (uri) => links.push(uri);
    await side.launchUrl(
      consentAddress(
        'client_id=c&state=s1&redirect_uri=https%3A%2F%2Fwww.example.com%2Fcomplete-alexa-setup',
      ),
    );
    // `launchUrl` resolves without waiting for the consent's answer, so an allowed link may arrive
    // only after it has returned.
    await vi.waitFor(() => expect(links.length > 0).toBe(sent));
    if (!sent) return;
    const back = new URL(links[0] ?? '');
    expect(`${back.origin}${back.pathname}`).toBe('https://www.example.com/complete-alexa-setup');
    expect(back.searchParams.get('state')).toBe('s1');
    // The code is 12 random bytes written as two hex digits each, which makes 24 characters.
    expect(back.searchParams.get('code')).toMatch(/^[0-9a-f]{24}$/);
  });

  test('an address of another host is no consent page', async () => {
    const consent = vi.fn(async () => 'allow' as const);
    const side = new LocalAlexaSide({ consent });
    // The path matches but the origin does not, so no consent is asked. The launch still answers
    // true, as for any parsed address outside the Alexa scheme.
    expect(await side.launchUrl('https://elsewhere.example.com/spa/skill-account-linking-consent')).toBe(
      true,
    );
    expect(consent).not.toHaveBeenCalled();
  });
});
