/*
 * Checks the photo screen for a phone file and for a camera file. HeldCamera keeps each link
 * request pending until the test answers or fails it, so the states in between can be looked at
 * one by one. A camera photo needs two answers: the first brings the name, the second lets the
 * picture's address be prepared. The list of calls shows what the camera was asked and in which
 * order.
 */
import type { DashcamDevice } from '@tavrix/dashcam';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { MediaInformation, TableMediaInfo } from '@tavrix/platform/media_info';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ScriptedDashcam } from '../../fake_dashcam/testing/scripted_dashcam.ts';
import { DashcamToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { PhotoViewerScreen } from './photo_viewer_screen.tsx';

afterEach(cleanup);

const CAMERA_PHOTO = '/tmp/SD0/DCIM/PHOTO/151010_111505_004_F.JPG';
const ADDRESS = 'http://127.0.0.1:4176/DCIM/PHOTO/151010_111505_004_F.JPG';

/** A camera whose link and photo address the test hands over when it wants. */
class HeldCamera extends ScriptedDashcam {
  /**
   * Lists and not single slots, because several link requests can be pending at once.
   */
  private link: ((device: DashcamDevice) => void)[] = [];
  private linkFailures: ((error: Error) => void)[] = [];
  playback: string | Error = ADDRESS;

  override bestZadezadion(): Promise<DashcamDevice> {
    this.calls.push('bestZadezadion');
    // The promise is left open and both of its ends are kept, so the test decides when and how it
    // settles.
    return new Promise((resolve, reject) => {
      this.link.push(resolve);
      this.linkFailures.push(reject);
    });
  }
  answerLink(): void {
    // Emptying the list means that one call answers just the requests made so far; a later request
    // waits for the next call. The matching reject functions stay in their own list, but rejecting
    // a promise that is already resolved has no effect.
    for (const resolve of this.link.splice(0)) resolve(this.best as DashcamDevice);
  }
  failLink(): void {
    for (const reject of this.linkFailures.splice(0)) reject(new Error('no camera'));
  }
  override async preparePlayback(_device?: DashcamDevice, path = ''): Promise<string> {
    this.calls.push(`preparePlayback ${path}`);
    // An Error in `playback` stands for a camera that refuses to serve the photo, while the link
    // itself still works.
    if (this.playback instanceof Error) throw this.playback;
    return this.playback;
  }
}

function renderViewer(props: { localPath?: string; remotePath?: string }, camera = new HeldCamera()) {
  const rendered = renderScreen(<PhotoViewerScreen {...props} />, {
    services: [
      provide(DashcamToken, camera),
      provide(MediaInformation, new TableMediaInfo(new MemoryFiles())),
    ],
  });
  return { ...rendered, camera };
}

const title = () => document.querySelector('.photo-viewer__title')?.textContent;
const picture = () => document.querySelector('.thumbnail-widget');

test('a phone photo shows at once with its name, and nothing is asked of the camera', async () => {
  const { camera } = renderViewer({ localPath: '/storage/movies/151010_111505_004_F.JPG' });
  // Checked with no wait in between, so the name must be there in the first render.
  expect(title()).toBe('151010_111505_004_F.JPG');
  expect(screen.queryByRole('progressbar')).toBeNull();
  await waitFor(() => expect(picture()?.getAttribute('data-state')).not.toBe('waiting'));
  expect(camera.calls).toEqual([]);
});

describe('a camera photo', () => {
  test('shows the spinner until the link answers, then its name, then the picture from its address', async () => {
    const { camera } = renderViewer({ remotePath: CAMERA_PHOTO });
    // These two checks run while the first link request is still open.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(title()).toBe('');
    camera.answerLink();
    await waitFor(() => expect(title()).toBe('151010_111505_004_F.JPG'));
    // The second request is made before the name is shown, so once the title has appeared it is
    // already waiting to be answered here.
    camera.answerLink();
    await waitFor(() =>
      expect(document.querySelector('.thumbnail-widget img')?.getAttribute('src')).toBe(ADDRESS),
    );
    expect(camera.calls).toEqual(['bestZadezadion', 'bestZadezadion', `preparePlayback ${CAMERA_PHOTO}`]);
  });

  test('that the camera cannot serve shows its name over the dark box', async () => {
    const camera = new HeldCamera();
    camera.playback = new Error('refused');
    renderViewer({ remotePath: CAMERA_PHOTO }, camera);
    camera.answerLink();
    await waitFor(() => expect(title()).toBe('151010_111505_004_F.JPG'));
    camera.answerLink();
    // The refusal affects the picture only; the name came from the path and stays.
    await waitFor(() => expect(picture()?.getAttribute('data-state')).toBe('failed'));
  });

  test('without a camera link keeps the spinner and an empty title', async () => {
    const { camera } = renderViewer({ remotePath: CAMERA_PHOTO });
    camera.failLink();
    // Gives the rejection time to reach its handler. Without the pause, the checks below would
    // pass before the failure had been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(title()).toBe('');
  });
});
