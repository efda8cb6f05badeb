/*
 * Checks when the view model tells its listeners of a change and how it turns a position into a
 * sample index, using plain calls without a player or a clock.
 */
import { describe, expect, test } from 'vitest';
import { PlayerViewModel } from './player_view_model.ts';

/**
 * Leaving out `durationMs` keeps the model at its minimum of 1000 ms.
 */
function model(positionMs: number, durationMs?: number): PlayerViewModel {
  const viewModel = new PlayerViewModel();
  viewModel.updateDuration(durationMs);
  viewModel.updatePosition(positionMs);
  return viewModel;
}

describe('PlayerViewModel', () => {
  test('tells its listeners of a new position or a longer duration only', () => {
    const viewModel = new PlayerViewModel();
    const seen: string[] = [];
    const stop = viewModel.subscribe(() => seen.push(`${viewModel.positionMs}/${viewModel.durationMs}`));
    viewModel.updatePosition(0);
    viewModel.updatePosition(250);
    viewModel.updatePosition(250);
    viewModel.updateDuration(undefined);
    viewModel.updateDuration(400);
    viewModel.updateDuration(5000);
    viewModel.updateDuration(3000);
    stop();
    viewModel.updatePosition(600);
    // Position 0 is the starting value, the second 250 is a repeat, 400 and 3000 are not longer
    // than the duration held, and 600 comes after `stop`.
    expect(seen).toEqual(['250/1000', '250/5000']);
    expect(viewModel.durationMs).toBe(5000);
  });

  test.each([
    { what: 'the start', positionMs: 0, durationMs: 10_000, count: 100, index: 0 },
    { what: 'the middle', positionMs: 5_000, durationMs: 10_000, count: 100, index: 50 },
    { what: 'past the end', positionMs: 12_000, durationMs: 10_000, count: 100, index: 99 },
    { what: 'a clip under a second', positionMs: 500, durationMs: 700, count: 10, index: 5 },
    { what: 'no samples', positionMs: 500, durationMs: 10_000, count: 0, index: 0 },
    { what: 'a duration of whole seconds only', positionMs: 2_999, durationMs: 3_900, count: 3, index: 2 },
  ])('gives the sample index at $what', ({ positionMs, durationMs, count, index }) => {
    // For 2999 ms of 3900 with 3 samples, the duration counts as 3 seconds, one sample each,
    // giving index 2. Past the end, 120 is capped at 99.
    expect(model(positionMs, durationMs).getRawDataIndex(count)).toBe(index);
  });
});
