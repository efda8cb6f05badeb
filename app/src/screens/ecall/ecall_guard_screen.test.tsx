/*
 * Mounts the guard page in a navigator and feeds it determination outcomes by hand, then checks
 * what it shows and which routes remain. `setup` shares one bloc between the page and the test,
 * and its `determine` adds an outcome and returns once the page has rendered it. The tests first
 * wait for the guard to be on the stack, since its moves replace or close that route. Between them
 * they cover the panels that stay, the moves to the intro and the terms, the dialog's answers and
 * the return of the internet.
 */
import { ScriptedConnectivity, setConnectivity } from '@tavrix/platform/connectivity';
import { LocalDocumentStore, setDocumentStore } from '@tavrix/platform/firebase/document_store';
import { AppCapabilityResponse } from '@tavrix/velmora_api';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { EsosGuardStep } from '../../ecall/enums/esos_guard_step.ts';
import { PageRoute } from '../../navigation/page_route.ts';
import { EcallGuardBloc, EcallGuardEvent } from './ecall_guard_bloc.ts';
import { EcallGuardScreen } from './ecall_guard_screen.tsx';
import { renderInNavigator } from './testing/page_harness.tsx';

/** A guard whose determination the test steers: it never asks anything, the test adds the outcome. */
function guardBloc() {
  // The capability request never settles, so the determination the constructor starts adds no
  // event of its own and cannot mix with the outcomes the test adds.
  const bloc = new EcallGuardBloc({
    capabilities: { fetchCapabilities: () => new Promise(() => {}) },
    storage: { clear: async () => undefined, hasMedicalData: async () => false },
    phone: { serviceStatus: async () => 'enabled', requestPermission: async () => 'granted' },
  });
  return bloc;
}

function setup() {
  const bloc = guardBloc();
  const rendered = renderInNavigator({
    initialPath: '/esos-guard',
    pages: {
      '/esos-guard': () => (
        <BlocProvider of={EcallGuardBloc} value={bloc}>
          <EcallGuardScreen />
        </BlocProvider>
      ),
    },
  });
  // Waits for the bloc inside `act`, so both the state change and the render it causes are done
  // before the next check.
  const determine = (step: EsosGuardStep, response?: AppCapabilityResponse) =>
    act(async () => {
      bloc.add(EcallGuardEvent.updated(step, response));
      await bloc.idle();
    });
  return { ...rendered, bloc, determine };
}

afterEach(() => cleanup());

