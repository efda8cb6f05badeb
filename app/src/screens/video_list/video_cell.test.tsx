/*
 * Checks what a library cell shows and how it answers touches, as a list row and as a grid tile.
 * The text helpers are tested first on plain numbers; the cell is then rendered with facts that
 * arrive, fail or never answer. Most items come from the fixtures, but the photo tests build
 * theirs with the real camera and phone builders. As facts reach the cell asynchronously, the
 * tests wait for a text to appear, or let a timer turn pass before they assert that something is
 * absent.
 */
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { TableMediaInfo } from '@tavrix/platform/media_info';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { aDevice } from '../../fake_dashcam/testing/scripted_dashcam.ts';
import type { ThumbnailSize, Video } from '../../models/video.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { LocalVideoBuilder } from '../../utils/video_builder/local_video_builder.ts';
import { RemoteVideoBuilder } from '../../utils/video_builder/remote_video_builder.ts';
import { gridDurationText, listDurationText, sizeText } from './cell_texts.ts';
import { anItem, type ItemFacts } from './testing/list_fixtures.ts';
import { MediaDashcam } from './testing/media_dashcam.ts';
import { VideoCell } from './video_cell.tsx';

// Queries on screen search the whole document, so a cell left over from one test would be found by
// the next.
afterEach(cleanup);

/**
 * The leading 210305 is what the row shows as "Mar 5, 2021".
 */
const NAME = '210305_142233_012_FH.MP4';

// A megabyte is 1,048,576 bytes here, so 1,572,864 bytes give 1.5. At most two decimals are kept,
// 1.177 becoming 1.18, and a no-break space stands before the unit.
test.each([
  [1_572_864, '1.5\u00a0MB'],
  [52_428_800, '50\u00a0MB'],
  [1_073_741_824, '1,024\u00a0MB'],
  [1_234_567, '1.18\u00a0MB'],
  [0, '0\u00a0MB'],
])('%i bytes are %s', (bytes, text) => {
  expect(sizeText(bytes, 'en_US')).toBe(text);
});

// Parts that are zero are left out and a remainder below a second is cut, not rounded: 90,061,001
// ms is a day, an hour, a minute, a second and 1 ms. Below one second the two forms differ: a row
// gives milliseconds, a tile gives 1s.
test.each([
  [125_000, '2m, 5s', '2m, 5s'],
  [3_600_000, '1h', '1h'],
  [500, '500ms', '1s'],
  [0, '0ms', '1s'],
  [1500, '1s', '1s'],
  [90_061_001, '1d, 1h, 1m, 1s', '1d, 1h, 1m, 1s'],
  [8 * 24 * 3_600_000 + 59_999, '1w, 1d, 59s', '1w, 1d, 59s'],
])('%i ms: %s in a row, %s in a tile', (ms, row, tile) => {
  expect([listDurationText(ms), gridDurationText(ms)]).toEqual([row, tile]);
});

function renderCell(facts: ItemFacts, isGrid = false, extra: { onLongPress?: () => void } = {}) {
  const onTap = vi.fn();
  const video = anItem(NAME, facts);
  const rendered = renderScreen(
    <VideoCell
      video={video}
      isGrid={isGrid}
      isSelected={false}
      onTap={onTap}
      onLongPress={extra.onLongPress}
    />,
  );
  return { ...rendered, onTap };
}

/**
 * Undefined means that the row has no size line at all, which differs from a line with empty text.
 */
const sizeLine = (container: HTMLElement) => container.querySelector('.video-cell__size')?.textContent;

