/*
 * Drives blocs through rendered components and checks what the page shows, what listeners hear and
 * when each bloc is closed. A small bloc whose state is a number serves all the tests: an event
 * carries the next state, and a static counter records how many instances were built. Closing
 * happens in a microtask after unmount, so the tests unmount, let pending microtasks run, and only
 * then look at isClosed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { Bloc } from './bloc.ts';
import { BlocListener, BlocProvider, useBloc, useBlocState, useProvidedBloc } from './bloc_react.tsx';

class Stepped {
  constructor(readonly to: number) {}
}

class StepBloc extends Bloc<Stepped, number> {
  /**
   * Shared by the tests of this file, so a test that checks it sets it to 0 first.
   */
  static created = 0;
  constructor(start = 0) {
    super(start);
    StepBloc.created += 1;
    // The handler returns no promise, so the event is handled before add returns and a synchronous
    // act is enough to see the new state.
    this.on(Stepped, (e, emit) => emit(e.to));
  }
}

function Counter({ start, onBloc }: { start: number; onBloc: (bloc: StepBloc) => void }) {
  const bloc = useBloc(() => new StepBloc(start), [start]);
  // Runs on every render, so a callback may get the same bloc several times.
  onBloc(bloc);
  return <p>count {useBlocState(bloc)}</p>;
}

/**
 * The awaited act lets the queued close run; without it isClosed would still be false just after
 * an unmount.
 */
const flush = () => act(async () => {});

describe('useBloc and useBlocState', () => {
  test('renders each new state and closes the bloc on unmount, also under strict mode', async () => {
    StepBloc.created = 0;
    let bloc!: StepBloc;
    const view = render(
      <StrictMode>
        <Counter start={1} onBloc={(b) => (bloc = b)} />
      </StrictMode>,
    );
    await flush();
    expect(bloc.isClosed).toBe(false);
    act(() => bloc.add(new Stepped(5)));
    expect(screen.getByText('count 5')).toBeTruthy();
    view.unmount();
    await flush();
    expect(bloc.isClosed).toBe(true);
    expect(StepBloc.created).toBe(1);
  });

  test('builds a new bloc when a dependency changes and closes the old one', async () => {
    // A set keeps one entry per instance however often it renders, in the order they were built.
    const blocs = new Set<StepBloc>();
    const view = render(<Counter start={1} onBloc={(b) => blocs.add(b)} />);
    view.rerender(<Counter start={2} onBloc={(b) => blocs.add(b)} />);
    await flush();
    const [first, second] = [...blocs];
    expect(blocs.size).toBe(2);
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});

describe('BlocListener', () => {
  test('hears only the changes its condition lets through, with previous and next state', async () => {
    const bloc = new StepBloc(0);
    const heard = vi.fn();
    render(<BlocListener bloc={bloc} listenWhen={(prev, next) => next > prev} listener={heard} />);
    act(() => {
      bloc.add(new Stepped(3));
      bloc.add(new Stepped(1));
      bloc.add(new Stepped(4));
    });
    await act(() => bloc.idle());
    // From 0, the step to 3 is heard as (3, 0). The step to 1 fails 1 > 3 but still becomes the
    // previous state, so 4 is heard with 1, not 3.
    expect(heard.mock.calls).toEqual([
      [3, 0],
      [4, 1],
    ]);
  });
});

describe('BlocProvider', () => {
  function Shown() {
    const bloc = useProvidedBloc(StepBloc);
    return <p>provided {useBlocState(bloc)}</p>;
  }

  test('builds its bloc on first use only and closes it on unmount', async () => {
    StepBloc.created = 0;
    let made: StepBloc | undefined;
    const view = render(
      <BlocProvider of={StepBloc} create={() => (made = new StepBloc(7))}>
        <span>nothing uses it</span>
      </BlocProvider>,
    );
    expect(StepBloc.created).toBe(0);
    // The provider keeps its place in the tree, so this is an update; the bloc is built now
    // because Shown is the first to ask for it.
    view.rerender(
      <BlocProvider of={StepBloc} create={() => (made = new StepBloc(7))}>
        <Shown />
      </BlocProvider>,
    );
    expect(screen.getByText('provided 7')).toBeTruthy();
    expect(StepBloc.created).toBe(1);
    view.unmount();
    await flush();
    expect(made!.isClosed).toBe(true);
  });

  test('under strict mode builds one bloc and closes it on unmount', async () => {
    StepBloc.created = 0;
    // push returns the new length, so the first bloc is handed back as made[1 - 1].
    const made: StepBloc[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider of={StepBloc} create={() => made[made.push(new StepBloc(3)) - 1]}>
          <Shown />
        </BlocProvider>
      </StrictMode>,
    );
    await flush();
    expect(screen.getByText('provided 3')).toBeTruthy();
    expect(made.filter((bloc) => !bloc.isClosed)).toHaveLength(1);
    view.unmount();
    await flush();
    expect(made.every((bloc) => bloc.isClosed)).toBe(true);
  });

  test('leaves a bloc it was handed open', async () => {
    const bloc = new StepBloc(2);
    const view = render(
      <BlocProvider of={StepBloc} value={bloc}>
        <Shown />
      </BlocProvider>,
    );
    expect(screen.getByText('provided 2')).toBeTruthy();
    view.unmount();
    await flush();
    // The provider closes only what its create callback built, and here there is none.
    expect(bloc.isClosed).toBe(false);
  });

  test('names the missing provider', () => {
    // React logs errors thrown while rendering; the spy keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shown />)).toThrow(/No BlocProvider of StepBloc/);
    vi.restoreAllMocks();
  });
});
