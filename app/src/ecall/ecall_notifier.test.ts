/*
 * Drives a real EcallNotifier against a recording notification service and compares what was
 * shown, replaced and cancelled with the expected texts, bars and channels. Steps reach the
 * notifier either by direct calls or as status messages passed through EsosNotifierBridge. Each
 * test builds its own recorder, app state subject and notifier, so nothing carries over between
 * tests. Notifier work runs in a queue, so a test awaits the call itself or `pending` before it
 * reads the recorder.
 */
import { create } from '@bufbuild/protobuf';
import { RecordingLocalNotifications } from '@tavrix/platform/local_notifications';
import { VigilorCountdownSchema, VigilorStatusSchema, VigilorStep } from '@tavrix/vigilor';
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import {
  EcallNotifier,
  type EcallNotifierOptions,
  ESOS_CHANNEL_ID,
  ESOS_ERROR_CHANNEL_ID,
  ESOS_ERROR_NOTIFICATION_ID,
  ESOS_NOTIFICATION_ID,
  USER_GUARD_COLOR,
} from './ecall_notifier';
import { EcallError } from './enums/ecall_error';
import { EsosNotifierBridge } from './esos_notifier_bridge';

/**
 * The overrides are spread last, so a test can replace the platform or `followAppState`. The
 * subject emits nothing on its own: a following notifier starts with showing switched on and keeps
 * it until the test sends a state.
 */
function notifier(options: Partial<EcallNotifierOptions> = {}) {
  const phone = new RecordingLocalNotifications();
  const appStates = new Subject<number>();
  const shown = new EcallNotifier(englishLocalizations(), Promise.resolve(phone), {
    followAppState: true,
    platform: 'android',
    appStates,
    ...options,
  });
  const progress = () => phone.shown.get(ESOS_NOTIFICATION_ID);
  return { phone, appStates, notifier: shown, progress };
}

/**
 * Builds a status message whose countdown is left out entirely without `seconds`. A `secondsTotal`
 * that is undefined or 0 is left unset too, so `status(step, 119)` carries 119 and no total.
 */
const status = (step: VigilorStep, seconds?: number, secondsTotal?: number) =>
  create(VigilorStatusSchema, {
    step,
    ...(seconds !== undefined
      ? { countdown: create(VigilorCountdownSchema, { seconds, ...(secondsTotal ? { secondsTotal } : {}) }) }
      : {}),
  });

