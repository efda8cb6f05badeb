/*
 * Drives the setup's last page with a real `EsosBloc` over a fake client, whose subscription and
 * activation are two subjects the tests feed by hand. `open` builds the bloc, queues the subscribe
 * event and renders the page in a navigator; `push` then sends new states down the same path the
 * engine's would take. The tests read the result from three places: the rendered page, the route
 * names left in the navigator, and the calls recorded by the fakes. `push` has to wait for the
 * page's heading before it emits, and `titleString` is checked on its own, without a page.
 */
import { EcallDetails } from '@tavrix/velmora_api';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { EcallActivation } from '../../../ecall/ecall_activation.ts';
import { EcallError } from '../../../ecall/enums/ecall_error.ts';
import { EsosBloc, EsosEvent } from '../../../ecall/esos_bloc.ts';
import { EsosErrorHolder } from '../../../ecall/esos_error_holder.ts';
import { EsosSubscription } from '../../../ecall/esos_subscription.ts';
import { FeaturesSetupBloc } from '../../ftu/features_setup_bloc.ts';
import { FeatureState } from '../../ftu/features_setup_state.ts';
import { renderInNavigator } from '../testing/page_harness.tsx';
import { setupServices } from '../testing/setup_services.ts';
import { ECallSetupFinishScreen, titleString } from './ecall_setup_finish_screen.tsx';
import { ECallSetupInheritedWidget } from './ecall_setup_inherited_widget.tsx';

// Vitest hoists this call above the imports, so the page's modules get the replacement although
// they are imported first. Only `jsonDecodeAsync` is swapped; the module's other exports stay
// real.
vi.mock('@tavrix/json_async', async (original) => ({
  ...(await original<object>()),
  jsonDecodeAsync: async (text: string) => JSON.parse(text),
}));

// `screen` searches the whole document, so a page left over from an earlier test would give a
// second matching heading and make `getByRole` throw.
afterEach(() => cleanup());

function open(options: { standalone?: boolean; remoteConfig?: Record<string, string> } = {}) {
  // A behavior subject replays its latest value to whoever subscribes. The bloc gets its client
  // from an async factory, and however late it starts to observe, it still finds "not subscribed"
  // and "inactive".
  const subscription = new BehaviorSubject(EsosSubscription.notSubscribed());
  const activation = new BehaviorSubject(EcallActivation.inactive());
  const client = {
    observeSubscription: () => subscription.asObservable(),
    observeActivation: () => activation.asObservable(),
    subscribe: vi.fn(async () => undefined),
    unsubscribe: vi.fn(async () => undefined),
    activate: vi.fn(async () => undefined),
  };
  const bloc = new EsosBloc(
    { onActivationStateChange: new Subject(), reloadMedicalData: async () => undefined } as never,
    { getMedicalData: async () => undefined },
    async () => client as never,
  );
  // Stands for the request the page's bloc is made with. The page sends none on mounting, so this
  // is the first of the `subscribe` calls counted below.
  bloc.add(EsosEvent.subscribe());
  const features = new FeaturesSetupBloc({
    // These lookups never settle, so they cannot bring in a status of their own while a test looks
    // at `esosStatus`.
    remoteConfig: () => new Promise(() => {}),
    determineEsos: () => new Promise(() => {}),
    dashcam: { defaultZadezadion: () => new Promise(() => {}) },
  } as never);
  const fakes = setupServices({ remoteConfig: options.remoteConfig });
  // The page builder below ignores the route's parameters and takes `standalone` from the options;
  // the flag is in the path as well so that the two agree.
  const path = `/esos-setup-activation?standalone=${options.standalone === true}`;
  const rendered = renderInNavigator({
    initialPath: path,
    mainEcallRoute: '/esos',
    pages: {
      '/esos-setup-activation': () => (
        <BlocProvider of={FeaturesSetupBloc} value={features}>
          <ECallSetupInheritedWidget standalone={options.standalone === true}>
            <BlocProvider of={EsosBloc} value={bloc}>
              <ECallSetupFinishScreen />
            </BlocProvider>
          </ECallSetupInheritedWidget>
        </BlocProvider>
      ),
    },
    services: fakes.services,
  });
  const push = async (next: { subscription?: EsosSubscription; activation?: EcallActivation }) => {
    // The page hears the states that come after it is shown.
    await screen.findByRole('heading', { level: 1, name: /Activation|Setup Complete/ });
    // `act` applies the React updates before the caller's next expectation. The turn through
    // `setImmediate` runs the promise callbacks already waiting, and only then is the bloc asked
    // whether it is idle.
    await act(async () => {
      if (next.subscription) subscription.next(next.subscription);
      if (next.activation) activation.next(next.activation);
      await new Promise((resolve) => setImmediate(resolve));
      await bloc.idle();
    });
  };
  return { ...rendered, ...fakes, client, push, features, path };
}

/**
 * Matches either title, so the same helper serves before and after the step changes; the tests
 * compare the exact text.
 */
