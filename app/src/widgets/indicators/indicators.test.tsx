/*
 * Renders the indicator widgets and calls their pure helpers directly, checking what reaches the
 * DOM: attributes, inline styles and accessible names. Helpers such as `dotColor`,
 * `largestFittingFontSize` and `CirclePainter` are tested as plain functions with exact numbers,
 * while the widgets go through `renderWidget`. The time-driven indicators run on a fake clock that
 * must be in place before they mount. The animation player takes its file reader and player as
 * props, so its loading order is decided by the test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Color, cssColor } from '../../utils/app_colors.ts';
import { renderWidget } from '../testing/render_widget.tsx';
import { kProgressTrackColor } from './circular_progress.tsx';
import { DotsIndicator, dotColor } from './dots_indicator.tsx';
import { largestFittingFontSize } from './fit_text.ts';
import { FixedLinearProgressIndicator } from './fixed_linear_progress_indicator.tsx';
import { MyProgressIndicator } from './my_progress_indicator.tsx';
import { MyRiveAnimation } from './my_rive_animation.tsx';
import { PageController } from './page_controller.ts';
import { RecIndicator } from './rec_indicator.tsx';
import { CirclePainter } from './ripple.tsx';

// Many checks take the first match in the whole document, so a tree left over from an earlier test
// would be found instead of the new one.
afterEach(cleanup);

describe('MyProgressIndicator', () => {
  // When several flags are set, success wins over warning and warning wins over error, so the
  // order in which the widget tests them matters.
  test.each([
    { flags: {}, mark: undefined },
    { flags: { success: true }, mark: 'check' },
    { flags: { success: true, warning: true }, mark: 'check' },
    { flags: { warning: true, error: true }, mark: 'warning' },
    { flags: { error: true }, mark: 'cross' },
  ])('with $flags shows the end mark $mark', async ({ flags, mark }) => {
    await renderWidget(<MyProgressIndicator value={0.5} {...flags} />);
    const root = document.querySelector('.qmx-progress');
    // `getAttribute` gives null for an absent attribute; the fallback turns that into the
    // `undefined` used in the table.
    expect(root?.getAttribute('data-end-mark') ?? undefined).toBe(mark);
    const layer = document.querySelector<HTMLElement>('.qmx-progress__mark');
    // The mark's layer stays in the DOM when there is no mark and is hidden by opacity alone.
    expect(layer?.style.opacity).toBe(mark ? '1' : '0');
  });

  test('a full red arc with error set shows a cross over a full circle', async () => {
    await renderWidget(<MyProgressIndicator value={1} error color={new Color(0xffff0000)} caption="" />);
    const arc = screen.getByRole('progressbar');
    expect(arc.getAttribute('aria-valuenow')).toBe('100');
    expect(arc.querySelector('[data-part="arc"]')?.getAttribute('stroke')).toBe('#ff0000');
    expect(document.querySelector('[data-mark="cross"]')).not.toBeNull();
  });

  // A driver must tell a progress at 0 % from nothing: the full circle shows under the arc.
  test.each([0, 0.004, 0.6, 0.999])(
    'at %s the arc runs over a full track in the muted colour',
    async (value) => {
      await renderWidget(<MyProgressIndicator value={value} />);
      // Later SVG elements paint over earlier ones, so the track must come first or it would cover
      // the arc.
      const [track, arc, ...rest] = screen.getByRole('progressbar').querySelectorAll('circle');
      expect(rest).toEqual([]);
      expect(track?.getAttribute('data-part')).toBe('track');
      expect(track?.getAttribute('stroke')).toBe(cssColor(kProgressTrackColor));
      expect(track?.getAttribute('stroke-dasharray')).toBeNull();
      expect(track?.getAttribute('stroke-width')).toBe('4');
      expect(arc?.getAttribute('stroke')).toBe('#ffd530');
      // The arc's path length is declared as 100, so the dash is a percentage: 0.6 gives `60 100`.
      // The dash is not rounded as `aria-valuenow` is: 0.004 draws 0.4 of the circle but is
      // announced as 0.
      expect(arc?.getAttribute('stroke-dasharray')).toBe(`${value * 100} 100`);
    },
  );

  // 1.5 is clamped to 1, so both values take the full-circle branch, which has neither a track nor
  // a dash.
  test.each([1, 1.5])(
    'at %s the arc is one closed circle with nothing left to show of the track',
    async (value) => {
      await renderWidget(<MyProgressIndicator value={value} success />);
      const circles = screen.getByRole('progressbar').querySelectorAll('circle');
      expect([...circles].map((c) => c.getAttribute('data-part'))).toEqual(['arc']);
      expect(circles[0]?.getAttribute('stroke-dasharray')).toBeNull();
    },
  );

  test('without a value the arc spins without end', async () => {
    await renderWidget(<MyProgressIndicator caption="Updating" />);
    const arc = screen.getByRole('progressbar');
    expect(arc.getAttribute('aria-valuenow')).toBeNull();
    expect(arc.getAttribute('class')).toContain('qmx-circular-progress--spin');
    expect(screen.getByText('Updating')).toBeTruthy();
    expect(arc.querySelectorAll('circle')).toHaveLength(1);
  });
});

describe('largestFittingFontSize', () => {
  // The search goes down from 44. With a limit of 30 it rejects 44 to 31 and returns 30; with a
  // limit of 5 every candidate down to 13 fails and 12 is returned without being tried.
  test.each([
    { limit: 100, size: 44 },
    { limit: 30, size: 30 },
    { limit: 12, size: 12 },
    { limit: 5, size: 12 },
  ])('picks $size when sizes up to $limit fit', ({ limit, size }) => {
    expect(largestFittingFontSize((candidate) => candidate <= limit)).toBe(size);
  });
});

describe('timed indicators', () => {
  // `useAnimation` measures with `performance.now` and steps by animation frames, so the fake
  // clock has to drive both, and from before the mount, when the start time is taken.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('the fixed bar is half full after 45 s and full from 90 s on', async () => {
    await act(() => renderWidget(<FixedLinearProgressIndicator />));
    const bar = screen.getByRole('progressbar');
    const fill = () => (bar.firstElementChild as HTMLElement).style.transform;
    expect(fill()).toBe('scaleX(0)');
    // The empty part of the bar shows as a track, so the bar is seen from its first second on.
    expect(bar.style.background).toBe(cssColor(kProgressTrackColor));
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    // A precision of -1 accepts anything less than 5 away from 50, so the exact moment of the last
    // frame does not matter.
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeCloseTo(50, -1);
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    expect(fill()).toBe('scaleX(1)');
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // By 120 s the elapsed share would be 1.33; it is capped at 1, and no further frame is
    // requested once 1 is reached.
    expect(fill()).toBe('scaleX(1)');
  });

  test('the recording dot shows, hides after 700 ms and shows again after 1400 ms', async () => {
    await act(() => renderWidget(<RecIndicator />));
    const dot = screen.getByTestId('rec-dot');
    expect(dot.style.opacity).toBe('1');
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(dot.style.opacity).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(dot.style.opacity).toBe('1');
    expect(screen.getByText('REC')).toBeTruthy();
  });

  test('the recording timer stops when the mark is removed', async () => {
    const { unmount } = await act(() => renderWidget(<RecIndicator />));
    unmount();
    // A timer still pending after the unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CirclePainter', () => {
  test('the outermost circle reaches the edge at zero opacity, and the pattern repeats without a jump', () => {
    const end = CirclePainter(330, 1);
    // Circles are listed from the outermost inwards, and 165 is half the size of 330. This one has
    // no predecessor to grow into, so it must have faded out completely before the pattern
    // restarts.
    expect(end[0]).toEqual({ radius: 165, opacity: 0 });
    const start = CirclePainter(330, 0);
    // At the end of a period each circle has grown into the one drawn before it at the start.
    for (let i = 1; i < 4; i += 1) {
      expect(end[i].radius).toBeCloseTo(start[i - 1].radius);
      expect(end[i].opacity).toBeCloseTo(start[i - 1].opacity);
    }
    // The innermost circle starts as an opaque point, so nothing pops up at the restart.
    expect(start[3]).toEqual({ radius: 0, opacity: 1 });
  });
});

describe('DotsIndicator', () => {
  test('halfway between the first two pages both their dots share a colour and the third stays grey', () => {
    // Both dots are 0.5 away from the page, so they get the same eased blend.
    expect(dotColor(0.5, 0).argb).toBe(dotColor(0.5, 1).argb);
    // A distance of 1.5 would give a nearness of -0.5; it is raised to 0, which leaves the grey
    // unblended.
    expect(dotColor(0.5, 2).argb).toBe(0x88cccccc);
    expect(dotColor(1, 1).argb).toBe(0xffffffff);
  });

  test('follows the controller and reports the tapped dot', async () => {
    const controller = new PageController(1);
    const onPageSelected = vi.fn();
    await renderWidget(
      <DotsIndicator controller={controller} itemCount={3} onPageSelected={onPageSelected} />,
    );
    // Pages count from 0 but the default labels count from 1, so page 1 is the button named 2.
    expect(screen.getByRole('button', { name: '2' }).getAttribute('aria-current')).toBe('page');
    act(() => controller.setPage(2));
    expect(screen.getByRole('button', { name: '3' }).style.backgroundColor).toBe('#ffffff');
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    expect(onPageSelected).toHaveBeenCalledWith(0);
  });
});

describe('MyRiveAnimation', () => {
  test('shows an empty box until the file is loaded, then the board at its own size', async () => {
    // Keeps the promise's `resolve`, so that the test can look at the empty box before it lets the
    // file arrive.
    let release: (file: unknown) => void = () => undefined;
    const readFile = () => new Promise<unknown>((resolve) => (release = resolve));
    const destroy = vi.fn();
    const player = vi.fn(async () => ({ destroy }));
    const { unmount } = await renderWidget(
      <MyRiveAnimation asset="assets/animations/welcome.json" readFile={readFile} player={player} />,
    );
    const host = document.querySelector<HTMLElement>('[data-loaded]');
    expect(host?.dataset.loaded).toBe('false');
    await act(async () => release({ w: 300, h: 150, layers: [] }));
    expect(host?.dataset.loaded).toBe('true');
    expect(host?.style.width).toBe('300px');
    // No board name was passed in, so 'Untitled 1' is the name the widget falls back on.
    expect(player).toHaveBeenCalledWith(host, { w: 300, h: 150, layers: [] }, 'Untitled 1');
    unmount();
    expect(destroy).toHaveBeenCalled();
  });

  test('a file without a drawing board keeps the empty box and reports the failure', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const player = vi.fn();
    await act(() =>
      renderWidget(
        <MyRiveAnimation asset="assets/animations/broken.json" readFile={async () => ({})} player={player} />,
      ),
    );
    expect(document.querySelector<HTMLElement>('[data-loaded]')?.dataset.loaded).toBe('false');
    expect(player).not.toHaveBeenCalled();
    expect(String(reported[0])).toContain('assets/animations/broken.json');
    vi.unstubAllGlobals();
  });
});