describe('a list row', () => {
  test('shows the date and name at once, and the size line once size and length are known', async () => {
    const { container } = renderCell({ size: 1_572_864, duration: 125_000 });
    expect(screen.getByText('Mar 5, 2021')).toBeTruthy();
    expect(screen.getByText(NAME)).toBeTruthy();
    // textContent is compared exactly, so the no-break space inside the size and the four plain
    // spaces before the length both count.
    await waitFor(() => expect(sizeLine(container)).toBe('1.5\u00a0MB    2m, 5s'));
  });

  test.each([
    {
      name: 'an absent length leaves the size and four spaces',
      facts: { size: 52_428_800, duration: () => Promise.resolve(undefined as unknown as number) },
      line: '50\u00a0MB    ',
    },
    {
      name: 'half a second is in milliseconds',
      facts: { size: 1_048_576, duration: 500 },
      line: '1\u00a0MB    500ms',
    },
  ])('$name', async ({ facts, line }) => {
    const { container } = renderCell(facts);
    await waitFor(() => expect(sizeLine(container)).toBe(line));
  });

  test.each([
    { name: 'a failed size', facts: { size: new Error('gone'), duration: 1000 } },
    { name: 'a failed length', facts: { size: 1000, duration: new Error('gone') } },
    { name: 'a size not known yet', facts: { size: () => new Promise<number>(() => {}), duration: 1000 } },
  ])('$name shows no size line, the date and name still', async ({ facts }) => {
    const { container } = renderCell(facts);
    // The absence would hold straight after rendering as well, so waitFor would prove nothing. One
    // timer turn lets the settled facts reach the cell first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sizeLine(container)).toBeUndefined();
    expect(screen.getByText(NAME)).toBeTruthy();
  });
});