describe('the progress notification', () => {
  test('each step replaces it with its body and bar on the progress channel, and a cancel removes it', async () => {
    const { phone, notifier: n, progress } = notifier();
    const seen: unknown[] = [];
    // Takes a snapshot after the queue has drained; with no progress notification up it records
    // undefined, which is how the final cancel appears in the list.
    const look = async () => {
      await n.pending;
      const shown = progress();
      const options = shown?.details.android?.options ?? {};
      seen.push(
        shown && {
          body: shown.body,
          bar: options.showProgress ? `${options.progress}/${options.maxProgress}` : 'none',
          indeterminate: options.indeterminate,
          color: options.color,
          channel: `${shown.details.android?.channelId} ${shown.details.android?.channelAction}`,
        },
      );
    };
    await n.triggered({ init: true, numSeconds: 3 });
    await look();
    await n.monitoringPhone();
    await look();
    // The total is given here and left out in the next call, yet both bars are measured against
    // 120, because that is also the default of `userGuard`.
    await n.userGuard({ numSeconds: 95, maxSeconds: 120 });
    await look();
    await n.userGuard({ numSeconds: 7 });
    await look();
    await n.sendingSos();
    await look();
    await n.sosStatus(false);
    await look();
    await n.cancel();
    await look();
    // `toEqual` treats an undefined property as absent, so the entries without `color` also prove
    // that none was set. The bar reads 0/0 for phone monitoring, which passes no range, and 'none'
    // once `showProgress` is false; both cases leave the range at zero and so count as
    // indeterminate.
    expect(seen).toEqual([
      {
        body: 'A Crash has been detected',
        bar: '3/10',
        indeterminate: false,
        channel: 'QMXSOS5 createIfNotExists',
      },
      {
        body: 'Monitoring phone for movement (30s)',
        bar: '0/0',
        indeterminate: true,
        channel: 'QMXSOS5 update',
      },
      {
        body: 'Contacting Emergency Services in 95s',
        bar: '95/120',
        indeterminate: false,
        color: USER_GUARD_COLOR,
        channel: 'QMXSOS5 update',
      },
      {
        body: 'Contacting Emergency Services in 7s',
        bar: '7/120',
        indeterminate: false,
        color: USER_GUARD_COLOR,
        channel: 'QMXSOS5 update',
      },
      { body: 'Sending SOS', bar: 'none', indeterminate: true, channel: 'QMXSOS5 update' },
      {
        body: 'Contacting Emergency Services failed',
        bar: 'none',
        indeterminate: true,
        channel: 'QMXSOS5 update',
      },
      undefined,
    ]);
    // `shownLog` keeps every notification, including those replaced since, while `shown` holds
    // only what is up now.
    expect(phone.shownLog.every((shown) => shown.title === 'Tavrix SOS')).toBe(true);
    expect(phone.channels.get(ESOS_CHANNEL_ID)).toMatchObject({
      name: 'Emergency SOS Messages',
      description: 'Contains emergency SOS messages',
      importance: 'max',
      options: expect.objectContaining({ sound: 'emergency_sos_alert_lvl1_0_5s', enableVibration: false }),
    });
  });

  test('the registry’s notifier shows nothing: each showing call removes the progress notification', async () => {
    const { phone, notifier: n } = notifier({ followAppState: false });
    await n.triggered({ init: true, numSeconds: 3 });
    await n.userGuard({ numSeconds: 3 });
    await n.activationFailed(EcallError.expired);
    expect(phone.shownLog).toEqual([]);
    // Three calls give three cancels of the progress id. The failed activation is among them:
    // while showing is off it removes the progress notification and leaves the error id alone.
    expect(phone.cancelled).toEqual([ESOS_NOTIFICATION_ID, ESOS_NOTIFICATION_ID, ESOS_NOTIFICATION_ID]);
    // Clearing the error does not look at the showing flag, so it reaches the service even from a
    // notifier that shows nothing.
    await n.clearError();
    expect(phone.cancelled.at(-1)).toBe(ESOS_ERROR_NOTIFICATION_ID);
  });

  test.each([
    { platform: 'ios' as const, afterZero: false },
    { platform: 'android' as const, afterZero: true },
  ])('on $platform, app state 0 switches showing off: $afterZero shows', async ({ platform, afterZero }) => {
    const { phone, appStates, notifier: n, progress } = notifier({ platform });
    await n.userGuard({ init: true, numSeconds: 50 });
    // A state arrives without a promise to await, so the cancel it queues on iOS is only visible
    // after `pending`. On Android the flag stays true and nothing is cancelled.
    appStates.next(0);
    await n.pending;
    expect(phone.cancelled).toEqual(afterZero ? [] : [ESOS_NOTIFICATION_ID]);
    // With showing off, this call resolves normally but cancels instead of showing, so the
    // progress stays undefined on iOS.
    await n.userGuard({ numSeconds: 49 });
    expect(progress() !== undefined).toBe(afterZero);
    // Any state other than 0 switches showing back on for iOS. The notification returns with the
    // next step, not with the state change itself.
    appStates.next(2);
    await n.userGuard({ numSeconds: 48 });
    expect(progress()?.body).toBe('Contacting Emergency Services in 48s');
  });

  test('a refused progress notification fails its call only; the next step tries again', async () => {
    const { phone, notifier: n, progress } = notifier();
    phone.refuseWhen((id) => (id === ESOS_NOTIFICATION_ID ? new Error('not allowed') : undefined));
    // The refusal reaches the caller of this step, while the queue goes on with a swallowed copy.
    // Without that, the `sosStatus` call below would be rejected as well.
    await expect(n.sendingSos()).rejects.toThrow('not allowed');
    phone.refuseWhen(undefined);
    await n.sosStatus(true);
    expect(progress()?.body).toBe('Message sent to Emergency Services');
  });
});

