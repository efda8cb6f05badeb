/*
 * Runs the recording handlers directly against a real camera state, without an emulator or socket,
 * and moves a fake clock to give recordings their length. It then reads the written files back and
 * counts their frames.
 */
import { readFile } from 'node:fs/promises';
import { readVideoTrack } from '@tavrix/platform/media/mp4';
import { afterEach, expect, test, vi } from 'vitest';
import { CameraState } from './camera_state.ts';
import type { CommandContext } from './commands.ts';
import { RECORDING_MSG, recordingCommands } from './commands_recording.ts';

afterEach(() => vi.useRealTimers());

/** Key frames come every 2 s: a recording may begin up to that much before its start. */
const KEY_FRAME_INTERVAL_MS = 2000;
/**
 * 15 frames a second, about 66.7 ms each.
 */
const FRAME_MS = 1000 / 15;

test.each([
  { leave: 'RESET_VF', msgId: RECORDING_MSG.RESET_VF },
  { leave: 'STOP_VF', msgId: RECORDING_MSG.STOP_VF },
])(
  'a recording ends when $leave takes the camera out of it, and the next start begins a file of its own',
  async ({ msgId }) => {
    // Only Date is faked; real timers keep running, so awaited work that relies on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const state = new CameraState();
    const written: string[] = [];
    state.fileWritten = (path) => written.push(path);
    const commands = recordingCommands();
    const send = async (id: number) => {
      const context: CommandContext = { state, request: {}, push: () => {}, cause: () => {} };
      await commands.get(id)!(context);
    };
    const after = (ms: number) => vi.setSystemTime(Date.now() + ms);

    await state.pictures();
    after(3000);
    await send(RECORDING_MSG.START_RECORDING);
    after(8000);
    await send(msgId);
    // The handler refuses a start while "app_status" is "record", so this one takes effect only if
    // the command before it changed that status.
    await send(RECORDING_MSG.START_RECORDING);
    after(8000);
    await send(RECORDING_MSG.STOP_RECORDING);
    await state.recorder.stop();

    const fronts = written.filter((path) => path.endsWith('_FH.MP4'));
    expect(fronts).toHaveLength(2);
    for (const path of fronts) {
      const { samples } = readVideoTrack(new Uint8Array(await readFile(state.sdCard.localPath(path)!)));
      // The bounds are 120 and 151 frames; one file running through both spans of 8 s would hold
      // about 240.
      expect(samples.length).toBeGreaterThanOrEqual(8000 / FRAME_MS);
      expect(samples.length).toBeLessThanOrEqual((8000 + KEY_FRAME_INTERVAL_MS) / FRAME_MS + 1);
    }
  },
);