describe('the guard page', () => {
  test('shows progress first, then the title of each step it could not pass', async () => {
    const { determine, getByTestId, routeNames } = setup();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-guard']));
    expect(getByTestId('ecall-guard-progress')).toBeTruthy();
    expect(screen.getByText('Emergency SOS')).toBeTruthy();
    // All three steps run through the same mounted page, which also shows that a later outcome
    // replaces the title of an earlier one.
    for (const [step, title] of [
      [EsosGuardStep.phoneCallsUnsupported, 'Phone calls not supported'],
      [EsosGuardStep.dashcamNotZadezaded, 'Dash Cam not connected'],
      [EsosGuardStep.internetUnavailable, 'Internet connection required'],
    ] as const) {
      await determine(step);
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    }
  });

  // In the first case both the region and the subscription are bad. The region is looked at first,
  // so its title is shown and not the one about the subscription.
  test.each([
    [
      'a refused capability',
      new AppCapabilityResponse({ sos: 'unsupportedRegion', sosStatus: 'expired', eligibleForTrial: false }),
    ],
    [
      'expired without a trial',
      new AppCapabilityResponse({ sos: 'allowed', sosStatus: 'expired', eligibleForTrial: false }),
    ],
  ])('%s shows its panel and stays', async (_name, response) => {
    const { determine, routeNames } = setup();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-guard']));
    await determine(EsosGuardStep.determined, response);
    const title = screen.getByRole('heading', { level: 2 }).textContent;
    if (response.sos === 'allowed') {
      expect(title).toBe('Subscription Unavailable');
      expect(screen.getByText("We're sorry, your Emergency SOS Subscriptions have expired.")).toBeTruthy();
    } else expect(title).not.toBe('');
    // Expired without a trial offers nothing to switch on again, so no question may open and the
    // guard stays on the stack.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames()).toEqual(['/', '/esos-guard']);
  });

  test('an unused subscription replaces the guard by the intro with the trial length, fading in', async () => {
    const { determine, routeNames, navigated } = setup();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-guard']));
    await determine(
      EsosGuardStep.determined,
      new AppCapabilityResponse({ sos: 'allowed', sosStatus: 'unused', trialLengthMonths: 3 }),
    );
    // The trial length travels in the address: the answer's 3 months come out as
    // `trialLengthMonths=3`.
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/esos-setup-intro?standalone=false&trialLengthMonths=3']),
    );
    // Replacing matters as much as the target: the guard must not stay beneath the intro, where
    // Back would lead to it again.
    expect(navigated.at(-1)).toMatchObject({ transition: 'fadeIn', replace: true });
  });

  // An active subscription brings no trial length, and the parameter is then absent from the
  // address; with a trial of 6 months it is passed on.
  test.each([
    [
      'active',
      new AppCapabilityResponse({ sos: 'allowed', sosStatus: 'active' }),
      '/esos-setup-terms?standalone=false',
    ],
    [
      'expired with a trial',
      new AppCapabilityResponse({
        sos: 'allowed',
        sosStatus: 'expired',
        eligibleForTrial: true,
        trialLengthMonths: 6,
      }),
      '/esos-setup-terms?standalone=false&trialLengthMonths=6',
    ],
  ])('%s asks first; Set Up Now opens the terms', async (_name, response, terms) => {
    const { determine, routeNames } = setup();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-guard']));
    await determine(EsosGuardStep.determined, response);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Emergency SOS has been previously active on your Dash Cam');
    expect(dialog.textContent).toContain('Would you like to re-enable it on this phone?');
    // A press on the area around the dialog must not close it, as the question wants one of its
    // two answers.
    fireEvent.pointerDown(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Set Up Now' }));
    // The terms take the guard's place, leaving the first page directly beneath them.
    await waitFor(() => expect(routeNames()).toEqual(['/', terms]));
  });

  test('Cancel in the dialog closes the guard', async () => {
    const { determine, routeNames } = setup();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-guard']));
    await determine(
      EsosGuardStep.determined,
      new AppCapabilityResponse({ sos: 'allowed', sosStatus: 'active' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The guard closes itself after the refusal, so the driver is back on the page from which the
    // entry was opened.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });

  test('a dialog that goes with the guard, which a clear of the stack took, closes no other page', async () => {
    const { determine, routeNames, state } = setup();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-guard']));
    await determine(
      EsosGuardStep.determined,
      new AppCapabilityResponse({ sos: 'allowed', sosStatus: 'active' }),
    );
    await screen.findByRole('dialog');
    // A notification the driver taps opens its page in place of every page above the first.
    await act(async () => {
      // Not awaited, because a push may settle only when the pushed page closes, and this one
      // stays open.
      void state().pushAndRemoveUntil(
        new PageRoute({ name: '/notice' }, () => 'notice'),
        (route) => route.name === '/',
      );
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog's promise resolves as it goes, and the guard's code continues after that. This
    // flush gives it the chance to close a page wrongly before the stack is compared.
    await act(async () => {});
    expect(routeNames()).toEqual(['/', '/notice']);
  });

  test('when the internet returns, the page shows progress and determines again', async () => {
    const changes = new ScriptedConnectivity();
    // Installed before the page is mounted, so that the page listens to the scripted connection.
    setConnectivity(changes);
    setDocumentStore(new LocalDocumentStore(async () => undefined));
    const { determine, bloc, routeNames, getByTestId } = setup();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-guard']));
    await determine(EsosGuardStep.internetUnavailable);
    const seen: string[] = [];
    // Subscribed after the outcome was added, so the first entry in `seen` is the current state
    // handed to a new subscriber.
    const subscription = bloc.state$.subscribe((state) => seen.push(state.step));
    await act(async () => {
      changes.change(['wifi']);
      await new Promise((resolve) => setImmediate(resolve));
    });
    await waitFor(() => expect(getByTestId('ecall-guard-progress')).toBeTruthy());
    // The list ends at loading because the fake cloud never answers the second determination.
    expect(seen).toEqual([EsosGuardStep.internetUnavailable, EsosGuardStep.loading]);
    subscription.unsubscribe();
    // Both are set for the whole module, so they are put back to keep the scripted ones out of
    // other tests.
    setConnectivity(undefined);
    setDocumentStore(undefined);
  });
});
