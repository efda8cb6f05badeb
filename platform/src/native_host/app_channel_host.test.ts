/*
 * Drives "files.share" through a method channel and messenger into an attached host, so argument
 * checks, the share target and the error codes are exercised as a caller meets them. The first
 * tests pass a mock target and look at what it receives. The last leaves the target out and
 * replaces the global navigator step by step, which makes the default browser path take its
 * different exits.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MethodChannel, PlatformException, PluginMessenger } from '../channels.ts';
import { APP_CHANNEL, AppChannelHost, type ShareTarget } from './app_channel_host.ts';

/**
 * Each file's content is its own path, so text read back shows which path was read.
 */
const files = { readBytes: async (path: string) => new TextEncoder().encode(path) };

function channelTo(host: AppChannelHost) {
  const messenger = new PluginMessenger();
  host.attach(messenger);
  return new MethodChannel(APP_CHANNEL, messenger);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('"files.share" on the app channel', () => {
  test('hands the paths and the rectangle to the share panel, keeps the request and answers its result', async () => {
    const target = vi.fn<ShareTarget>(async () => true);
    const host = new AppChannelHost(files, target);
    const channel = channelTo(host);
    // The paths are deliberately unsorted: the request must keep the caller's order.
    const args = { files: ['/movies/b.MP4', '/movies/a.MP4'], rect: '16.0,420.0,96.0,96.0' };
    await expect(channel.invokeMethod('files.share', args)).resolves.toBe(true);
    const request = {
      files: ['/movies/b.MP4', '/movies/a.MP4'],
      rect: { left: 16, top: 420, width: 96, height: 96 },
    };
    expect(host.shareRequests).toEqual([request]);
    expect(target).toHaveBeenCalledWith(request, files);
  });

  // The last row has four parts, but "x" becomes NaN and fails the finite check; "1,2,3" fails on
  // its count.
  test.each([
    { args: undefined },
    { args: { files: '/a.mp4', rect: '0.0,0.0,1.0,1.0' } },
    { args: { files: ['/a.mp4', 7], rect: '0.0,0.0,1.0,1.0' } },
    { args: { files: ['/a.mp4'] } },
    { args: { files: ['/a.mp4'], rect: '1,2,3' } },
    { args: { files: ['/a.mp4'], rect: '1,2,x,4' } },
  ])('refuses $args with BAD_ARGUMENT and shows nothing', async ({ args }) => {
    const target = vi.fn<ShareTarget>(async () => true);
    const host = new AppChannelHost(files, target);
    // The rejection becomes a value, so class and code can both be checked; a call that succeeded
    // would give true and fail the class check.
    const failure = await channelTo(host)
      .invokeMethod('files.share', args)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('BAD_ARGUMENT');
    expect(target).not.toHaveBeenCalled();
  });

  test('the browser panel gets the files under their own names and types; no panel, a refusal or a closed panel answer false', async () => {
    const channel = channelTo(new AppChannelHost(files));
    const call = { files: ['/movies/clip.MP4', '/movies/shot.jpg'], rect: '0.0,0.0,96.0,96.0' };
    // Without share and canShare the host turns to the page's sheet, which answers false.
    vi.stubGlobal('navigator', {});
    await expect(channel.invokeMethod('files.share', call)).resolves.toBe(false);

    const share = vi.fn(async (_data: { files: File[] }) => {});
    const canShare = vi.fn(() => true);
    vi.stubGlobal('navigator', { share, canShare });
    await expect(channel.invokeMethod('files.share', call)).resolves.toBe(true);
    const shared = share.mock.calls[0]?.[0].files ?? [];
    // The type lookup lowercases the extension, while the name keeps its capitals.
    expect(shared.map((file) => [file.name, file.type])).toEqual([
      ['clip.MP4', 'video/mp4'],
      ['shot.jpg', 'image/jpeg'],
    ]);
    expect(await shared[0]?.text()).toBe('/movies/clip.MP4');

    // Refuses one call only; canShare then answers true again, so the calls below reach share.
    canShare.mockReturnValueOnce(false);
    await expect(channel.invokeMethod('files.share', call)).resolves.toBe(false);
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(channel.invokeMethod('files.share', call)).resolves.toBe(false);
    // Only the error name "AbortError" counts as a closed panel; a plain Error becomes
    // SHARE_FAILED.
    share.mockRejectedValueOnce(new Error('not allowed'));
    await expect(channel.invokeMethod('files.share', call)).rejects.toMatchObject({ code: 'SHARE_FAILED' });
  });
});
