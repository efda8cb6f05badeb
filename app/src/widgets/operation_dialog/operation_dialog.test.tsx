/*
 * Checks the transfer card from its plain figures up to the overlay that shows it. The first group
 * hands operation maps, byte counts and ticks straight to the helpers. The second renders the
 * trigger over a scripted camera: a test publishes a map of operations, moves the fake clock, then
 * reads the card by role, test id or chart data. The published map decides whether a card exists,
 * while the clock drives the speed ticks, so the order of the two matters. Recorded log messages
 * show how often a card was created.
 */
import { OperationStatus, Transport } from '@tavrix/dashcam';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { megabyteText } from '../../utils/formatting/locale_numbers.ts';
import { recordLogs } from '../core_components/testing_logs.ts';
import {
  aDownload,
  anIdle,
  anUpload,
  operations,
  ScriptedLinkCamera,
} from '../testing/scripted_link_camera.ts';
import { Overlay } from '../visibility/my_overlay_entry.tsx';
import { OperationDialogTrigger } from './operation_dialog_trigger.tsx';
import { dialogModeOf, SpeedSamples } from './transfer_figures.ts';

const MiB = 1_048_576;

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  vi.useFakeTimers();
  logs = recordLogs('OperationDialog');
});
// Unmounting comes first: the trigger's effect cleanup still logs, and the card's timers end on
// the fake clock that started them.
afterEach(() => {
  cleanup();
  logs.stop();
  vi.useRealTimers();
});

describe('the transfer figures', () => {
  // In the second case the first download found has the status done, which gives undefined at
  // once; the upload on btClassic is never looked at.
  test.each([
    {
      case: 'a download in progress',
      map: operations([Transport.wifi, aDownload(Transport.wifi)]),
      mode: 'downloadInProgress',
    },
    {
      case: 'a finished download hides an upload on another link',
      map: operations(
        [Transport.wifi, aDownload(Transport.wifi, { status: OperationStatus.done })],
        [Transport.btClassic, anUpload(Transport.btClassic)],
      ),
      mode: undefined,
    },
    {
      case: 'an upload alone',
      map: operations([Transport.wifi, anUpload(Transport.wifi)]),
      mode: 'uploadInProgress',
    },
    {
      case: 'a failed upload',
      map: operations([Transport.wifi, anUpload(Transport.wifi, { status: OperationStatus.failed })]),
      mode: undefined,
    },
    { case: 'idle links', map: operations([Transport.wifi, anIdle(Transport.wifi)]), mode: undefined },
  ])('$case: $mode', ({ map, mode }) => {
    expect(dialogModeOf(map)).toBe(mode);
  });

  // The divisor is 1,048,576, not a million: 1,000,000 / 1,048,576 = 0.954, shown as 0.95. A
  // no-break space stands before the unit.
  test.each([
    { bytes: 1.5 * MiB, text: '1.5\u00a0MB' },
    { bytes: 100 * MiB, text: '100\u00a0MB' },
    { bytes: 1234.5 * MiB, text: '1,234.5\u00a0MB' },
    { bytes: 1_000_000, text: '0.95\u00a0MB' },
    { bytes: 0, text: '0\u00a0MB' },
  ])('$bytes bytes read $text', ({ bytes, text }) => {
    expect(megabyteText(bytes, 'en_US')).toBe(text);
  });

  // Samples are in KiB, speed in bytes. From a start of 0 the differences are 3, 2, -4 and 1 MiB;
  // the negative one is clamped to 0, and the last is measured from 1 MiB, not from 5. Each tick
  // shifts the array by one place, so its length stays 60.
  test('a tick whose count went down, as when the next file starts, counts 0 and measures on from there', () => {
    const samples = new SpeedSamples();
    for (const completed of [3 * MiB, 5 * MiB, MiB, 2 * MiB]) samples.tick(completed);
    expect(samples.samples.slice(-4)).toEqual([3072, 2048, 0, 1024]);
    expect(samples.speed).toBe(MiB);
    expect(samples.samples).toHaveLength(60);
  });
});

function mount(camera = new ScriptedLinkCamera()) {
  const view = renderScreen(
    <Overlay>
      <OperationDialogTrigger>
        <p>library</p>
      </OperationDialogTrigger>
    </Overlay>,
    { services: [provide(DashcamServiceToken, camera as never)] },
  );
  // Each call replaces the whole map, so an operation left out is gone; act lets React draw the
  // result before the next assertion.
  const publish = (...entries: Parameters<typeof operations>) =>
    act(() => camera.operations$.next(operations(...entries)));
  // The async form also lets pending promises settle, so seconds(0) moves no time but brings in an
  // answer such as the download count.
  const seconds = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * 1000));
  return { camera, view, publish, seconds };
}

