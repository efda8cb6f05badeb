/*
 * Renders `EcallApp` over hand-made services and checks which service calls the driver's taps
 * cause, and in what order. `services` builds the fakes around one shared `calls` list, so a
 * single equality check proves both the calls and their sequence. `showApp` mounts the page at a
 * given step and lets pending promises land before the test taps. Feedback rows are read apart
 * from that list, from the in-memory logger.
 */
import { VigilorStep } from '@tavrix/vigilor';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, expect, test, vi } from 'vitest';
import { EcallActivation } from '../../ecall/ecall_activation';
import { MemoryEcallLogger, SosEvent } from '../../ecall/ecall_logger';
import { type AppServices, AppServicesProvider } from '../../root/app_services';
import { WidgetPlatformProvider } from '../../widgets';
import { englishLocalizations } from '../../widgets/testing/render_widget';
import { EcallApp, type EcallAppServices } from './ecall_app';

// The tests share one document, so a page left mounted would make a later `getByText` find its
// buttons twice.
afterEach(cleanup);

const CAMERA = { mac: '00112233445a', serial: 'Corvane 445A', model: 3, firmwareVersion: '17.3' };

function services(
  options: { country?: string; platform?: 'android' | 'ios'; activation?: EcallActivation } = {},
) {
  const calls: string[] = [];
  const logger = new MemoryEcallLogger();
  // A BehaviorSubject hands its current value to a new subscriber at once, so the activation is
  // known as soon as the feedback code observes it.
  const activation$ = new BehaviorSubject(options.activation ?? EcallActivation.activated(CAMERA));
  const given: EcallAppServices = {
    vigilor: {
      cancel: async () => {
        calls.push('cancel');
        return true;
      },
      reset: async () => {
        calls.push('reset');
        return true;
      },
      // The plugin never answers: the page must not wait for it.
      lastExternalGpsPosition: () => new Promise(() => {}),
    },
    ecallLogger: logger,
    activations: async () => ({ observeActivation: () => activation$.asObservable() }),
    // With no `country` option the locale has a language but no country, the case in which the
    // number cannot be read from a country.
    deviceLocale: async () => ({ languageCode: 'de', countryCode: options.country }),
    platform: options.platform ?? 'android',
    launchIntent: async (intent) => {
      calls.push(`intent ${JSON.stringify(intent)}`);
    },
  };
  return { given, calls, logger };
}

async function showApp(step: VigilorStep, given: EcallAppServices) {
  const english = await englishLocalizations();
  // Only the two localization members are filled in. `registry` is undefined here, which
  // `EcallApp` accepts because its services come in as a prop.
  const app = {
    loadLocalizations: async () => english,
    loadedLocalizations: () => english,
  } as unknown as AppServices;
  render(
    <AppServicesProvider services={app}>
      <EcallApp status={{ step, countdown: { seconds: 90, secondsTotal: 120 } }} services={given} />
    </AppServicesProvider>,
  );
  // Lets the promised locale resolve and its state update render, so the emergency number on the
  // call button already belongs to the test's country.
  await act(async () => {});
}

test('shows the page at once, though the plugin has not told its position', async () => {
  const { given, calls } = services();
  await showApp(VigilorStep.userGuard, given);
  expect(screen.getByText('Crash Confirmed')).toBeTruthy();
  fireEvent.click(screen.getByText('I’m OK'));
  // Nothing is flushed before this check: the fake records the call itself, not its completion.
  // The exact list also proves that cancelling does not reset.
  expect(calls).toEqual(['cancel']);
});

test.each([
  { country: 'US', number: 911 },
  { country: 'DE', number: 112 },
  { country: 'GB', number: 999 },
])(
  'a phone set to $country calls $number: the plugin is reset before the dialler opens',
  async ({ country, number }) => {
    const { given, calls } = services({ country });
    await showApp(VigilorStep.monitoringPhone, given);
    fireEvent.click(screen.getByText(`Call ${number}`));
    await act(async () => {});
    // The whole list is compared, so an intent sent before the reset would fail. For US it is
    // `reset`, then a DIAL intent with `tel:911`.
    expect(calls).toEqual(['reset', `intent {"action":"android.intent.action.DIAL","data":"tel:${number}"}`]);
  },
);

// The plugin is reset in all three cases; only the activated one leaves a row, because the other
// two states have no camera to write it for.
test.each([
  { activation: EcallActivation.activated(CAMERA), rows: 1 },
  { activation: EcallActivation.inactive(), rows: 0 },
  {
    activation: EcallActivation.temporaryUnavailable({ error: 'internetZadezadionUnavailable' as never }),
    rows: 0,
  },
])(
  'a feedback answer resets the plugin and writes a row only while $activation.state',
  async ({ activation, rows }) => {
    const { given, calls, logger } = services({ activation });
    await showApp(VigilorStep.cancelled, given);
    fireEvent.click(screen.getByText('Crash but OK'));
    await act(async () => {});
    expect(calls).toEqual(['reset']);
    // The row is written behind promises that the tap does not wait for, so the check is repeated
    // until the count fits.
    await vi.waitFor(() => expect(logger.rows).toHaveLength(rows));
    if (rows) {
      // A partial match: the row must carry the camera's fields, the event and the reason, and may
      // hold others besides.
      expect(logger.rows[0]).toMatchObject({
        ...CAMERA,
        event: SosEvent.Feedback,
        extra: { reason: 'crash-but-ok' },
      });
    }
  },
);

// Two taps come in the same turn and a third, with another reason, after a flush. The first takes
// the one-row flag, so the others find it set and only reset.
test('a second feedback tap before the page has gone writes no second row; each tap resets the plugin', async () => {
  const { given, calls, logger } = services();
  await showApp(VigilorStep.cancelled, given);
  fireEvent.click(screen.getByText('Crash but OK'));
  fireEvent.click(screen.getByText('Crash but OK'));
  await act(async () => {});
  fireEvent.click(screen.getByText('Something Else?'));
  await act(async () => {});
  await vi.waitFor(() => expect(logger.rows).toHaveLength(1));
  // The wait above ends as soon as the first row exists; this pause gives an unwanted second row
  // time to appear before the list is compared.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(logger.rows.map((row) => row.extra)).toEqual([{ reason: 'crash-but-ok' }]);
  expect(calls).toEqual(['reset', 'reset', 'reset']);
});

test('on other phones the dialler opens through the address launcher', async () => {
  const { given, calls } = services({ country: 'US', platform: 'ios' });
  const launched: string[] = [];
  const english = await englishLocalizations();
  const app = {
    loadLocalizations: async () => english,
    loadedLocalizations: () => english,
  } as unknown as AppServices;
  // Rendered by hand instead of through `showApp`, because the page needs a widget platform around
  // it whose launcher records the address.
  render(
    <AppServicesProvider services={app}>
      <WidgetPlatformProvider
        platform={{
          urlLauncher: { canLaunch: async () => true, launch: async (url) => void launched.push(url) },
        }}
      >
        <EcallApp status={{ step: VigilorStep.waitingForCrashEnd }} services={given} />
      </WidgetPlatformProvider>
    </AppServicesProvider>,
  );
  await act(async () => {});
  fireEvent.click(screen.getByText('Call 911'));
  await act(async () => {});
  // `calls` holds the reset alone, which shows that no Android intent was sent; the number went
  // out as the address `tel:911`.
  expect([calls, launched]).toEqual([['reset'], ['tel:911']]);
});