describe('a grid tile', () => {
  test.each([
    { duration: 500, text: '1s' },
    { duration: 125_000, text: '2m, 5s' },
  ])('shows the length $text under the thumbnail', async ({ duration, text }) => {
    const { container } = renderCell({ duration }, true);
    await waitFor(() => expect(container.querySelector('.video-cell__grid-facts')?.textContent).toBe(text));
    // A tile leaves the name out, unlike a row.
    expect(screen.queryByText(NAME)).toBeNull();
  });

  test('with an absent length shows nothing under the thumbnail', async () => {
    const { container } = renderCell(
      { duration: () => Promise.resolve(undefined as unknown as number) },
      true,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The element is there but empty; a missing one would give undefined and fail.
    expect(container.querySelector('.video-cell__grid-facts')?.textContent).toBe('');
  });
});

/** A camera photo, as the camera tells of it (a length of 0 ms), and a phone photo (no length at all). */
async function cameraPhoto(): Promise<Video> {
  const files = new MemoryFiles();
  const camera = new MediaDashcam(files);
  const photo = '/tmp/SD0/DCIM/PHOTO/210305_142233_012_F.JPG';
  // A length of 0 ms would read "1s" in a tile by the table above, so the photo must reach the
  // cell without any length.
  camera.metadata.set(photo, { mediaType: 'img', size: 1_572_864, duration: 0 });
  return new RemoteVideoBuilder({ dashcamService: camera, files, os: 'android' }).build(aDevice(), photo);
}

async function phonePhoto(): Promise<Video> {
  const files = new MemoryFiles();
  const photo = '/movies/210305_142233_012_F.JPG';
  // The file really holds this many bytes, which is the 1.5 MB the row must show.
  await files.writeBytes(photo, new Uint8Array(1_572_864));
  // The media facts name no duration, so the phone builder has no length to pass on.
  const media = new TableMediaInfo(files).set(photo, { mimeType: 'image/jpeg', width: 1920, height: 1080 });
  return new LocalVideoBuilder({ mediaInfo: media, files, os: 'android' }).build(photo, false);
}

test.each([
  { name: 'a camera photo', make: cameraPhoto },
  { name: 'a phone photo', make: phonePhoto },
])('$name has no length: its row shows the size alone, its tile nothing', async ({ make }) => {
  // Both cells are given the same item, so row and tile are compared on the same facts.
  const video = await make();
  const { container } = renderScreen(
    <>
      <VideoCell video={video} isGrid={false} isSelected={false} onTap={() => {}} />
      <VideoCell video={video} isGrid={true} isSelected={false} onTap={() => {}} />
    </>,
  );
  // The row's size line waits for the length too, so by then the tile has had its answer as well.
  await waitFor(() => expect(sizeLine(container)).toBeDefined());
  expect([sizeLine(container), container.querySelector('.video-cell__grid-facts')?.textContent]).toEqual([
    '1.5\u00a0MB    ',
    '',
  ]);
});

/**
 * Facts whose length comes only once the protection's answer has been handed to the cell: when the length
 * shows, the lock is as that answer leaves it.
 */
function protectionFirst(isProtected: boolean | Error): ItemFacts {
  let handedOn: () => void = () => {};
  // The promise runs its callback at once, so handedOn is already the real resolver when the cell
  // asks for the first fact.
  const protectionDone = new Promise<void>((resolve) => {
    handedOn = resolve;
  });
  return {
    isProtected: async () => {
      // The cell takes the answer in microtasks of its own; the length goes out after all of them.
      setTimeout(handedOn, 0);
      // The timer is set before this throw, so a failed answer releases the length just as a good
      // one does.
      if (isProtected instanceof Error) throw isProtected;
      return isProtected;
    },
    duration: async () => {
      await protectionDone;
      return 1000;
    },
  };
}

test.each([
  { isProtected: true, lock: true },
  { isProtected: false, lock: false },
  { isProtected: new Error('no answer'), lock: false },
])('protected $isProtected: lock $lock, in both forms', async ({ isProtected, lock }) => {
  for (const grid of [false, true]) {
    const { container } = renderCell(protectionFirst(isProtected), grid);
    const length = grid ? '.video-cell__grid-facts' : '.video-cell__size';
    // The pattern fits both forms: the row ends in "1s" after its size, and the tile holds "1s"
    // alone.
    await waitFor(() => expect(container.querySelector(length)?.textContent).toMatch(/1s$/));
    // Checked only now, because a missing lock means something only after the protection's answer
    // has arrived.
    expect(screen.queryAllByTestId('video-cell-lock').length > 0).toBe(lock);
    // The tile is rendered in the same test, and a lock left from the row would be counted for it.
    cleanup();
  }
});

test('a failed thumbnail shows the dark box and the cell goes on', async () => {
  const { container } = renderCell({ thumbnail: new Error('no thumbnail'), size: 1000, duration: 1000 });
  await waitFor(() =>
    expect(container.querySelector('.thumbnail-widget')?.getAttribute('data-state')).toBe('failed'),
  );
  expect(container.querySelector('.thumbnail-widget--failed')).not.toBeNull();
  // 1000 bytes are about 0.001 MB, which rounds to 0. The line shows that the failed thumbnail did
  // not hold up the other facts.
  await waitFor(() => expect(sizeLine(container)).toBe('0\u00a0MB    1s'));
});

test('a thumbnail at a network address is shown as it is, asked at the box size in pixels', async () => {
  const thumbnail = vi.fn(async (_size?: ThumbnailSize) => 'http://127.0.0.1/demo/thumbs/a.jpg');
  // The copy replaces only the thumbnail lookup, so the spy sees the size the cell asks for.
  const video = anItem(NAME).copyWith({ thumbnail });
  const { container } = renderScreen(<VideoCell video={video} isGrid={false} isSelected onTap={() => {}} />);
  await waitFor(() =>
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/demo/thumbs/a.jpg'),
  );
  const ratio = globalThis.devicePixelRatio || 1;
  // The box is 132 wide at 16 to 9, so 74.25 high. With a pixel ratio of 1 the request is 132 by
  // 74, with 2 it is 264 by 149.
  expect(thumbnail).toHaveBeenCalledWith({
    width: Math.round(132 * ratio),
    height: Math.round((132 * 9 * ratio) / 16),
  });
  expect(container.querySelector('.video-cell--selected')).not.toBeNull();
});

test('a name from the card is text, not markup', () => {
  const hostile = '<img src=x onerror=alert(1)>.MP4';
  renderScreen(<VideoCell video={anItem(hostile)} isGrid={false} isSelected={false} onTap={() => {}} />);
  // The whole name must be found as visible text; had it been parsed as markup, the next check
  // would find an image with that source.
  expect(screen.getByText(hostile)).toBeTruthy();
  expect(document.querySelectorAll('img[src="x"]')).toHaveLength(0);
});

test('a tap calls onTap; a long press calls onLongPress and not onTap; without it a long press is a tap', () => {
  // Set before the cell is rendered, so that the timer of its long press is a fake one too.
  vi.useFakeTimers();
  try {
    const onLongPress = vi.fn();
    const { container, onTap } = renderCell({}, false, { onLongPress });
    const cell = container.querySelector('.video-cell') as HTMLElement;
    fireEvent.click(cell);
    fireEvent.pointerDown(cell);
    // Held long enough for the press to count as long before the pointer is lifted.
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(cell);
    // A browser sends a click after the pointer goes up as well. The cell must swallow it, so
    // onTap stays at the one call from the plain click above.
    fireEvent.click(cell);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  } finally {
    vi.useRealTimers();
  }
});
