import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { firstPageShown, lazyPage } from './lazy_page';

afterEach(cleanup);

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

test('fetches the page once, shows the empty background until it comes, then the page with its props; the first page drawn settles firstPageShown', async () => {
  let shown = false;
  void firstPageShown().then(() => {
    shown = true;
  });
  let arrive!: (page: (props: { name: string }) => ReactNode) => void;
  const load = vi.fn(
    () => new Promise<(props: { name: string }) => ReactNode>((resolve) => (arrive = resolve)),
  );
  const Page = lazyPage(load);
  render(<Page name="scan" />);
  expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
  await act(async () => {});
  expect(shown).toBe(false);
  await act(async () => arrive(({ name }) => <h1>{name}</h1>));
  expect(screen.getByRole('heading').textContent).toBe('scan');
  // Settled only once the frame with the page has been painted: after the next animation frame.
  expect(shown).toBe(false);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  expect(shown).toBe(true);
  cleanup();
  render(<Page name="again" />);
  expect(screen.getByRole('heading').textContent).toBe('again');
  expect(load).toHaveBeenCalledOnce();
});

test('a page whose code cannot be fetched fails to the nearest error boundary', async () => {
  const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const Page = lazyPage<object>(() => Promise.reject(new Error('chunk missing')));
  await act(async () => {
    render(
      <Boundary>
        <Page />
      </Boundary>,
    );
  });
  expect(screen.getByText('failed: Error: chunk missing')).toBeDefined();
  // React reports the error the boundary caught.
  expect(report.mock.calls[0]?.[1]).toEqual(new Error('chunk missing'));
  vi.restoreAllMocks();
});
