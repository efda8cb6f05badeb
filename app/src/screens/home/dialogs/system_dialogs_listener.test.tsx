/*
 * Runs the system dialogs listener on a rendered home page and checks its three dialogs: Emergency
 * SOS reactivation, the auto-sync prompt and background location. `showHome` builds the navigator,
 * the services and a fake engine behind a named port, and returns the handles with which a test
 * publishes activations, queues files and moves between pages. `pump` then lets messages, promises
 * and React updates through and moves the fake clock, so it has to run between an action and a
 * look at the document. What `showHome` opens is released through `cleanups` after each test.
 */
import { Status } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { IsolateNameServer, ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import { RecordingLocalNotifications } from '@tavrix/platform/local_notifications';
import { LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { LocalPhoneSettings, type LocalPhoneSettingsOptions } from '@tavrix/platform/phone_settings';
import { NativeApp } from '@tavrix/qmx_support';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  AUTO_SYNC_STACK_PROPERTY,
  AUTO_SYNC_STACK_SIZE_KEY,
  AutoSync,
} from '../../../auto_sync/auto_sync.ts';
import { AUTO_SYNC_NOTIFICATION_ID, AutoSyncNotifier } from '../../../auto_sync/auto_sync_notifier.ts';
import { LastDevice } from '../../../background/last_device.ts';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import type { EcallActivationFields as EcallActivation } from '../../../ecall/ecall_activation.ts';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { ActivationState } from '../../../ecall/enums/activation_state.ts';
import type { EcallError } from '../../../ecall/enums/ecall_error.ts';
import { ESOS_PORT_NAME } from '../../../ecall/esos_isolate.ts';
import { englishLocalizations } from '../../../l10n/testing/english_localizations.ts';
import { Navigator } from '../../../navigation/navigator.tsx';
import { NavigatorKey } from '../../../navigation/navigator_state.ts';
import { PageRoute, type RouteSettings } from '../../../navigation/page_route.ts';
import { RouteObserver } from '../../../navigation/route_observer.ts';
import { mainEcallRoute } from '../../../routes/path_builders.ts';
import {
  DeviceInfoToken,
  LastDeviceServiceToken,
  PhoneSettingsToken,
  PreferencesToken,
  VigilorServiceToken,
} from '../../../service_tokens.ts';
import { provide, renderScreen } from '../../../testing/render_screen.tsx';
import { fakeShell } from '../../../widgets/testing/render_widget.tsx';
import { HomeScreenBloc } from '../home_screen_bloc.ts';
import { aCamera, classicLink, FakeHomeDashcam, version } from '../testing/fake_home_dashcam.ts';
import { LOCATION_IGNORED_PREFERENCE } from './android_q_location_bloc.ts';
import { SystemDialogsListener } from './system_dialogs_listener.tsx';

/** The Emergency SOS engine as the app's engines reach it: a port under "ESOS_BG_ISOLATE". */
function fakeEsosEngine() {
  const inbox = new ReceivePort();
  const observers = new Map<unknown, SendPort>();
  // Keeps every command in order of arrival, so that a test can tell what the app asked of the
  // engine and how often.
  const received: string[] = [];
  let current: EcallActivation = { state: ActivationState.inactive };
  inbox.listen((message) => {
    // A message is a triple of command, reply port and an extra value. For the two observing
    // commands the extra is the observer's key: the same value that added a reply port removes it.
    const [command, reply, extra] = message as [string, SendPort, unknown];
    received.push(command);
    switch (command) {
      case 'startObservingActivation':
        // A new observer gets the current record at once. The watch relies on this after a pop,
        // when the failure was published while nobody observed.
        observers.set(extra, reply);
        reply.send([current]);
        return;
      case 'endObservingActivation':
        observers.delete(extra);
        return;
      case 'unsubscribe':
        // Only the asker is answered. `current` and the observers are left alone, so the
        // reactivation dialog sees no change until the test publishes one.
        reply.send([{ state: 'notSubscribed' }]);
        return;
      default:
        // Commands without a case of their own still get a reply, so that a caller waiting for one
        // can go on.
        reply.send([true]);
    }
  });
  // Registered before the page renders, so the first lookup can find the engine. `stop` takes the
  // name away again, which leaves it free for the next test's engine.
  IsolateNameServer.registerPortWithName(inbox.sendPort, ESOS_PORT_NAME);
  return {
    received,
    publish(record: EcallActivation) {
      // Stored before it is sent out: with no observers the loop does nothing, and the record
      // waits in `current` for the next one to subscribe.
      current = record;
      for (const port of observers.values()) port.send([record]);
    },
    stop() {
      inbox.close();
      IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
    },
  };
}

/**
 * Plain fields, as they travel through the port, and not an `EcallActivation` instance.
 */
const failed: EcallActivation = {
  state: ActivationState.failed,
  mac: '00112233445A',
  error: 'internalError' as EcallError,
};
const remembered = new LastDevice('Corvane 445A', '00:11:22:33:44:5A', 4, version(1, 14), '');

interface Setup {
  readonly phone?: LocalPhoneSettingsOptions;
  readonly sdkInt?: number;
  readonly hasMedicalData?: boolean;
  /** What the auto-sync download page pops with. */
  readonly downloadResult?: string;
}

/**
 * Without options this is a phone at SDK level 29 with location granted, a connected camera and no
 * medical data; each test changes just the part it is about.
 */
async function showHome(options: Setup = {}) {
  const engine = fakeEsosEngine();
  const host = new QmxSupportHost({ locale: { code: 'en' } });
  const messenger = new PluginMessenger();
  host.attach(messenger);
  const nativeApp = new NativeApp(messenger);
  const autoSync = new AutoSync(nativeApp);
  const notifications = new RecordingLocalNotifications();
  const notifier = new AutoSyncNotifier(await englishLocalizations(), Promise.resolve(notifications));
  // Location is granted unless a test says otherwise, which keeps the location dialog out of the
  // other tests. The spread replaces `statuses` as a whole, so a test that passes its own must
  // name each permission it needs.
  const phone = new LocalPhoneSettings({ statuses: { locationAlways: 'granted' }, ...options.phone });
  const stored = new Map<string, boolean>();
  const preferences = {
    getBool: (key: string) => stored.get(key),
    setBool: async (key: string, value: boolean) => {
      stored.set(key, value);
    },
  };
  const observer = new RouteObserver();
  const key = new NavigatorKey();
  const dashcam = new FakeHomeDashcam();
  dashcam.connection$.next(classicLink(Status.connected, aCamera()));
  // The promotion's promise never settles and the Alexa check answers false, so neither brings in
  // a late result during a test.
  const homeBloc = new HomeScreenBloc({
    dashcam,
    promotionService: { currentPromotion: () => new Promise(() => {}) },
    alexaSkillChecker: { showAlexaSkillBanner: async () => false },
  });
  const navigated: string[] = [];
  const shell = fakeShell({
    navigation: {
      navigate: (path, navigateOptions) => {
        // The options are appended as JSON, so one string shows both the target and the way it
        // opens, for example `/esos {"transition":"nativeModal"}`.
        navigated.push(navigateOptions ? `${path} ${JSON.stringify(navigateOptions)}` : path);
        const route = new PageRoute({ name: path }, () => <h1>{path}</h1>);
        const navigator = key.currentState!;
        // The navigator's result is passed on, so a caller can wait for the value a page pops
        // with, as the auto-sync test does with "library".
        return navigateOptions?.replace ? navigator.pushReplacement(route) : navigator.push(route);
      },
      pop: () => key.currentState!.pop(),
      maybePop: async () => key.currentState!.pop(),
      currentRouteName: () => key.currentState?.current.name,
    },
    // Uses the app's own route builder with a fixed answer about medical data, so the tests check
    // the real choice between the two paths.
    mainEcallRoute: () => mainEcallRoute({ hasMedicalData: async () => options.hasMedicalData === true }),
  });
  // Only "/" carries the listener. Other pages are a bare heading with their name, which is how
  // the tests recognise the page on top.
  const generate = (settings: RouteSettings) =>
    new PageRoute(settings, () =>
      settings.name === '/' ? (
        <BlocProvider of={HomeScreenBloc} value={homeBloc}>
          <SystemDialogsListener>
            <p>home content</p>
          </SystemDialogsListener>
        </BlocProvider>
      ) : (
        <h1>{settings.name}</h1>
      ),
    );
  // The navigator and the registry must hold the same route observer: the navigator reports pushes
  // and pops to it, and `useCoverage` takes it from the registry to subscribe. With two instances
  // the watch would never be suspended.
  const view = renderScreen(
    <Navigator navigatorKey={key} onGenerateRoute={generate} observers={[observer]} />,
    {
      shell,
      services: [
        provide(RouteObserver, observer),
        provide(AutoSync, autoSync),
        provide(AutoSyncNotifier, notifier),
        provide(NativeApp, nativeApp),
        provide(PhoneSettingsToken, phone),
        provide(
          DeviceInfoToken,
          new LocalDeviceInfo({ android: { version: { release: '', sdkInt: options.sdkInt ?? 29 } } }),
        ),
        provide(LastDeviceServiceToken, {
          fetch: async () => remembered,
        } as never),
        provide(PreferencesToken, preferences as never),
        provide(VigilorServiceToken, {
          onActivationStateChange: NEVER,
          reloadMedicalData: async () => {},
        } as never),
        provide(ECallStorage, { getMedicalData: async () => undefined } as never),
      ],
    },
  );
  // Lets the start-up work finish, which is why the location tests can look for their dialog right
  // after this function returns.
  await pump();
  const queue = async (...names: string[]) => {
    // The names are written before the size, so whatever reacts to the new size finds the matching
    // list. Queueing "b.mp4" and "a.mp4" stores "b.mp4,a.mp4" and then 2.
    await host.setProperty(AUTO_SYNC_STACK_PROPERTY, names.join(','));
    await host.setSharedState(AUTO_SYNC_STACK_SIZE_KEY, names.length);
  };
  cleanups.push(() => {
    engine.stop();
    void homeBloc.close();
  });
  return {
    ...view,
    engine,
    host,
    queue,
    notifications,
    phone,
    stored,
    navigated,
    dashcam,
    // Goes through the shell, so the path also lands in `navigated`; `pop` acts on the navigator
    // directly and leaves no entry.
    push: (path: string) => shell.navigation.navigate(path),
    pop: (result?: unknown) => key.currentState!.pop(result),
  };
}

const cleanups: (() => void)[] = [];

/** Lets port messages, promise chains and React updates run; then moves the clock on by `ms`. */
async function pump(ms = 0) {
  await act(async () => {
    // One round lets a real event-loop turn pass and then runs the fake timers that are already
    // due. Six rounds give a chain of message, promise and update room to finish, since each link
    // may start only after the one before.
    for (let round = 0; round < 6; round++) {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    }
    // The clock moves only after those rounds. A record just published has then reached the watch
    // and started its debounce, so 499 and 500 ms are measured from the publishing. The rounds
    // that follow carry what the timers set off into the document.
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 6; round++) {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    }
  });
}

