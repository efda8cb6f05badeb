/*
 * Checks how often the hook reads the root's computed font size, by spying on getComputedStyle.
 * The last scale is kept at module level and outlives a test, so the counting test relies on
 * running first, before anything has been read.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { useDeviceTextScaleFactor } from './text_scale.ts';

function Scale(props: { given?: number; tick: number }) {
  const scale = useDeviceTextScaleFactor(props.given);
  return <output data-tick={props.tick}>{scale}</output>;
}

/** The scale drawn, found without the accessibility queries, which read the styles of the page themselves. */
const shown = () => document.querySelector('output')?.textContent;

afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = '';
  vi.restoreAllMocks();
});

test("the root's font size is read once over many commits, and again when the root's style changes", () => {
  const reads = vi.spyOn(globalThis, 'getComputedStyle');
  document.documentElement.style.fontSize = '16px';
  const { rerender } = render(<Scale tick={0} />);
  for (let tick = 1; tick <= 5; tick++) rerender(<Scale tick={tick} />);
  const rootReads = () => reads.mock.calls.filter(([element]) => element === document.documentElement).length;
  expect(rootReads()).toBe(1);
  expect(shown()).toBe('1');

  // The root's style attribute is part of what the kept scale is matched against, so the next
  // commit reads again and gets 24 / 16 = 1.5; tick 7 finds the same style and reads nothing.
  document.documentElement.style.fontSize = '24px';
  const before = rootReads();
  rerender(<Scale tick={6} />);
  rerender(<Scale tick={7} />);
  expect(rootReads() - before).toBe(1);
  expect(shown()).toBe('1.5');
});

test('a given scale is used as it is, without reading the root', () => {
  document.documentElement.style.fontSize = '32px';
  render(<Scale given={1.25} tick={0} />);
  expect(shown()).toBe('1.25');
});
