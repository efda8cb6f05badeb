/*
 * Opens the intro and the terms through `EcallSetupRoute`, with the step arguments parsed from the
 * path. `open` takes the fakes' options, such as the camera's answers, the remote config, the
 * locale and the available assets, and returns those fakes beside the rendered navigator. A test
 * can therefore set up a condition, press through the page, and check both where the navigator
 * ended and what the camera was asked. Several checks expect that nothing happens, and those first
 * wait for the intro's text or let a short delay pass.
 */
import { Transport } from '@tavrix/dashcam';
import { Locale } from '@tavrix/qmx_support';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import type { RouteParams } from '../../../navigation/path_pattern.ts';
import { readSetupStepArgs } from '../../../routes/route_params.ts';
import { aDevice } from '../../../widgets/testing/render_widget.tsx';
import { renderInNavigator } from '../testing/page_harness.tsx';
import { setupServices } from '../testing/setup_services.ts';
import { EcallSetupRoute } from './ecall_setup_route.tsx';

// The page's JSON is read off the main thread in the app; here it is read in place.
vi.mock('@tavrix/json_async', async (original) => ({
  ...(await original<object>()),
  jsonDecodeAsync: async (text: string) => JSON.parse(text),
}));

afterEach(() => cleanup());

/**
 * Only these two steps have a page here. The permissions are not registered, and the last test
 * reads just their path from the route names.
 */
function open(path: string, options: Parameters<typeof setupServices>[0] = {}) {
  const fakes = setupServices(options);
  // Takes the step first and the route's parameters later, so one function makes the builder for
  // both paths.
  const page = (step: ECallSetupStep) => (params: RouteParams) => (
    <EcallSetupRoute step={step} {...readSetupStepArgs(params)} />
  );
  const rendered = renderInNavigator({
    initialPath: path,
    pages: {
      '/esos-setup-intro': page(ECallSetupStep.intro),
      '/esos-setup-terms': page(ECallSetupStep.terms),
    },
    services: fakes.services,
  });
  return { ...rendered, ...fakes };
}

/**
 * Both intro pages are in the document at once, so their texts cannot tell which one is in view;
 * the track's `data-page` can. It is a string, '0' or '1', and `undefined` when there is no pager.
 */
const pageShown = () => document.querySelector<HTMLElement>('.setup-pager__track')?.dataset.page;

