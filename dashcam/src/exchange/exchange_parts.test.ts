/*
 * Checks the reply repair, the texts of a failed command and the wait for a named notification,
 * each on its own. The wait is driven by an RxJS subject in place of the camera's notification
 * stream and by fake timers, so 15 s of silence pass without real delay. Each of its tests makes
 * its own subjects, and `observed` shows whether the wait still holds its subscription.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NotificationMessage } from '../protocol/response/notification_message.ts';
import { awaitCameraMessage, NotChangedError } from './await_camera_message.ts';
import { DashcamException } from './dashcam_exception.ts';
import { repairReply } from './reply_repairs.ts';

describe('repairReply', () => {
  test('takes the quotes around Wi-Fi names out so that the reply decodes', () => {
    const raw = '{"rval":0,"msg_id":1539,"param":"AP_SSID="cam"\\nP2P_DEVICE_NAME="amba-1"\\n"}';
    expect(JSON.parse(repairReply(raw)).param).toBe('AP_SSID=cam\nP2P_DEVICE_NAME=amba-1\n');
  });

  test('applies inside correctly escaped strings too', () => {
    // The quote goes even when a backslash escapes it. That backslash stays and pairs with the one
    // before "n", so the value then decodes to "a", a backslash and the letter "n", without a line
    // break.
    expect(repairReply('{"p":"a\\"\\n"}')).toBe('{"p":"a\\\\n"}');
  });
});

describe('DashcamException', () => {
  test('of a command prints both texts on two lines, the Wi-Fi password masked', () => {
    const failure = DashcamException.command('{"msg_id":1538,"param":"AP_PASSWD=pw"}', '{"rval":0}');
    expect(failure.code).toBe('Command error');
    expect(failure.message).toBe('> {"msg_id":1538,"param":"AP_PASSWD=***"}\n< {"rval":0}');
    expect(String(new DashcamException('NotFound'))).toBe('DashcamException(NotFound, null)');
  });
});

describe('awaitCameraMessage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const notification = (param: string) => new NotificationMessage({ param });

  test('waits as long as notifications keep coming within 15 s of each other', async () => {
    const notifications = new Subject<NotificationMessage>();
    const done = vi.fn();
    const waiting = awaitCameraMessage(notifications, 'vf').then(done);
    // Notifications come at 10, 20 and 30 s: past 15 s in total, but never more than 10 s apart,
    // so even one that does not match must restart the limit.
    for (let second = 10; second < 40; second += 10) {
      await vi.advanceTimersByTimeAsync(10_000);
      notifications.next(notification('record'));
    }
    expect(done).not.toHaveBeenCalled();
    notifications.next(notification('vf'));
    await waiting;
    expect(notifications.observed).toBe(false);
  });

  test('fails with "not changed" after 15 s without any notification or on a stream error, keeping why', async () => {
    const quiet = new Subject<NotificationMessage>();
    const waiting = awaitCameraMessage(quiet, 'vf');
    // Attached before the clock moves, because the promise rejects during the advance and would
    // otherwise count as an unhandled rejection.
    const outcome = expect(waiting).rejects.toEqual(new NotChangedError());
    await vi.advanceTimersByTimeAsync(15_000);
    await outcome;
    await expect(waiting).rejects.toHaveProperty('cause.name', 'TimeoutError');
    const failing = new Subject<NotificationMessage>();
    const broken = awaitCameraMessage(failing, 'vf');
    const streamError = new Error('status stream failed');
    failing.error(streamError);
    await expect(broken).rejects.toThrow('not changed');
    await expect(broken).rejects.toHaveProperty('cause', streamError);
  });

  test('stops listening at once when its caller gives up, so no wait lingers after a refused command', async () => {
    const notifications = new Subject<NotificationMessage>();
    const done = new AbortController();
    const waiting = awaitCameraMessage(notifications, 'record', done.signal);
    // A Subject replays nothing, so the wait must already be subscribed when the call returns.
    expect(notifications.observed).toBe(true);
    const refused = new Error('START_RECORDING refused');
    done.abort(refused);
    await expect(waiting).rejects.toBe(refused);
    expect(notifications.observed).toBe(false);
  });
});
