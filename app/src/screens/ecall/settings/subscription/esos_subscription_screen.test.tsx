import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { NativeApp } from '@tavrix/qmx_support';
import { SosPaymentError } from '@tavrix/velmora_api';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../../../bloc/bloc_react.tsx';
import { EsosBackgroundIsolate } from '../../../../ecall/esos_isolate.ts';
import { NotificationSharer } from '../../../../push/notification_sharer.ts';
import type { JsonCoder, SharedStateStore } from '../../../../push/shared_state.ts';
import { decodePaymentRecord } from '../../../../routes/payment_record_coding.ts';
import { provide } from '../../../../testing/render_screen.tsx';
import { SignInBloc } from '../../../account/sign_in_bloc.ts';
import { renderInNavigator } from '../../testing/page_harness.tsx';
import {
  answerSubscription,
  aPlan,
  aRecord,
  FakeEsosClient,
  fakeSignIn,
  type SettingsRig,
  settingsRig,
} from '../testing/settings_rig.tsx';
import { EsosSubscriptionScreen, pushNames } from './esos_subscription_screen.tsx';

let cloud: CloudStandin;
/**
 * Set by `show` and closed in `afterEach`, so a test that calls `show` twice would leave the first
 * rig open.
 */
let rig: SettingsRig;
beforeAll(async () => {
  // The page's own origin is the app's, whose calls the stand-in takes.
  cloud = await startCloudStandin({ allowedOrigins: [location.origin] });
});
afterAll(() => cloud.close());
// Requests are counted per test, so what an earlier test left in the shared cloud has to go first.
beforeEach(() => cloud.reset());
afterEach(async () => {
  // Unmounts the tab before its blocs are closed, so that no mounted component is left using them.
  cleanup();
  vi.restoreAllMocks();
  // The optional call covers tests that run before any `show` has set a rig; the `pushNames`
  // cases, for one, mount nothing.
  await rig?.close();
});

const SUBSCRIPTION = '/api/v2/sos/subscription';
const yearly = { subscriptionType: 'RECURRING', lengthMonths: 12, amount: 4999, currency: 'EUR' } as const;
const trial = { subscriptionType: 'FREE', lengthMonths: 3 } as const;

/** The shared state of the engines, in memory. */
class MemorySharedState implements SharedStateStore {
  /**
   * One subject per key, so that a listener and a later writer meet on the same stream.
   */
  private readonly values = new Map<string, BehaviorSubject<string | null>>();
  /**
   * Creates the subject on first use by either side, starting at null: a key can be watched before
   * anything was written to it.
   */
  private entry(key: string): BehaviorSubject<string | null> {
    let subject = this.values.get(key);
    if (!subject) {
      subject = new BehaviorSubject<string | null>(null);
      this.values.set(key, subject);
    }
    return subject;
  }
  sharedState(key: string, startWith?: string): Observable<string | null> {
    // `startWith` stands in only while the key holds null; a written value wins, even an empty
    // text.
    return this.entry(key).pipe(map((value) => value ?? startWith ?? null));
  }
  async getSharedState(key: string): Promise<string | null | undefined> {
    return this.entry(key).value;
  }
  async updateSharedState(key: string, value: string): Promise<void> {
    this.entry(key).next(value);
  }
}

/**
 * Encodes and decodes on the spot, where the interface allows for asynchronous work.
 */
const JSON_HERE: JsonCoder = {
  encode: async (value) => JSON.stringify(value),
  decode: async (text) => JSON.parse(text),
};

async function show(
  options: {
    signedIn?: boolean;
    record?: Parameters<typeof answerSubscription>[1];
    products?: unknown[];
  } = {},
) {
  // Tests for the key, not the value: `{ record: undefined }` sets the cloud to answer without a
  // record, while leaving the key out does not touch the route.
  if ('record' in options) answerSubscription(cloud, options.record);
  if (options.products) cloud.route('GET', '/api/v2/sos/products', { body: options.products });
  rig = await settingsRig(cloud);
  const store = new MemorySharedState();
  // Signed in unless a test says otherwise, so most tests skip the sign-in page.
  const signIn = fakeSignIn(options.signedIn ?? true);
  const rendered = renderInNavigator({
    initialPath: '/esos',
    pages: {
      '/esos': () => (
        <BlocProvider of={SignInBloc} value={signIn}>
          {rig.wrap(<EsosSubscriptionScreen />)}
        </BlocProvider>
      ),
    },
    services: [...rig.services, provide(NativeApp as never, store)],
  });
  await screen.findByRole('heading', { name: 'Subscription Status' });
  // `loading` starts as true and turns false when the record's event arrives, so a count taken
  // after `show` already includes the first fetch.
  await waitFor(() => expect(rig.subscriptions.state.loading).toBe(false));
  return { ...rendered, store, signIn };
}

