/*
 * Downloads a file from an emulated camera's card and checks the copied bytes, the reported
 * operations and what remains in the phone's cache.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { OperationStatus } from '../../../gen/plugin/dashcam_pb.ts';
import { sampleBytes, startTransferCamera, type TransferCamera } from './transfer_fixture.ts';

/**
 * Stays undefined until a test has started its camera, so the cleanup also works when that start
 * fails.
 */
let fixture: TransferCamera | undefined;

afterEach(async () => {
  await fixture?.stop();
  fixture = undefined;
});

const VIDEO = '/tmp/SD0/DCIM/VIDEO/2026_1221_101500_F.MP4';

describe('downloadFile', () => {
  test('copies the whole file to the target with progress and ends done', async () => {
    fixture = await startTransferCamera();
    const { dashcam, device, files } = fixture;
    const bytes = sampleBytes(300_000);
    await fixture.putOnCard(VIDEO, bytes);
    // 300,000 bytes are nine pieces of 32 KiB plus 5,088 bytes, so the size is no multiple of
    // `chunkBytes`.
    fixture.transfers.faults = { chunkBytes: 32 * 1024, pacingMs: 1 };
    await dashcam.downloadFile(device, VIDEO, '/documents/a.mp4', bytes.byteLength);
    expect(await files.readBytes('/documents/a.mp4')).toEqual(bytes);
    const downloads = fixture
      .operations()
      .flatMap((map) => [...map.values()])
      .filter((op) => op.kind.case === 'download');
    const last = downloads.at(-1);
    expect(last?.kind.value).toMatchObject({ status: OperationStatus.done });
    expect(await fixture.phoneFiles('/cache')).toEqual([]);
  });
});
