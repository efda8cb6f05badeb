/*
 * Exercises the handlers that installSettingRules lays over an emulator's commands: the restore
 * with its restart, the camera clock and the card format. Requests go straight from the command
 * table through `run`, without a socket; only the refused link during a restart needs a started
 * emulator. Time is steered by faked timers, shortened real pauses or a supplied clock, whichever
 * the case needs.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DEFAULT_SETTINGS } from './camera_state.ts';
import { type JsonObject, MSG } from './commands.ts';
import { SYSTEM_MSG } from './commands_system.ts';
import { CameraEmulator } from './emulator.ts';
import { installSettingRules, RESTORE_BACK_AFTER_MS, RESTORE_DROP_AFTER_MS } from './setting_rules.ts';

afterEach(() => vi.useRealTimers());

/**
 * Looks the handler up on each call, so it meets whichever rules are installed at that moment. An
 * id without a handler throws here.
 */
async function run(emulator: CameraEmulator, request: JsonObject) {
  const handler = emulator.commands.get(request.msg_id as number)!;
  return handler({ state: emulator.state, request, push: () => {}, cause: () => {} });
}

describe('restoring the defaults', () => {
  test('puts every user setting back, keeps the system record, and restarts after a pause', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const emulator = new CameraEmulator({ settings: { Corvane_System_Info: 'own record' } });
    const drop = vi.spyOn(emulator, 'dropClients');
    await run(emulator, { msg_id: MSG.SET_SETTING, type: 'Audio', param: 'Off' });
    await run(emulator, { msg_id: MSG.SET_SETTING, type: 'Made_Up', param: 'x' });
    expect(emulator.state.settings.get('Audio')).toBe('Off');

    expect(await run(emulator, { msg_id: MSG.SET_SETTING, type: 'default_setting', param: 'on' })).toEqual({
      fields: { type: 'default_setting' },
    });
    expect(emulator.state.settings.get('Audio')).toBe(DEFAULT_SETTINGS.Audio);
    expect(emulator.state.settings.has('Made_Up')).toBe(false);
    expect(emulator.state.settings.get('Corvane_System_Info')).toBe('own record');
    expect(drop).not.toHaveBeenCalled();

    // The return is scheduled only inside the drop's callback, so its 5000 ms count from the drop:
    // the camera is back 6000 ms after the request.
    vi.advanceTimersByTime(RESTORE_DROP_AFTER_MS);
    expect(drop).toHaveBeenCalledTimes(1);
    expect(emulator.settingRules.restarting).toBe(true);
    vi.advanceTimersByTime(RESTORE_BACK_AFTER_MS);
    expect(emulator.settingRules.restarting).toBe(false);
    expect(emulator.settingRules.restores).toBe(1);
  });

  test('a camera that restarts closes new links until it is back', async () => {
    // Real timers run here, since a socket is involved; a scale of 0.1 turns the pauses into 100
    // ms and 500 ms, and the link must be tried within the second.
    const emulator = await new CameraEmulator({ timeScale: 0.1 }).start();
    try {
      await run(emulator, { msg_id: MSG.SET_SETTING, type: 'default_setting', param: 'on' });
      await vi.waitFor(() => expect(emulator.settingRules.restarting).toBe(true), { interval: 10 });
      const { connect } = await import('node:net');
      const closed = await new Promise<boolean>((resolve) => {
        const socket = connect({ host: '127.0.0.1', port: emulator.commandPort });
        socket.on('close', () => resolve(true));
        socket.on('error', () => resolve(true));
      });
      expect(closed).toBe(true);
      await vi.waitFor(() => expect(emulator.settingRules.restarting).toBe(false), { timeout: 2000 });
    } finally {
      await emulator.stop();
    }
  });
});

describe('the camera clock', () => {
  test('runs on from the time a phone set', async () => {
    let now = Date.UTC(2030, 5, 1, 12, 0, 0);
    const emulator = new CameraEmulator();
    // The first rules come out before others go in, so the new ones wrap the emulator's plain
    // handlers and read the time from `now`.
    emulator.settingRules.remove();
    installSettingRules(emulator, { now: () => now });
    await run(emulator, { msg_id: MSG.SET_SETTING, type: 'camera_clock', param: '2026-12-26 09:05:03' });
    // The rules keep an offset from the host's clock, so 65 seconds on, 09:05:03 reads 09:06:08.
    now += 65_000;
    expect(await run(emulator, { msg_id: MSG.GET_SETTING, type: 'camera_clock' })).toEqual({
      fields: { type: 'camera_clock', param: '2026-12-26 09:06:08' },
    });
    const all = (await run(emulator, { msg_id: MSG.GET_ALL_SETTINGS })) as {
      fields: { param: JsonObject[] };
    };
    expect(all.fields.param).toContainEqual({ camera_clock: '2026-12-26 09:06:08' });
  });

  // None of these texts matches the clock pattern, so the handler answers before it touches the
  // offset.
  test.each(['26/12/2026 09:05', '2026-13-40 99:99:99x', ''])(
    'refuses the time %j and keeps its own',
    async (text) => {
      const emulator = new CameraEmulator();
      const before = emulator.settingRules.clock();
      const reply = await run(emulator, { msg_id: MSG.SET_SETTING, type: 'camera_clock', param: text });
      expect(reply).toEqual({ rval: -13 });
      // Year-first, zero-padded text sorts in time order; equality is allowed because both
      // readings can fall within one second.
      expect(emulator.settingRules.clock() >= before).toBe(true);
    },
  );
});

test('a format empties the card and leaves its media folders', async () => {
  const emulator = new CameraEmulator();
  const card = emulator.state.sdCard;
  await card.put('/tmp/SD0/DCIM/VIDEO/2026_1226_090503_000001_FH.MP4', 'video');
  // This file lies in the card's root, outside the media folders, so the format must clear more
  // than those.
  await card.put('/tmp/SD0/FWStradeGWA.bin.gz', 'firmware');
  expect(await run(emulator, { msg_id: SYSTEM_MSG.FORMAT, param: 'C' })).toEqual({});
  expect((await readdir(card.dir)).sort()).toEqual(['DCIM']);
  expect((await readdir(join(card.dir, 'DCIM'))).sort()).toEqual(['PHOTO', 'PROTECTED', 'VIDEO']);
  expect(await card.list('VIDEO')).toEqual([]);
  // Its space reads as a formatted card's, in the system record and in the space asked for.
  expect(emulator.state.settings.get('Corvane_System_Info')?.split(',')[10]).toBe('0.0GB');
  // The format sets free space to the total, so both replies must match.
  const total = await run(emulator, { msg_id: SYSTEM_MSG.GET_SPACE, type: 'total' });
  expect(await run(emulator, { msg_id: SYSTEM_MSG.GET_SPACE, type: 'free' })).toEqual(total);
});