/**
 * The number of subscription requests so far. Tests compare it with an earlier count, so they need
 * not know how many the start-up made.
 */
const fetches = () => cloud.requestsTo(SUBSCRIPTION).length;

describe('the discount banner', () => {
  const offer = (percentDiscount: number) => ({
    percentDiscount,
    finalAmount: 3999,
    validFrom: '2026-01-01T00:00:00Z',
    validTo: '2030-01-01T00:00:00Z',
  });
  // The first has no discount and the other two have different ones, so the banner's text tells
  // which plan was picked.
  const products = [
    { id: 'm', currency: 'EUR', unitAmount: 499, type: 'recurring', interval: 'month', intervalCount: 1 },
    {
      id: 'y',
      currency: 'EUR',
      unitAmount: 4999,
      type: 'recurring',
      interval: 'year',
      intervalCount: 1,
      discount: offer(20),
    },
    {
      id: '3y',
      currency: 'EUR',
      unitAmount: 9999,
      type: 'one_time',
      interval: null,
      intervalCount: null,
      discount: offer(30),
    },
  ];

  // The flag says whether the banner shows. It depends on the record alone, as the products are
  // the same in each case: a trial hides it once a plan follows, and a missing record hides it
  // too.
  test.each([
    ['no record', undefined, false],
    ['a record without a current plan', aRecord({}), true],
    ['a trial with a plan after it', aRecord({ current: aPlan(trial), next: aPlan(yearly) }), false],
    ['a trial with nothing after it', aRecord({ current: aPlan(trial) }), true],
    ['a paid plan', aRecord({ current: aPlan(yearly) }), false],
  ])('%s', async (_name, record, shown) => {
    const rendered = await show({ record, products });
    // Waits for the three plans first; otherwise the absence of a banner could just mean that the
    // discounts had not loaded yet.
    await waitFor(() => expect(rig.options.state.options).toHaveLength(3));
    const banner = screen.queryByRole('button', { name: /^Today Only/ });
    if (!shown) {
      expect(banner).toBeNull();
      return;
    }
    // The first plan with a discount, by length: the yearly one's 20, not the longer plan's 30.
    expect(banner?.textContent).toBe('Today Only - 20% Off');
    fireEvent.click(banner as HTMLElement);
    // The banner takes the same way to the plans page as the "See Plans" button.
    await waitFor(() =>
      expect(rendered.navigated.at(-1)).toMatchObject({ path: '/esos/subscriptions', transition: 'native' }),
    );
  });

  test("the plans are loaded in the region's currency", async () => {
    await show({ record: aRecord({}) });
    // Exactly one request: the screen loads the plans once for a region state and not again on
    // each render.
    await waitFor(() => expect(cloud.requestsTo('/api/v2/sos/products')).toHaveLength(1));
    expect(new URLSearchParams(cloud.requestsTo('/api/v2/sos/products')[0]?.rawQuery).get('currency')).toBe(
      'EUR',
    );
  });
});

describe('push messages', () => {
  // The inner name comes before the outer, and a repeated name is kept. A text in place of the
  // `data` map, a number or a list as the name yields nothing.
  test.each([
    [{ name: 'RENEWAL_SUCCESS' }, ['RENEWAL_SUCCESS']],
    [{ name: 'RENEWAL_SUCCESS', data: { name: 'RENEWAL_SUCCESS' } }, ['RENEWAL_SUCCESS', 'RENEWAL_SUCCESS']],
    [{ data: { name: 'CARD_AUTH_REQUIRED' } }, ['CARD_AUTH_REQUIRED']],
    [{ data: 'SUBSCRIPTION_UPDATED', name: 7 }, []],
    [{ data: { name: ['RENEWAL_FAILED'] } }, []],
    [{}, []],
  ])('%j names %j', (data, names) => {
    expect(pushNames(data)).toEqual(names);
  });

  test('each subscription name reloads; one named at both levels reloads twice; others do nothing', async () => {
    const rendered = await show({ record: aRecord({ current: aPlan(yearly) }) });
    // Writes into the store the mounted screen listens to, so the message takes the path from
    // shared state to listener to reload.
    const sharer = new NotificationSharer(rendered.store, JSON_HERE);
    const before = fetches();
    await act(() => sharer.push({ name: 'RENEWAL_SUCCESS', data: { name: 'RENEWAL_SUCCESS' } }));
    // One message, two fetches: the name is found inside `data` and again at the top, and each hit
    // calls `reload`.
    await waitFor(() => expect(fetches()).toBe(before + 2));
    // A listener passes a message on only when it is newer than the last it passed: a few ms apart.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
    await act(() => sharer.push({ name: 'ESOS_OFFER' }));
    await tick();
    await act(() => sharer.push({ data: { name: 'SOMETHING_ELSE' } }));
    await tick();
    await act(() => sharer.push({ name: 'RENEWAL_FAILED' }));
    await waitFor(() => expect(fetches()).toBe(before + 3));
    // The third fetch came from `RENEWAL_FAILED`. This pause gives a late fetch caused by the two
    // unrelated messages time to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(fetches()).toBe(before + 3);
  });
});