const dialog = (testId: string) => screen.queryByTestId(testId);
/**
 * Finds the button by its accessible name; the query throws when no button or more than one
 * matches, so a tap cannot silently miss.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await pump();
};
const tapBeside = async () => {
  const overlays = document.querySelectorAll('.qmx-dialog-overlay');
  // Presses the overlay itself rather than its content, and with several overlays the last in the
  // document.
  fireEvent.pointerDown(overlays[overlays.length - 1]!);
  await pump();
};

// The reactivation dialog's code is fetched when the dialog is first raised; here it has come before, so
// that the times below are the watch's own.
beforeAll(async () => {
  await import('./reactivate_sos_dialog.tsx');
});
beforeEach(() => {
  // `setImmediate` is left out on purpose: `pump` awaits the real one and would hang if it were
  // faked. Date is included because the watch measures its engine lookup with it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  // The tree is unmounted first, while the engine's port is open and the clock still fake, so what
  // components do on leaving meets the same surroundings as before.
  cleanup();
  // `splice(0)` empties the list as it hands the entries over, so no teardown runs again after the
  // next test.
  for (const each of cleanups.splice(0)) each();
  vi.useRealTimers();
});

describe('the Emergency SOS reactivation dialog', () => {
  test('a failed activation raises it 500 ms later; a tap beside it does not close it; another state does', async () => {
    const { engine } = await showHome();
    await pump();
    act(() => engine.publish(failed));
    // One millisecond short of the watch's debounce; the next step completes the 500 ms.
    await pump(499);
    expect(dialog('reactivate-sos-dialog')).toBeNull();
    await pump(1);
    expect(dialog('reactivate-sos-dialog')).not.toBeNull();
    expect(
      screen.getByText('Emergency SOS has been turned off. Please reactivate it in the settings page.'),
    ).toBeTruthy();
    await tapBeside();
    expect(dialog('reactivate-sos-dialog')).not.toBeNull();
    // Any state but failed closes the dialog, after the same 500 ms as the opening.
    act(() => engine.publish({ state: ActivationState.activated, mac: '00112233445A' }));
    await pump(500);
    expect(dialog('reactivate-sos-dialog')).toBeNull();
  });

  test.each([
    [true, '/esos'],
    [false, '/esos-guard?skipToTerms=false'],
  ])('"Open Settings" with medical data stored %s opens %s as a modal page', async (hasMedicalData, path) => {
    const { engine, navigated } = await showHome({ hasMedicalData });
    act(() => engine.publish(failed));
    await pump(500);
    await tap('Open Settings');
    expect(dialog('reactivate-sos-dialog')).toBeNull();
    // Comparing the whole list also proves that a single navigation took place.
    expect(navigated).toEqual([`${path} {"transition":"nativeModal"}`]);
    expect(screen.getByRole('heading', { name: path })).toBeTruthy();
  });

  test('"Disable Emergency SOS": "Cancel" changes nothing; confirming unsubscribes and the dialog stays until the next record', async () => {
    const { engine } = await showHome();
    act(() => engine.publish(failed));
    await pump(500);
    await tap('Disable Emergency SOS');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await tap('Cancel');
    expect(dialog('ecall-cancel-dialog')).toBeNull();
    // An answer other than true ends the handler before it creates the machine that sends the
    // request.
    expect(engine.received).not.toContain('unsubscribe');

    await tap('Disable Emergency SOS');
    const confirmation = screen.getByTestId('ecall-cancel-dialog');
    // The search is limited to the confirmation because the reactivation dialog is still mounted
    // with buttons of its own. The first button is the one that confirms.
    fireEvent.click(confirmation.querySelector('button') as HTMLElement);
    // The view machine finds the engine (a ping) before it asks.
    for (let round = 0; round < 10 && !engine.received.includes('unsubscribe'); round++) await pump();
    // The button was tapped twice but confirmed once, so exactly one request may arrive.
    expect(engine.received.filter((command) => command === 'unsubscribe')).toHaveLength(1);
    expect(dialog('ecall-cancel-dialog')).toBeNull();
    // Confirming closes only the confirmation; the dialog beneath waits for a changed activation
    // from the engine.
    expect(dialog('reactivate-sos-dialog')).not.toBeNull();
    act(() => engine.publish({ state: ActivationState.inactive }));
    await pump(500);
    expect(dialog('reactivate-sos-dialog')).toBeNull();
  });

  test('under a pushed page a failure raises nothing; after the pop the current failure raises it again', async () => {
    const { engine, push, pop } = await showHome();
    // The braces and `void` keep the push's result from `act`, which would otherwise wait for a
    // page that is popped only later.
    act(() => {
      void push('/settings');
    });
    await pump();
    // The watch has ended its observation by now, so this record is only kept as the engine's
    // current one.
    act(() => engine.publish(failed));
    await pump(1000);
    expect(dialog('reactivate-sos-dialog')).toBeNull();
    expect(engine.received).toContain('endObservingActivation');
    act(() => {
      pop();
    });
    // The return subscribes anew and receives the stored failure at once, so the full debounce
    // runs again from the pop.
    await pump(499);
    expect(dialog('reactivate-sos-dialog')).toBeNull();
    await pump(1);
    expect(dialog('reactivate-sos-dialog')).not.toBeNull();
  });
});

describe('the auto-sync prompt', () => {
  test('a queued stack prompts 2 s after it settles, the count follows the stack, and "Cancel" empties it', async () => {
    const { queue, host, notifications } = await showHome();
    await act(() => queue('b.mp4', 'a.mp4'));
    // The prompt is due 2000 ms after the last change of the stack, so nothing may show at 1999.
    await pump(1999);
    expect(dialog('auto-sync-prompt')).toBeNull();
    await pump(1);
    expect(
      screen.getByText('You have 2 files marked for AutoSync. Would you like to download them now?'),
    ).toBeTruthy();
    await act(() => queue('c.mp4', 'b.mp4', 'a.mp4'));
    await pump();
    expect(screen.getByText(/You have 3 files marked/)).toBeTruthy();
    // The open prompt takes over the new count, from 2 to 3; a second dialog stacked on the first
    // would give two overlays.
    expect(document.querySelectorAll('.qmx-dialog-overlay')).toHaveLength(1);
    await tap('Cancel');
    expect(dialog('auto-sync-prompt')).toBeNull();
    // "Cancel" discards the queue on the native side as well and withdraws the notification, so
    // neither offers the same files again.
    expect(host.property(AUTO_SYNC_STACK_PROPERTY)).toBe('');
    expect(notifications.cancelled).toEqual([AUTO_SYNC_NOTIFICATION_ID]);
  });

  test('"Start AutoSync" opens the download page; its "library" result puts the phone library in place of the home page', async () => {
    const { queue, navigated, pop } = await showHome();
    await act(() => queue('a.mp4'));
    await pump(2000);
    expect(
      screen.getByText('You have one file marked for AutoSync. Would you like to download them now?'),
    ).toBeTruthy();
    await tap('Start AutoSync');
    expect(screen.getByRole('heading', { name: '/auto-sync-download' })).toBeTruthy();
    // The popped value decides what follows: "library" leads on to the phone library.
    act(() => {
      pop('library');
    });
    await pump();
    // The download page is pushed without options, so its entry is the bare path; the library's
    // entry shows the replacement and its transition.
    expect(navigated).toEqual([
      '/auto-sync-download',
      '/video-library-local {"replace":true,"transition":"fadeIn"}',
    ]);
    expect(screen.getByRole('heading', { name: '/video-library-local' })).toBeTruthy();
    // The library was put in place of the home page, not above it, so the home content has left
    // the document.
    expect(screen.queryByText('home content')).toBeNull();
  });

  test('the camera going closes the prompt and leaves the stack; a tap beside it too', async () => {
    const { queue, host, dashcam } = await showHome();
    await act(() => queue('a.mp4', 'b.mp4'));
    await pump(2000);
    // Unlike the other two dialogs, this one closes on a tap beside it.
    await tapBeside();
    expect(dialog('auto-sync-prompt')).toBeNull();
    // A changed stack raises the prompt again after another 2 s, which gives the second half of
    // the test an open dialog to close.
    await act(() => queue('c.mp4', 'a.mp4', 'b.mp4'));
    await pump(2000);
    expect(dialog('auto-sync-prompt')).not.toBeNull();
    act(() => dashcam.connection$.next(classicLink(Status.notScanning)));
    await pump();
    expect(dialog('auto-sync-prompt')).toBeNull();
    // The files stay queued in their order, in contrast to "Cancel", which empties the property.
    expect(host.property(AUTO_SYNC_STACK_PROPERTY)).toBe('c.mp4,a.mp4,b.mp4');
  });

  test('after a page above the home page is popped, a stack still queued prompts again', async () => {
    const { queue, push, pop } = await showHome();
    act(() => {
      void push('/settings');
    });
    await pump();
    // Queued while the home page is covered: the 2 s pass without a prompt, and the wait starts
    // over once the page shows again.
    await act(() => queue('a.mp4'));
    await pump(2000);
    expect(dialog('auto-sync-prompt')).toBeNull();
    act(() => {
      pop();
    });
    await pump(2000);
    expect(dialog('auto-sync-prompt')).not.toBeNull();
  });
});

describe('the background location dialog', () => {
  test('shows once when access at all times is missing; "Ignore" is stored and keeps it away', async () => {
    const { stored, phone } = await showHome({ phone: { statuses: { locationAlways: 'denied' } } });
    expect(dialog('location-always-dialog')).not.toBeNull();
    expect(
      screen.getByText('Tavrix Zadezad is unable to scan for your Dash Cam in the background.'),
    ).toBeTruthy();
    await tapBeside();
    expect(dialog('location-always-dialog')).not.toBeNull();
    await tap('Ignore');
    expect(dialog('location-always-dialog')).toBeNull();
    // The stored flag is what "Ignore" leaves behind; the phone must not have been asked for the
    // permission on the way.
    expect(stored.get(LOCATION_IGNORED_PREFERENCE)).toBe(true);
    expect(phone.asked.filter((each) => each.kind === 'request')).toEqual([]);
  });

  test.each([
    ['grants it: no settings page opens', 'granted' as const, []],
    ['refuses: the phone settings page opens', 'denied' as const, ['general']],
  ])('"Always Allow Location Access" and the user %s', async (_name, answer, settings) => {
    const { host, phone } = await showHome({
      phone: { statuses: { locationAlways: 'denied' }, requestAnswers: { locationAlways: answer } },
    });
    await tap('Always Allow Location Access');
    // The filter drops whatever else the phone was asked, so the check covers permission requests
    // alone.
    expect(phone.asked.filter((each) => each.kind === 'request')).toEqual([
      { kind: 'request', permission: 'locationAlways' },
    ]);
    // The settings page is the fallback for any status other than granted: a grant leaves the list
    // empty, a refusal adds "general".
    expect(host.openedSettings).toEqual(settings);
    expect(dialog('location-always-dialog')).toBeNull();
  });

  test('Android 9 raises no dialog', async () => {
    // The permission is missing just as in the tests above, so the SDK level, 28 instead of 29, is
    // what keeps the dialog away.
    await showHome({ sdkInt: 28, phone: { statuses: { locationAlways: 'denied' } } });
    expect(dialog('location-always-dialog')).toBeNull();
  });
});