describe('the intro', () => {
  // Covers months alone, a whole year, and a year with a rest: 15 months are 12 + 3, read as "one
  // year, 3 months".
  test.each([
    [3, 'First 3 months FREE'],
    [12, 'First one year FREE'],
    [15, 'First one year, 3 months FREE'],
  ])('%i months read as "%s" on both pages', async (months, header) => {
    open(`/esos-setup-intro?standalone=false&trialLengthMonths=${months}`);
    // `hidden: true` also counts headings outside the accessibility tree, so the header of the
    // page out of view is found too and two are expected.
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 2, hidden: true }).map((h) => h.textContent)).toEqual([
        header,
        header,
      ]),
    );
  });

  test('without a trial length: no header and no trial sentence', async () => {
    open('/esos-setup-intro?standalone=false');
    // The checks for missing texts mean something only once the intro is up, so its fixed text is
    // awaited first.
    await screen.findByText(/1\. Monitor sensors/);
    expect(screen.queryByText(/FREE/)).toBeNull();
    expect(screen.queryByText(/Start now with no credit card/)).toBeNull();
  });

  test('Next pages on without touching the camera, then drops a Wi-Fi link and opens the terms', async () => {
    const wifi = aDevice({ transport: Transport.wifi });
    const { dashcam, routeNames } = open('/esos-setup-intro?standalone=false&trialLengthMonths=3', {
      dashcam: { bestZadezadion: async () => wifi },
    });
    await screen.findByText(/1\. Monitor sensors/);
    expect(pageShown()).toBe('0');
    // The first Next only changes the page's state, which is applied by the time `fireEvent`
    // returns; no wait is needed before reading the page.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pageShown()).toBe('1');
    expect(dashcam.downgradeTransport).not.toHaveBeenCalled();
    // On the second page Next looks up the camera, drops the Wi-Fi link and only then navigates,
    // so the new route has to be waited for.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/esos-setup-terms?standalone=false&trialLengthMonths=3']),
    );
    expect(dashcam.downgradeTransport).toHaveBeenCalledWith(wifi);
  });

  test('over Bluetooth the terms open at once; with no camera the intro stays', async () => {
    const first = open('/esos-setup-intro?standalone=false');
    await screen.findByText(/1\. Monitor sensors/);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The render after the first press is already done, so this press meets the second page and
    // starts the work on the camera link.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(first.routeNames()).toEqual(['/', '/esos-setup-terms?standalone=false']));
    expect(first.dashcam.downgradeTransport).not.toHaveBeenCalled();
    // The second half renders into the same document; with the first navigator still mounted, the
    // queries for "Next" could meet two buttons.
    cleanup();
    // The rejected lookup ends in the intro's `catch`, which logs it and navigates nowhere.
    const second = open('/esos-setup-intro?standalone=false', {
      dashcam: { bestZadezadion: async () => Promise.reject(new Error('no camera')) },
    });
    await screen.findByText(/1\. Monitor sensors/);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // A route that stays the same gives nothing to wait for. The 20 ms leave room for a wrong move
    // to happen before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(second.routeNames()).toEqual(['/', '/esos-setup-intro?standalone=false']);
  });

  test('an intro left while the Wi-Fi link is still being dropped opens no terms over the page below', async () => {
    const wifi = aDevice({ transport: Transport.wifi });
    // Will hold the resolver of the pending downgrade, so the test decides when the link counts as
    // dropped. The empty function only makes it callable until then.
    let dropped = () => {};
    const { routeNames } = open('/esos-setup-intro?standalone=false', {
      dashcam: {
        bestZadezadion: async () => wifi,
        downgradeTransport: () =>
          new Promise<void>((resolve) => {
            dropped = resolve;
          }),
      },
    });
    await screen.findByText(/1\. Monitor sensors/);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Leaves while the intro still awaits the downgrade. By the time the route is gone, the camera
    // lookup has passed and `dropped` holds the real resolver.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    // Lets the intro's interrupted work run on after the page has unmounted. Its `isShown` flag is
    // false by now; without that check the terms would take the place of '/'.
    dropped();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(routeNames()).toEqual(['/']);
  });

  test('a swipe moves between the pages', async () => {
    open('/esos-setup-intro?standalone=false');
    await screen.findByText(/1\. Monitor sensors/);
    const pager = document.querySelector('.setup-pager')!;
    // A drag to the left, from 300 to 100, turns to the second page; the same distance to the
    // right turns back.
    fireEvent.pointerDown(pager, { clientX: 300 });
    fireEvent.pointerUp(pager, { clientX: 100 });
    expect(pageShown()).toBe('1');
    fireEvent.pointerDown(pager, { clientX: 100 });
    fireEvent.pointerUp(pager, { clientX: 300 });
    expect(pageShown()).toBe('0');
  });

  // The sentence and its link are separate nodes, so a plain text query would not match the whole.
  // This looks at the full text of each paragraph instead.
  const detailsLine = (_content: string, element: Element | null) =>
    element?.tagName === 'P' && /^Please see full details at/.test(element.textContent ?? '');

  test('a web address becomes the link', async () => {
    open('/esos-setup-intro?standalone=false', {
      remoteConfig: { sos_url: '{"en":"https://sos.example.test/en"}' },
    });
    const line = await screen.findByText(detailsLine);
    expect(line.querySelector('a')?.getAttribute('href')).toBe('https://sos.example.test/en');
  });

  test('another scheme is no address to link: the line is left out', async () => {
    open('/esos-setup-intro?standalone=false', { remoteConfig: { sos_url: '{"en":"javascript:alert(1)"}' } });
    await screen.findByText(/1\. Monitor sensors/);
    // The config value needs time to arrive. Checked at once, the line could be missing merely
    // because nothing had been read yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText(detailsLine)).toBeNull();
    // Looks at the whole document, since a link placed outside the expected sentence would escape
    // the check above.
    expect(document.querySelector('a[href^="javascript"]')).toBeNull();
  });
});

describe('the terms', () => {
  // The keys are the documents that exist for a case. The rows show the choice: "de" with region
  // AT takes the German file, "fr" has none and falls back to English, "iw" is looked up as "he",
  // and with no file at all the address is ''.
  const both = { 'assets/html/sos-terms-en.html': '<p>en</p>', 'assets/html/sos-terms-de.html': '<p>de</p>' };
  test.each([
    ['German', new Locale('de', 'AT'), both, 'assets/html/sos-terms-de.html'],
    ['a language without its own', new Locale('fr', 'FR'), both, 'assets/html/sos-terms-en.html'],
    [
      'Hebrew under its old code',
      new Locale('iw', 'IL'),
      { 'assets/html/sos-terms-he.html': '<p>he</p>' },
      'assets/html/sos-terms-he.html',
    ],
    ['none at all', new Locale('de'), {}, ''],
  ])('%s: %s', async (_name, locale, assets, url) => {
    open('/esos-setup-terms?standalone=false', { locale, assets });
    const area = await screen.findByTestId('esos-terms-document');
    // The area can be on the page before its document has been chosen, so the address is waited
    // for separately.
    await waitFor(() => expect(area.dataset.url).toBe(url));
    expect(screen.getByText(/Medical data is saved to your phone only/)).toBeTruthy();
  });

  test('Accept opens the permissions with the trial length, even without a document', async () => {
    const { routeNames, navigated } = open('/esos-setup-terms?standalone=false&trialLengthMonths=6');
    // The step carries on whether or not there was a document to show, and the 6 months must be in
    // the next path.
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/esos-setup-permissions?standalone=false&trialLengthMonths=6']),
    );
    expect(navigated.at(-1)?.transition).toBe('inFromRight');
  });
});