describe("the tab's actions", () => {
  test('the plans closing with true reload and activate; closing otherwise does neither', async () => {
    const client = new FakeEsosClient();
    // Hands out the fake client in place of the real engine, so that an activation is recorded in
    // `client.requests`.
    vi.spyOn(EsosBackgroundIsolate, 'instance').mockResolvedValue(client as unknown as EsosBackgroundIsolate);
    const rendered = await show({ record: aRecord({ current: aPlan(trial) }) });
    const before = fetches();
    fireEvent.click(screen.getByRole('button', { name: 'See Plans' }));
    await waitFor(() => expect(rendered.routeNames().at(-1)).toBe('/esos/subscriptions'));
    act(() => {
      // False is a result, but not the one that reports a purchase.
      rendered.state().pop(false);
    });
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // fetch or activation time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetches()).toBe(before);
    expect(client.requests).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'See Plans' }));
    await waitFor(() => expect(rendered.routeNames().at(-1)).toBe('/esos/subscriptions'));
    act(() => {
      rendered.state().pop(true);
    });
    await waitFor(() => expect(fetches()).toBe(before + 1));
    await waitFor(() => expect(client.requests).toEqual(['activate']));
  });

  test('the trial activation reloads however it closes', async () => {
    const rendered = await show({ record: aRecord({}) });
    const before = fetches();
    // Covers leaving the step without a result and finishing it with true; each is expected to add
    // one fetch, hence two in all.
    for (const result of [undefined, true]) {
      fireEvent.click(screen.getByRole('button', { name: 'Activation' }));
      await waitFor(() =>
        expect(rendered.routeNames().at(-1)).toBe('/esos-setup-activation?standalone=true'),
      );
      act(() => {
        rendered.state().pop(result);
      });
    }
    await waitFor(() => expect(fetches()).toBe(before + 2));
  });

  test('a missing record shows its error panel, whose "Try Again" fetches again', async () => {
    await show({ record: undefined });
    expect(screen.getByText(/^There was an error retrieving the subscription details/)).toBeTruthy();
    // Changes the cloud's answer while the panel is open, so the plan can only appear if the
    // button really fetches again.
    answerSubscription(cloud, aRecord({ current: aPlan(yearly) }));
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(/yearly Plan$/)).toBeTruthy();
  });
});

