/*
 * Checks that `RecordingSystemBars` starts with both bars, records a change and mirrors it on its
 * root element.
 */
import { describe, expect, test } from 'vitest';
import { RecordingSystemBars } from './system_bars.tsx';

describe('the system bars stand-in', () => {
  // The second case names the bars in reverse: the mirror ignores order, while `changes` keeps it.
  test.each([
    { bars: [] as const, mirrored: 'hidden' },
    { bars: ['navigationBar', 'statusBar'] as const, mirrored: 'shown' },
    { bars: ['statusBar'] as const, mirrored: 'statusBar' },
  ])('showing $bars records the change and mirrors "$mirrored" on the document', ({ bars, mirrored }) => {
    // A detached element keeps the test off the real document root.
    const root = document.createElement('div');
    const systemBars = new RecordingSystemBars(root);
    expect(systemBars.visibleBars).toEqual(['statusBar', 'navigationBar']);
    systemBars.setVisibleBars(bars);
    expect(systemBars.changes).toEqual([bars]);
    expect(root.dataset.systemBars).toBe(mirrored);
  });
});
