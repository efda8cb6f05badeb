/*
 * Checks the order of the setup steps as a plain table, then the frame around a step inside a
 * navigator. `setup` fills an in-memory preference store, registers one page for every step and
 * waits until the first is shown. Each page is a `StepPage`, which ties the flow functions to the
 * bottom row so that presses really move between routes. The tests then compare route names,
 * transitions, the exit dialog, the stored data and the recorded cancellations.
 */
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { E_CALL_SETUP_STEPS, ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { EsosAnalytics } from '../../../ecall/esos_analytics.ts';
import { readSetupStepArgs } from '../../../routes/route_params.ts';
import { provide } from '../../../testing/render_screen.tsx';
import { renderInNavigator } from '../testing/page_harness.tsx';
import { EsosSetupPageNumber } from '../widgets/esos_setup_page_number.tsx';
import {
  counterOfECallSetupStep,
  nextECallSetupScreen,
  previousECallSetupScreen,
  useECallSetupNavigation,
} from './ecall_setup_flow.ts';
import { ECallSetupInheritedWidget } from './ecall_setup_inherited_widget.tsx';
import { ECallSetupScaffold } from './ecall_setup_scaffold.tsx';

afterEach(() => cleanup());

describe('the order of the steps', () => {
  test('next, previous and the counter of every step', () => {
    // Each row holds the step, the one after, the one before and its counter. The rows come from
    // `E_CALL_SETUP_STEPS` itself, so adding or moving a step fails here until the table follows.
    const table = E_CALL_SETUP_STEPS.map((step) => [
      step,
      nextECallSetupScreen(step),
      previousECallSetupScreen(step),
      counterOfECallSetupStep(step),
    ]);
    // The terms have no previous step although the intro stands ahead of them. The finish is at
    // index 9 of 10, so looking up index 10 gives `undefined`. Only the five data steps from
    // basics to medicalOptional carry a number.
    expect(table).toEqual([
      ['intro', 'terms', undefined, undefined],
      ['terms', 'permissions', undefined, undefined],
      ['permissions', 'basics', 'terms', undefined],
      ['basics', 'phone', 'permissions', 1],
      ['phone', 'car', 'basics', 2],
      ['car', 'medical', 'phone', 3],
      ['medical', 'medicalOptional', 'car', 4],
      ['medicalOptional', 'activation', 'medical', 5],
      ['activation', 'finish', 'medicalOptional', undefined],
      ['finish', undefined, 'activation', undefined],
    ]);
  });
});

/** A setup page of `step` in its frame, with the row a data step puts in: Back or Cancel, Next, the counter. */
function StepPage(props: { readonly step: ECallSetupStep; readonly standalone: boolean }) {
  const { step, standalone } = props;
  const goTo = useECallSetupNavigation();
  const previous = previousECallSetupScreen(step);
  // The basics do have a previous step, the permissions, but their row offers Cancel instead of
  // Back. The flag therefore excludes them by name, besides the steps with no previous one.
  const back = step !== ECallSetupStep.basics && previous !== undefined;
  return (
    <ECallSetupScaffold step={step}>
      <p>{`page ${step}`}</p>
      <EsosSetupPageNumber
        standalone={standalone}
        cancelLabel={back ? 'Back' : undefined}
        onCancel={() => (back && previous ? goTo(previous, 'back') : undefined)}
        onNext={() => goTo(nextECallSetupScreen(step)!)}
        onClose={() => undefined}
        currentPage={counterOfECallSetupStep(step)}
        pageCount={counterOfECallSetupStep(step) === undefined ? undefined : 5}
      />
    </ECallSetupScaffold>
  );
}

/**
 * Both the storage and the returned `preferences` work on the same store, so a test can look at
 * the raw keys after the page has acted on them.
 */
async function setup(initialPath: string) {
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  // The two entries that leaving the setup must clear. They are written before the page opens so
  // that their absence later proves a removal.
  await preferences.setString('medical_data', '{"1":"Ada"}');
  await preferences.setBool('ecall_setup_completed', true);
  const storage = new ECallStorage(preferences);
  const analytics = { cancelSetupProcess: vi.fn(async () => undefined) };
  const pages: Record<string, (params: Parameters<typeof readSetupStepArgs>[0]) => React.ReactNode> = {};
  // Every step gets a page, so wherever Next or Back leads there is something registered to show.
  for (const step of E_CALL_SETUP_STEPS) {
    pages[`/esos-setup-${step}`] = (params) => {
      // The arguments come from the route, as parsed by `readSetupStepArgs`, and reach both the
      // context and the row; a move that lost the trial length in the path would lose it on the
      // next page too.
      const args = readSetupStepArgs(params);
      return (
        <ECallSetupInheritedWidget {...args}>
          <StepPage step={step} standalone={args.standalone} />
        </ECallSetupInheritedWidget>
      );
    };
  }
  const rendered = renderInNavigator({
    initialPath,
    pages,
    services: [provide(ECallStorage, storage), provide(EsosAnalytics, analytics as unknown as EsosAnalytics)],
  });
  // The page under test lies on top of '/', which gives every closing test a route to land on.
  await waitFor(() => expect(rendered.routeNames()).toEqual(['/', initialPath]));
  return { ...rendered, preferences, storage, analytics };
}

describe('the frame and its row', () => {
  test('Next and Back replace the page, carrying the trial length, sliding the right way', async () => {
    const { routeNames, navigated } = await setup('/esos-setup-car?standalone=false&trialLengthMonths=12');
    expect(screen.getByTestId('esos-page-counter').textContent).toBe('3 of 5');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Still two entries: the medical step has replaced the car step rather than covering it, and
    // the 12 months have moved along in the path.
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/esos-setup-medical?standalone=false&trialLengthMonths=12']),
    );
    expect(screen.getByTestId('esos-page-counter').textContent).toBe('4 of 5');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/esos-setup-car?standalone=false&trialLengthMonths=12']),
    );
    // Only the last two moves count, Next and then Back; anything recorded while the first page
    // opened is left out.
    expect(navigated.slice(-2).map((move) => move.transition)).toEqual(['inFromRight', 'inFromLeft']);
  });

  test('a standalone page shows Close alone and no counter; its back action leaves at once, keeping the data', async () => {
    const { routeNames, storage, analytics } = await setup('/esos-setup-car?standalone=true');
    expect(screen.queryByTestId('esos-page-counter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // `getByRole` throws on a second match, so this press also shows that the standalone row adds
    // no Back of its own beside the frame's.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await storage.hasMedicalData()).toBe(true);
    expect(analytics.cancelSetupProcess).not.toHaveBeenCalled();
  });

  test('the cross asks; Cancel keeps page and data, and so does the back action on the dialog', async () => {
    const { routeNames, storage } = await setup('/esos-setup-basics?standalone=false');
    // The basics show more than one Cancel: the frame's cross comes first in the document, the
    // row's button after it.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[0]!);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Exit Setup');
    expect(dialog.textContent).toContain('Are you sure you want to exit setup?');
    // With the dialog open its own Cancel is the last one in the document, hence `at(-1)`.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(routeNames()).toEqual(['/', '/esos-setup-basics?standalone=false']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[0]!);
    // Escape on the dialog plays the part of the back action: it must close the dialog alone and
    // leave the page beneath.
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(routeNames()).toEqual(['/', '/esos-setup-basics?standalone=false']);
    expect(await storage.hasMedicalData()).toBe(true);
  });

  test('Yes clears the data, records where the setup was left and closes the page', async () => {
    const { routeNames, preferences, analytics } = await setup('/esos-setup-medical?standalone=false');
    const [cross] = screen.getAllByRole('button', { name: 'Cancel' });
    fireEvent.click(cross);
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, Exit Setup' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(analytics.cancelSetupProcess).toHaveBeenCalledWith(ECallSetupStep.medical);
    // Waited for separately, as the route can be gone before the preferences have been cleared.
    await waitFor(() => expect(preferences.get('medical_data')).toBeUndefined());
    expect(preferences.get('ecall_setup_completed')).toBeUndefined();
  });

  // Neither end of the flow asks for confirmation, but they differ in what is recorded: leaving
  // the intro counts as a cancelled setup, leaving the finish does not.
  test.each([
    [ECallSetupStep.intro, [ECallSetupStep.intro]],
    [ECallSetupStep.finish, []],
  ])('%s leaves by a close request without asking', async (step, recorded) => {
    const { routeNames, analytics, state } = await setup(`/esos-setup-${step}?standalone=false`);
    // The pop is asynchronous; awaiting it inside `act` applies its updates, so the checks below
    // can read the result directly.
    await act(async () => {
      await state().maybePop();
    });
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compares the whole list of calls, `[['intro']]` or `[]`, so a surplus recording fails as
    // well.
    expect(analytics.cancelSetupProcess.mock.calls).toEqual(recorded.map((s) => [s]));
  });

  test("the intro's arrow closes at once and records nothing", async () => {
    const { routeNames, analytics } = await setup('/esos-setup-intro?standalone=false');
    // The arrow differs from the close request above, which leaves the intro just as quickly but
    // records it.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(analytics.cancelSetupProcess).not.toHaveBeenCalled();
  });
});
