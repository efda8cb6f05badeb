import { type DashcamService, DashcamSetting, LiveViewDirection, Status, Transport } from '@tavrix/dashcam';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { btDevice } from './demo_devices';
import { FakeDashcam } from './fake_dashcam';

const BASE = 'http://127.0.0.1:4173/demo';
const camera = (): DashcamService => new FakeDashcam({ demoImageBase: BASE });

afterEach(() => vi.useRealTimers());

describe('the demo mode camera', () => {
  test('lists the 34 demo recordings in their order under the card folder', async () => {
    const files = await camera().allMediaFiles(btDevice, []);
    expect(files).toHaveLength(34);
    expect(files[0]).toBe('/tmp/SD0/190520_114553_005_FH.MP4');
    expect(files[1]).toBe('/tmp/SD0/190520_114553_005_FL.MP4');
    expect(files[2]).toBe('/tmp/SD0/190520_114654_006_FH.MP4');
    expect(files[33]).toBe('/tmp/SD0/190520_120154_021_FL.MP4');
  });

  test('toggles recording: a start twice gives true then false, a stop right away false', async () => {
    const dashcam = camera();
    expect(await dashcam.stopRecording(btDevice)).toBe(false);
    expect(await dashcam.startRecording(btDevice)).toBe(true);
    expect(await dashcam.startRecording(btDevice)).toBe(false);
    expect(await dashcam.stopRecording(btDevice)).toBe(true);
  });

  test('keeps one made-up metadata record per path for the life of the process', async () => {
    const path = '/tmp/SD0/190520_114553_005_FH.MP4';
    const first = await camera().getMetadata(btDevice, path);
    const again = await new FakeDashcam({ demoImageBase: BASE, randomInt: () => 0 }).getMetadata(
      btDevice,
      path,
    );
    expect(again).toBe(first);
    expect(first.date).toBe('190520');
    expect(first.size).toBeGreaterThanOrEqual(193_536_000);
    expect(first.size).toBeLessThan(193_536_000 + 2048 * 1024);
  });

  test('answers canned values and does not store a written setting', async () => {
    const dashcam = camera();
    expect(await dashcam.updateSetting(btDevice, new DashcamSetting('Exposure', '+1'))).toBe(true);
    expect((await dashcam.getSetting(btDevice, 'Exposure')).value).toBe('On');
    expect((await dashcam.getSystemInfo(btDevice))?.firmwareVersion).toBe('4.0');
    expect(await dashcam.getMacAddress(btDevice)).toBe('abcdef123456');
    expect(await dashcam.getFirmwareVersion(btDevice)).toMatchObject({ major: 15, minor: 2 });
  });

  test('shows pictures from the demo image store', async () => {
    const dashcam = camera();
    const thumb = await dashcam.generateThumbnail(btDevice, '/tmp/SD0/190520_114654_006_FL.MP4', '/unused');
    expect(thumb).toBe(`${BASE}/thumbs/190520_114654_006_FL.MP4-001.jpg`);
    expect((await dashcam.prepareLiveView(btDevice, LiveViewDirection.rear)).uri).toBe(
      `${BASE}/thumbs/190520_114553_005_FH.MP4-001.jpg`,
    );
  });

  test('reports both links connected once, then ends', async () => {
    const maps = await firstValueFrom(camera().observeZadezadionStatus().pipe(toArray()));
    expect(maps).toHaveLength(1);
    expect(maps[0].get(Transport.btClassic)?.status).toBe(Status.connected);
    expect(maps[0].get(Transport.wifi)?.status).toBe(Status.connected);
  });

  test('a simulated download publishes 13 maps, 400 ms apart, and stays near a fifth', async () => {
    vi.useFakeTimers();
    const dashcam = camera();
    const completed: bigint[] = [];
    dashcam.observeOperation().subscribe((map) => {
      const kind = map.get(Transport.btClassic)?.kind;
      if (kind?.case === 'download') completed.push(kind.value.completed);
    });
    await dashcam.downloadFile(btDevice, '/tmp/SD0/a.MP4', '/phone/a.MP4', 1);
    expect(completed).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(completed).toHaveLength(13);
    expect(completed.slice(0, 3)).toEqual([35871744n, 35871744n, 35872156n]);
    expect(completed[12]).toBe(35871744n + 11n * 412n);
  });

  test('a download without a camera fails and publishes nothing', async () => {
    const dashcam = camera();
    await expect(dashcam.downloadFile(undefined as never, 'a', 'b', 1)).rejects.toThrow();
    expect((await firstValueFrom(dashcam.observeOperation())).size).toBe(0);
  });
});