describe('the error notification', () => {
  test('shows the camera screen’s texts on the error channel; a refusal is only logged', async () => {
    const { phone, notifier: n } = notifier();
    await n.activationFailed(EcallError.dashcamNotZadezaded);
    expect(phone.shown.get(ESOS_ERROR_NOTIFICATION_ID)).toMatchObject({
      title: 'Connection Lost',
      body: 'Dash Cam Connection Lost',
      details: { android: { channelId: ESOS_ERROR_CHANNEL_ID } },
    });
    // Both errors use one notification id, so the second text replaces the first.
    await n.activationFailed(EcallError.dashcamCommandFailed);
    expect(phone.shown.get(ESOS_ERROR_NOTIFICATION_ID)?.body).toBe(
      'The Dash Cam is not responding to a command.',
    );
    // Unlike a progress step, a refused error notification is caught inside the queued work, so
    // the call resolves.
    phone.refuseWhen(() => new Error('refused'));
    await expect(n.activationFailed(EcallError.expired)).resolves.toBeUndefined();
    await n.clearError();
    expect(phone.shown.has(ESOS_ERROR_NOTIFICATION_ID)).toBe(false);
  });
});

describe('the notification bridge', () => {
  test('creates the countdown notifications on first use only and cancels on cancelled and reset', async () => {
    const { phone, notifier: n } = notifier();
    const bridge = new EsosNotifierBridge(n);
    // Covers two countdown kinds, a status without a total, and a countdown that starts again
    // after a cancel. The statuses are handled one at a time, so the log order is the order of
    // this list.
    for (const step of [
      status(VigilorStep.waitingForCrashEnd, 5, 10),
      status(VigilorStep.waitingForCrashEnd, 4, 10),
      status(VigilorStep.monitoringPhone),
      status(VigilorStep.userGuard, 120, 120),
      status(VigilorStep.userGuard, 119),
      status(VigilorStep.sendingSos),
      status(VigilorStep.sentSos),
      status(VigilorStep.cancelled),
      status(VigilorStep.waitingForCrashEnd, 9, 10),
    ]) {
      await bridge.handle(step);
    }
    // The action shows which step created its notification: the first crash countdown and the
    // first user guard do, the later ones update. The last entry is still an update, so a cancel
    // does not make the bridge create again. Steps without a range report a maximum of 0, and the
    // status with 119 seconds and no total still gets 120.
    expect(
      phone.shownLog.map(
        (shown) =>
          `${shown.body} ${shown.details.android?.channelAction} ${shown.details.android?.options?.maxProgress}`,
      ),
    ).toEqual([
      'A Crash has been detected createIfNotExists 10',
      'A Crash has been detected update 10',
      'Monitoring phone for movement (30s) update 0',
      'Contacting Emergency Services in 120s createIfNotExists 120',
      'Contacting Emergency Services in 119s update 120',
      'Sending SOS update 0',
      'Message sent to Emergency Services update 0',
      'A Crash has been detected update 10',
    ]);
    expect(phone.cancelled).toEqual([ESOS_NOTIFICATION_ID]);
  });

  test('errors: full once until cleared, partial after its threshold and once', async () => {
    const { phone, notifier: n } = notifier();
    const bridge = new EsosNotifierBridge(n);
    // Counts every showing of the error id, even one that merely replaces the same notification,
    // so a repeated report would raise the number.
    const errorsShown = () =>
      phone.shownLog.filter((shown) => shown.id === ESOS_ERROR_NOTIFICATION_ID).length;
    await bridge.showFullError(EcallError.dashcamNotZadezaded);
    await bridge.showFullError(EcallError.dashcamNotZadezaded);
    await n.pending;
    // The second identical report adds nothing, so the count stays at 1.
    expect(errorsShown()).toBe(1);
    await bridge.clearError();
    const counts: number[] = [];
    for (let report = 0; report < 4; report++) {
      await bridge.showPartialError(EcallError.internetZadezadionUnavailable);
      await n.pending;
      counts.push(errorsShown());
    }
    // The count starts at 1 from the full error. The first two partial reports show nothing, the
    // third raises it to 2, and the fourth adds no further showing.
    expect(counts).toEqual([1, 1, 2, 2]);
    // This error is shown at its first report, so the number of reports needed depends on the
    // error.
    await bridge.showPartialError(EcallError.missingPermissions);
    await n.pending;
    expect(errorsShown()).toBe(3);
    expect(phone.shown.has(ESOS_ERROR_NOTIFICATION_ID)).toBe(true);
    await bridge.clearError();
    expect(phone.shown.has(ESOS_ERROR_NOTIFICATION_ID)).toBe(false);
  });
});