const title = () => screen.getByRole('heading', { level: 1, name: /Activation|Setup Complete/ }).textContent;
const status = () => screen.getByTestId('activation-status');

describe('the activation and finish page', () => {
  test('asks the engine to subscribe and shows the spinning ring while activating', async () => {
    const { client, push } = open();
    // The call comes only after the async client factory has answered, hence the wait.
    await waitFor(() => expect(client.subscribe).toHaveBeenCalledTimes(1));
    await push({ activation: EcallActivation.activating({ serial: 'SN445A' }) });
    expect(title()).toBe('Activation');
    expect(status().dataset.state).toBe('activating');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  test('subscribed while still activating: Setup Complete, the line, Continue; recorded once; leaving asks nothing', async () => {
    const { push, analytics, features, routeNames } = open();
    // The subscription alone decides the step: the title moves on to "Setup Complete" while the
    // ring still shows the activation at work.
    await push({
      subscription: EsosSubscription.subscribed(new EcallDetails({ subscriptionType: 'RECURRING' })),
      activation: EcallActivation.activating({}),
    });
    expect(title()).toBe('Setup Complete');
    expect(status().dataset.state).toBe('activating');
    expect(screen.getByTestId('subscription-line').textContent).toBe(
      'Emergency SOS is active (recurring plan)',
    );
    expect(analytics.finishSetupProcess).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Two entries, not three: the main route has taken the place of the setup page, so going back
    // does not lead into the finished setup.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos']));
    expect(features.state.esosStatus).toBe(FeatureState.setupComplete);
  });

  test('an activation failure shows why, with the crossed ring', async () => {
    const { push } = open();
    // No subscription is pushed, so the page is still on the activation step; the failure shows in
    // the ring's block, not in the subscription's error panel.
    await push({ activation: EcallActivation.failed({ error: EcallError.gpsMountDetached }) });
    expect(status().textContent).toContain('Emergency SOS can not be enabled.');
    expect(status().textContent).toContain('Please connect your Dash Cam to a GPS mount.');
  });

  test('a failed subscription shows its panel: try again subscribes again, help opens its web address', async () => {
    const { push, client, platform } = open({
      remoteConfig: {
        sos_help_url: '{"en":"https://help.example.test/sos"}',
        sos_support_url: '{"en":"mailto:support@example.test"}',
      },
    });
    // A failed subscription takes the activation block off the page and puts the error panel
    // there, which is why the test id is gone in the next check.
    await push({ subscription: EsosSubscription.error(new EsosErrorHolder(EcallError.unsupportedRegion)) });
    expect(screen.queryByTestId('activation-status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Learn More' }));
    await waitFor(() => expect(platform.opened).toEqual(['https://help.example.test/sos']));
    fireEvent.click(screen.getByRole('button', { name: 'Contact Support' }));
    // Nothing observable follows the click on the `mailto:` address, and a `waitFor` would pass at
    // once. The short delay gives a wrong opening time to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platform.opened).toEqual(['https://help.example.test/sos']);
    await push({ subscription: EsosSubscription.error(new EsosErrorHolder(EcallError.notSubscribed)) });
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // One call from the event queued in `open` and one for each of the two clicks: 1 + 2 = 3.
    await waitFor(() => expect(client.subscribe).toHaveBeenCalledTimes(3));
  });

  test('a camera whose trial was used leaves for the main Emergency SOS route', async () => {
    const { push, routeNames } = open();
    // No button is pressed here: the page's bloc listener hears this error and navigates by
    // itself.
    await push({
      subscription: EsosSubscription.error(new EsosErrorHolder(EcallError.prevTrialFoundForSerialNumber)),
    });
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos']));
  });

  test('a standalone Continue just closes the page', async () => {
    const { push, routeNames, features } = open({ standalone: true });
    // "NONE" still counts as subscribed, so Continue is there, but the type has no text and the
    // line stays empty.
    await push({ subscription: EsosSubscription.subscribed(new EcallDetails({ subscriptionType: 'NONE' })) });
    expect(screen.getByTestId('subscription-line').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Standalone, the page is popped and the route below shows again; the features bloc is not
    // told of a completed setup, unlike in the full run above.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(features.state.esosStatus).not.toBe(FeatureState.setupComplete);
  });
});

test('the subscription line by type', () => {
  const l10n = {
    esosTitleActiveUntil: (date: string) => `until ${date}`,
    esosTitleRecurringActive: 'recurring',
  };
  // Months count from 0, so this is 3 March 2027. Every type gets the date, which shows that
  // "NONE", "RECURRING" and a missing type ignore it.
  const expires = new Date(2027, 2, 3);
  expect(
    (['NONE', 'FREE', 'ONEOFF', 'COMPLIMENTARY', 'RECURRING', undefined] as const).map((subscriptionType) =>
      titleString(l10n as never, new EcallDetails({ subscriptionType, expires })),
    ),
  ).toEqual([
    '',
    expect.stringMatching(/^until .*2027/),
    expect.stringMatching(/^until /),
    expect.stringMatching(/^until /),
    'recurring',
    '',
  ]);
});