/**
 * Gives null without a card, and throws if there are two, so it also guards against a second one.
 */
const card = () => screen.queryByRole('alertdialog');
const chartSamples = () =>
  (screen.getByRole('img', { name: 'transfer speed' }).getAttribute('data-samples') ?? '')
    .split(',')
    .map(Number);

describe('OperationDialogTrigger', () => {
  // The heading first lacks a number because activeDownloads answers with a promise; the 3 appears
  // once that has settled. No tick has passed by then, so the speed reads 0. The row's textContent
  // joins sizes and speed without a gap.
  test('shows the card for a download in progress with its file, sizes and count, and drops it when done', async () => {
    const camera = new ScriptedLinkCamera();
    camera.activeDownloads = async () => 3;
    const { publish, seconds } = mount(camera);
    expect(card()).toBeNull();
    const file = '/tmp/SD0/NORMAL/2026_1224_101500_0042F.MP4';
    publish([Transport.wifi, aDownload(Transport.wifi, { file, completed: 12.5 * MiB, total: 100 * MiB })]);
    expect(screen.getByRole('heading').textContent).toBe('Download In Progress');
    await seconds(0);
    expect(screen.getByRole('heading').textContent).toBe('Downloading 3 files');
    expect(screen.getByText('2026_1224_101500_0042F.MP4')).toBeTruthy();
    expect(screen.getByTestId('progress-info').textContent).toBe('12.5\u00a0MB / 100\u00a0MB0\u00a0MB/s');
    expect(logs.messages).toEqual(['create overlay for mode: downloadInProgress']);
    publish([Transport.wifi, aDownload(Transport.wifi, { file, status: OperationStatus.done })]);
    expect(card()).toBeNull();
  });

  // Both triggers find the same entry under their common Overlay: the first to receive the map
  // creates the card, the other only joins its holders.
  test('the pages of one navigator share one card: the library under the player shows none of its own', async () => {
    const camera = new ScriptedLinkCamera();
    const pages = (player: boolean) => (
      <Overlay>
        <OperationDialogTrigger>
          <p>library</p>
        </OperationDialogTrigger>
        {player && (
          <OperationDialogTrigger>
            <p>player</p>
          </OperationDialogTrigger>
        )}
      </Overlay>
    );
    const view = renderScreen(pages(true), { services: [provide(DashcamServiceToken, camera as never)] });
    const publish = (...entries: Parameters<typeof operations>) =>
      act(() => camera.operations$.next(operations(...entries)));
    publish([Transport.wifi, aDownload(Transport.wifi)]);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // The player closes while the download goes on: the library's trigger keeps the card.
    view.rerender(pages(false));
    // The player's cleanup takes out its own holder; the library's is left, so the entry stays.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    view.rerender(pages(true));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // Both triggers receive the finished download; the card goes when the second one empties the
    // set of holders.
    publish([Transport.wifi, aDownload(Transport.wifi, { status: OperationStatus.done })]);
    expect(card()).toBeNull();
  });

  // Each new count is published before its second passes, so that second's tick already sees it: 1
  // - 0, 2 - 1 and 3 - 2 MiB, each 1024 KiB.
  test('a download growing 1 MiB a second reads 1\u00a0MB/s from the second tick on', async () => {
    const { publish, seconds } = mount();
    let completed = 0;
    const grow = () => publish([Transport.wifi, aDownload(Transport.wifi, { completed, total: 64 * MiB })]);
    grow();
    for (let second = 1; second <= 3; second++) {
      completed += MiB;
      grow();
      await seconds(1);
    }
    expect(screen.getByTestId('progress-info').textContent).toBe('3\u00a0MB / 64\u00a0MB1\u00a0MB/s');
    expect(chartSamples().slice(-3)).toEqual([1024, 1024, 1024]);
  });

  // The small total shows that the bar uses bytes, not the rounded text: 77,592 bytes read 0.07 MB
  // and a quarter, 19,398, reads 0.02 MB, yet the bar stands at exactly 25%. That quarter arrives
  // within one tick, so the speed is 0.02 MB/s too.
  test('the bytes bar starts empty and follows the bytes the row gives, to full at the end', async () => {
    const { publish, seconds } = mount();
    const total = 77_592;
    const bar = () => screen.getByRole('progressbar', { name: 'bytes done' });
    const seen = () => ({
      row: screen.getByTestId('progress-info').textContent,
      value: bar().getAttribute('aria-valuenow'),
      width: (bar().firstElementChild as HTMLElement).style.width,
    });
    publish([Transport.wifi, aDownload(Transport.wifi, { completed: 0, total })]);
    expect(seen()).toEqual({ row: '0\u00a0MB / 0.07\u00a0MB0\u00a0MB/s', value: '0', width: '0%' });
    publish([Transport.wifi, aDownload(Transport.wifi, { completed: total / 4, total })]);
    await seconds(1);
    expect(seen()).toEqual({ row: '0.02\u00a0MB / 0.07\u00a0MB0.02\u00a0MB/s', value: '25', width: '25%' });
    publish([Transport.wifi, aDownload(Transport.wifi, { completed: total, total })]);
    await seconds(1);
    expect(seen()).toMatchObject({ value: '100', width: '100%' });
  });

  test('an upload alone shows the card without a file, a bytes row or any speed', async () => {
    const camera = new ScriptedLinkCamera();
    camera.activeDownloads = async () => 1;
    const { publish, seconds } = mount(camera);
    publish([Transport.wifi, anUpload(Transport.wifi, { completed: MiB, total: 2 * MiB })]);
    await seconds(3);
    expect(screen.getByRole('heading').textContent).toBe('Downloading 1 file');
    expect(screen.queryByTestId('progress-info')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'bytes done' })).toBeNull();
    expect(card()?.querySelector('.link-card__file')).toBeNull();
    // The set folds the samples into their distinct values: three ticks with 1 MiB done still
    // leave only zeros.
    expect(new Set(chartSamples())).toEqual(new Set([0]));
  });

  // A map with the same mode must not rebuild the card, or its samples would be lost; comparing
  // the DOM nodes proves it. The one tick records 2 MiB as 2048 KiB, and the switch to an upload
  // puts a new node with an empty history in its place.
  test('keeps its card and history while the mode stays, and starts afresh when it switches', async () => {
    const { publish, seconds } = mount();
    publish([Transport.wifi, aDownload(Transport.wifi, { completed: 0 })]);
    const first = card();
    publish([Transport.wifi, aDownload(Transport.wifi, { completed: 2 * MiB })]);
    await seconds(1);
    publish([Transport.wifi, aDownload(Transport.wifi, { completed: 2 * MiB })]);
    expect(card()).toBe(first);
    expect(chartSamples().at(-1)).toBe(2048);
    publish([Transport.wifi, anUpload(Transport.wifi)]);
    expect(card()).not.toBe(first);
    expect(new Set(chartSamples())).toEqual(new Set([0]));
    expect(logs.messages).toEqual([
      'create overlay for mode: downloadInProgress',
      'create overlay for mode: uploadInProgress',
    ]);
  });

  // The rejected count must neither break the card nor change the heading it began with.
  test('keeps "Download In Progress" when the count cannot be had', async () => {
    const camera = new ScriptedLinkCamera();
    camera.activeDownloads = async () => {
      throw new Error('no camera');
    };
    const { publish, seconds } = mount(camera);
    publish([Transport.wifi, aDownload(Transport.wifi)]);
    await seconds(2);
    expect(screen.getByRole('heading').textContent).toBe('Download In Progress');
  });

  test('"Cancel All Downloads" cancels on the camera link; a failure is printed and the card stays', async () => {
    const camera = new ScriptedLinkCamera();
    const { publish, seconds } = mount(camera);
    publish([Transport.wifi, aDownload(Transport.wifi)]);
    const button = () => screen.getByTestId('cancel').querySelector('button')!;
    expect(button().textContent).toBe('Cancel All Downloads');
    fireEvent.click(button());
    await seconds(0);
    // The link is asked for first and then used: the cancel goes to btClassic although the
    // download was published on wifi.
    expect(camera.calls).toEqual(['defaultZadezadion', 'cancelDownloads btClassic']);

    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced after the card is already up, so the second click fails while the first one
    // succeeded.
    camera.defaultLink = async () => {
      throw new Error('TransportMixin.handleDefaultZadezadion: NotZadezaded');
    };
    fireEvent.click(button());
    await seconds(0);
    expect(printed).toHaveBeenCalledWith('can not cancel downloads');
    // The card follows the published operations, not the button, so it stays until a new map or an
    // unmount removes it.
    expect(card()).not.toBeNull();
    printed.mockRestore();
  });

  // Only the trigger leaves the tree, not the Overlay, so the card can go only through the
  // effect's cleanup, which logs its message before hiding.
  test('removes the card when the screen goes', async () => {
    const { publish, view } = mount();
    publish([Transport.wifi, aDownload(Transport.wifi)]);
    view.rerender(<Overlay />);
    expect(card()).toBeNull();
    expect(logs.messages.at(-1)).toBe('Hide the overlay');
  });
});