describe('managing the plan', () => {
  const sheet = () => screen.queryByTestId('manage-subscription');

  // The right to manage may sit on either plan. The middle case has false on the current plan and
  // true on the next, and still opens the sheet.
  test.each([
    ['the current plan can be managed', aRecord({ current: aPlan({ ...yearly, canManage: true }) }), true],
    [
      'only the next plan can be managed',
      aRecord({
        current: aPlan({ ...yearly, canManage: false }),
        next: aPlan({ ...yearly, canManage: true }),
      }),
      true,
    ],
    ['neither can', aRecord({ current: aPlan({ ...yearly, canManage: false }) }), false],
  ])('signed in, %s', async (_name, record, allowed) => {
    await show({ record });
    fireEvent.click(screen.getByRole('button', { name: 'Manage My Plan' }));
    if (allowed) {
      expect(await screen.findByTestId('manage-subscription')).toBeTruthy();
      return;
    }
    expect(await screen.findByRole('heading', { name: 'Permission Denied' })).toBeTruthy();
    expect(
      screen.getByText('Payment Information is only available to the manager of your Dash Cam subscription.'),
    ).toBeTruthy();
    expect(sheet()).toBeNull();
  });

  test('signed out: the sign-in page first; left, nothing opens; signed in, the fresh record is tested', async () => {
    const rendered = await show({
      signedIn: false,
      record: aRecord({ current: aPlan({ ...yearly, canManage: false }) }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Manage My Plan' }));
    await waitFor(() => expect(rendered.routeNames().at(-1)).toBe('/signIn'));
    expect(rendered.navigated.at(-1)?.transition).toBe('nativeModal');
    act(() => {
      // Leaves the sign-in page with no token, which must end the action silently: neither the
      // sheet nor the refusal shows.
      rendered.state().pop();
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sheet()).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Permission Denied' })).toBeNull();

    // The record the cloud gives after the sign-in differs from the one on screen, so the sheet
    // opening proves that the new one was tested.
    answerSubscription(cloud, aRecord({ current: aPlan({ ...yearly, canManage: true }) }));
    fireEvent.click(screen.getByRole('button', { name: 'Manage My Plan' }));
    await waitFor(() => expect(rendered.routeNames().at(-1)).toBe('/signIn'));
    act(() => {
      // The tab takes a result that is neither null nor undefined as a completed sign-in and goes
      // on to fetch.
      rendered.state().pop('tok-2');
    });
    expect(await screen.findByTestId('manage-subscription')).toBeTruthy();
  });

  test('the sheet closing with true after a cancellation reloads the record', async () => {
    cloud.route('GET', '/api/v2/sos/cancel-renewal', { body: {} });
    await show({
      record: aRecord({
        current: aPlan({ subscriptionType: 'COMPLIMENTARY', canManage: true }),
        next: aPlan({ ...yearly, canManage: true }),
      }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Manage My Plan' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Plan' }));
    // The second button of the same name is found only after the first click, and this click is
    // the one that leads to the request.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Plan' }));
    // Counted after the cancellation was started, so that the one extra fetch belongs to closing
    // the sheet.
    const before = fetches();
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(fetches()).toBe(before + 1));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(cloud.requestsTo('/api/v2/sos/cancel-renewal')).toHaveLength(1);
  });
});

describe('settling a failed payment', () => {
  const error = new SosPaymentError({
    errorType: 'card_error',
    clientSecret: 'pi_1_secret_2',
    paymentIntentID: 'pi_1',
  });

  // The cases go down the order of preference. The next plan comes before the current one, even
  // when only the current has a product: with `plan-n` against `sku-c`, `plan-n` wins.
  test.each([
    [
      "the next plan's product",
      aRecord({
        error,
        current: aPlan({ ...yearly, canManage: true, stripeSkuID: 'sku-c' }),
        next: aPlan({ stripeSkuID: 'sku-n', stripePlanID: 'plan-n' }),
      }),
      'sku-n',
    ],
    [
      "the next plan's plan",
      aRecord({
        error,
        current: aPlan({ ...yearly, canManage: true, stripeSkuID: 'sku-c' }),
        next: aPlan({ stripePlanID: 'plan-n' }),
      }),
      'plan-n',
    ],
    [
      "the current plan's plan without a product",
      aRecord({ error, current: aPlan({ ...yearly, canManage: true, stripePlanID: 'plan-c' }) }),
      'plan-c',
    ],
  ])('"Billing Details" opens the failed payment with %s', async (_name, record, id) => {
    const rendered = await show({ record });
    fireEvent.click(screen.getByRole('button', { name: 'Billing Details' }));
    // The failed payment travels in the route's query, so the checks below read it back from the
    // route name.
    await waitFor(() => expect(rendered.routeNames().at(-1)).toMatch(/^\/esos\/resolve-payment\?/));
    const query = new URLSearchParams(rendered.routeNames().at(-1)?.split('?')[1]);
    expect(query.get('id')).toBe(id);
    // The fallbacks turn a missing or undecodable parameter into null, which fails the comparison
    // instead of throwing in the parser.
    expect(JSON.parse(decodePaymentRecord(query.get('error') ?? '') ?? 'null')).toMatchObject({
      errorType: 'card_error',
      clientSecret: 'pi_1_secret_2',
      paymentIntentID: 'pi_1',
    });
  });

  // Neither plan has a product or plan id here, so there is nothing to put in the link and the
  // route stack stays as it was.
  test('a record that names no plan opens nothing', async () => {
    const rendered = await show({
      record: aRecord({ error, current: aPlan({ ...yearly, canManage: true }) }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Billing Details' }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(rendered.routeNames()).toEqual(['/', '/esos']);
  });
});
