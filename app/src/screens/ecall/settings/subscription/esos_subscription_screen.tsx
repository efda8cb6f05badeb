/*
 * Draws the Emergency SOS settings tab from the state of three provided blocs: region, plan
 * options and subscription. A change of region state loads the plans in that region's currency,
 * and matching push messages make the subscription bloc fetch again. The buttons run through
 * `useSettingsActions`, which opens pages and dialogs and fetches the record again when their
 * result calls for it. Managing a plan and settling a failed payment first pass a common check
 * that the user is signed in and may manage the plan.
 */
import { jsonEncodeAsync } from '@tavrix/json_async';
import { NativeApp } from '@tavrix/qmx_support';
import type { SosInfoResponse } from '@tavrix/velmora_api';
import { type ReactElement, useCallback, useEffect, useMemo } from 'react';
import { useBlocState, useProvidedBloc } from '../../../../bloc/bloc_react.tsx';
import { ECallSetupStep } from '../../../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { isPlainMap, type PushData } from '../../../../push/push_notification.ts';
import { PushNotificationListener } from '../../../../push/push_notification_listener.tsx';
import type { SharedStateStore } from '../../../../push/shared_state.ts';
import { useRegistry } from '../../../../registry/registry_context.tsx';
import { esosResolvePayment, routeForECallSetupStep } from '../../../../routes/path_builders.ts';
import { LocalDateTime } from '../../../../utils/local_date_time.ts';
import { Logger } from '../../../../utils/logging.ts';
import { useDialogHost } from '../../../../widgets/dialog_host/dialog_host.tsx';
import { useShellServices } from '../../../../widgets/index.ts';
import { isSignedIn, useOptionalSignIn } from '../../../account/sign_in_line.tsx';
import { EsosSubscriptionOptionsBloc, Load } from '../../esos_subscription_options_bloc.ts';
import { ErrorLoadingSubscriptionDetails } from '../../payment/pages/payment_pages.tsx';
import { RegionCheckBloc, RegionCheckViewState } from '../region_check_bloc.ts';
import { RegionCheckWidget } from '../region_check_widget.tsx';
import { activateThroughEngine, SubscriptionToggleWidget } from '../subscription_toggle_widget.tsx';
import { EsosSubscriptionBloc } from './esos_subscription_bloc.ts';
import { ManageSubscriptionSheet } from './manage_subscription_sheet.tsx';
import { SubscriptionStatusWidget } from './subscription_status_widget.tsx';
import { offerCondition, resolvePlanId } from './subscription_texts.ts';
import '../esos_settings.css';

const log = Logger.get('EsosSubscriptionScreen');

export const SUBSCRIPTION_LISTENER_KEY = 'subscription-listener';
/** The push messages after which the tab fetches the subscription again. */
export const SUBSCRIPTION_PUSH_NAMES: ReadonlySet<string> = new Set([
  'SUBSCRIPTION_UPDATED',
  'RENEWAL_FAILED',
  'RENEWAL_SUCCESS',
  'CARD_AUTH_REQUIRED',
]);

/**
 * The names a push message's data carries: the one inside its "data" map, then its own. Either may be
 * missing; a name that is no text is no name.
 */
export function pushNames(data: PushData): readonly string[] {
  // Duplicates are kept on purpose of the count: `{ name: 'RENEWAL_SUCCESS', data: { name:
  // 'RENEWAL_SUCCESS' } }` gives two names, and so two reloads.
  const names: string[] = [];
  const inner = data.data;
  if (isPlainMap(inner) && typeof inner.name === 'string') names.push(inner.name);
  if (typeof data.name === 'string') names.push(data.name);
  return names;
}

/** The region state the options machine last loaded for, so that showing the tab again loads nothing. */
const loadedFor = new WeakMap<EsosSubscriptionOptionsBloc, RegionCheckViewState>();

/**
 * The Settings tab of the main Emergency SOS page: the camera with the Emergency SOS switch, a discount while
 * plans are on offer, and the subscription's status with its next steps. It keeps no state: the route's
 * machines hold it.
 */
export function EsosSubscriptionScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const region = useProvidedBloc(RegionCheckBloc);
  const options = useProvidedBloc(EsosSubscriptionOptionsBloc);
  const subscriptions = useProvidedBloc(EsosSubscriptionBloc);
  const state = useBlocState(subscriptions);
  const actions = useSettingsActions(subscriptions);

  useEffect(() => {
    const watch = region.state$.subscribe((regionState) => {
      // With nothing remembered, the default region state is the reference, so a bloc still in
      // that state loads no plans.
      const last = loadedFor.get(options) ?? new RegionCheckViewState();
      if (regionState.equals(last)) return;
      // Remembered per options bloc and outside the component: mounting the tab again subscribes
      // anew, gets an equal state and stops above. The weak map lets a discarded bloc go together
      // with its entry.
      loadedFor.set(options, regionState);
      options.add(new Load(regionState.currency));
    });
    return () => watch.unsubscribe();
  }, [region, options]);

  // Each new subscription state rebuilds the tab, and only messages from then on count.
  const since = useMemo(() => (state ? LocalDateTime.now() : undefined), [state]);
  // The push listener needs this store; where none is registered, the tab renders the same content
  // without listening.
  const store = registry.has(NativeApp) ? (registry.get(NativeApp) as SharedStateStore) : undefined;
  const onNotification = useCallback(
    (data: PushData) => {
      // Calls `reload` for each matching name rather than once per message, and ignores names
      // outside the set.
      for (const name of pushNames(data)) {
        if (SUBSCRIPTION_PUSH_NAMES.has(name)) subscriptions.reload();
      }
    },
    [subscriptions],
  );

  const record = state.subscription;
  const content = (
    <div className="esos-settings" data-testid="esos-settings">
      <div className="esos-settings__scroll">
        {state.activeDevice ? <SubscriptionToggleWidget /> : null}
        <div className="esos-settings__header">
          {offerCondition(record) ? <DiscountSlot onTap={actions.openPlansPage} /> : null}
          <h2 className="esos-settings__heading">{l10n.subscriptionStatus}</h2>
        </div>
        <div className="esos-settings__status">
          <RegionCheckWidget
            builder={(regionSupportsEsos) =>
              !state.loading && !record ? (
                <ErrorLoadingSubscriptionDetails onRetry={actions.reloadSubscription} />
              ) : (
                <SubscriptionStatusWidget
                  regionSupportsEsos={regionSupportsEsos}
                  record={record}
                  loading={state.loading}
                  onSeePlans={actions.openPlansPage}
                  onManagePlan={() => void actions.managePlan(record)}
                  onStartTrial={actions.openTrialActivation}
                  onResolvePayment={() => void actions.resolvePayment(record)}
                />
              )
            }
          />
        </div>
      </div>
    </div>
  );
  if (!store) return content;
  return (
    <PushNotificationListener
      listenerKey={SUBSCRIPTION_LISTENER_KEY}
      store={store}
      since={since}
      onNotification={onNotification}
    >
      {content}
    </PushNotificationListener>
  );
}

/** "Today Only - N% Off" for the first discounted plan, which opens the plans; nothing without one. */
function DiscountSlot({ onTap }: { readonly onTap: () => void }): ReactElement | null {
  const l10n = useQmxLocalizations();
  const { options } = useBlocState(useProvidedBloc(EsosSubscriptionOptionsBloc));
  // `options` may still be undefined before the plans load, which counts as no discount. The first
  // match wins, not the highest: discounts of 20 and then 30 show 20.
  const discounted = (options ?? []).find((option) => option.discount !== undefined);
  const percent = discounted?.discount?.percentDiscount;
  if (!discounted) return null;
  return (
    <button type="button" className="qmx-bare-button esos-settings__discount" onClick={onTap}>
      {l10n.todayOnlyPercentOff(percent ?? '')}
    </button>
  );
}

/** What the tab's buttons do; each run stands on its own, so two taps start two. */
function useSettingsActions(subscriptions: EsosSubscriptionBloc) {
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  const dialogs = useDialogHost();
  const signIn = useOptionalSignIn();

  // Keeps the same functions between renders until one of the dependencies changes.
  return useMemo(() => {
    const reloadSubscription = () => {
      // The record itself arrives through the bloc's state, so the resolved value is ignored; only
      // a rejection needs handling here.
      subscriptions.fetchSosSubscriptionForUser().catch((error: unknown) => {
        log.warning('the subscription could not be fetched', error);
      });
    };

    const openPlansPage = () => {
      navigation.navigate('/esos/subscriptions', { transition: 'native' }).then(
        (result) => {
          // Only an exact true reports a purchase. Going back gives another result and must
          // neither fetch nor activate.
          if (result !== true) return;
          reloadSubscription();
          activateThroughEngine('a purchase');
        },
        (error: unknown) => log.warning('the plans could not be opened', error),
      );
    };

    const openTrialActivation = () => {
      const bloc = subscriptions;
      // `catch` stands before `finally`, so the reload runs after any result and also when the
      // page failed to open. The result is not looked at, since a trial may have started either
      // way.
      navigation
        .navigate(routeForECallSetupStep(ECallSetupStep.activation, { standalone: true }), {
          transition: 'native',
        })
        .catch((error: unknown) => log.warning('the activation step could not be opened', error))
        .finally(() => bloc.reload());
    };

    const showPermissionDenied = () => {
      void dialogs.show({
        kind: 'message',
        name: 'permission-denied',
        title: l10n.permissionDenied,
        body: l10n.esosPaymentInformationManagerOnly,
        buttons: [],
        barrierDismissible: true,
      });
    };

    const managerTest = (record: SosInfoResponse | undefined): SosInfoResponse | undefined => {
      // One manageable plan is enough, current or next. Comparing with true makes a missing plan
      // or flag count as no permission, and the refusal dialog is shown from here, so callers just
      // stop on undefined.
      if (record?.current?.canManage === true || record?.next?.canManage === true) return record;
      showPermissionDenied();
      return undefined;
    };

    /** The record when the signed-in user manages it; signs in first when needed. */
    const validateOrSignInManager = async (
      record: SosInfoResponse | undefined,
    ): Promise<SosInfoResponse | undefined> => {
      // A signed-in user is tested on the record already shown, without another request.
      if (isSignedIn(signIn?.state)) return managerTest(record);
      const token = await navigation.navigate('/signIn', { transition: 'nativeModal' });
      // The user left the sign-in page, so the action ends without a message.
      if (token === undefined || token === null) return undefined;
      let fresh: SosInfoResponse | undefined;
      try {
        // The record on screen was fetched before the sign-in, so its `canManage` may not hold for
        // this user. The fetch also updates the tab through the bloc.
        fresh = await subscriptions.fetchSosSubscriptionForUser();
      } catch (error) {
        log.warning('the subscription could not be fetched after the sign-in', error);
        return undefined;
      }
      // No record after the sign-in is not a refusal: the tab's own error panel covers it, so no
      // dialog opens.
      if (!fresh) return undefined;
      return managerTest(fresh);
    };

    const managePlan = async (record: SosInfoResponse | undefined) => {
      const managed = await validateOrSignInManager(record);
      if (!managed) return;
      const result = await dialogs.show<true>({
        kind: 'custom',
        placement: 'bottom',
        name: 'manage-subscription',
        barrierDismissible: true,
        // Gets the checked record, which after a sign-in is the fresh one, and the tab's own bloc,
        // so that a cancellation started in the sheet is tracked in the shared state.
        build: (close) => <ManageSubscriptionSheet record={managed} bloc={subscriptions} close={close} />,
      });
      // Dismissing the sheet gives no true, so the record is fetched again only when the sheet
      // reports a change.
      if (result === true) reloadSubscription();
    };

    const resolvePayment = async (record: SosInfoResponse | undefined) => {
      // The permission check comes before the plan is looked up, so a user who may not manage the
      // plan sees the refusal and no payment data goes into a route.
      if (!record || !(await validateOrSignInManager(record))) return;
      const id = resolvePlanId(record);
      // The payment page is opened by this id, so without one the action stops before the error is
      // encoded.
      if (id === undefined) {
        log.warning('the failed payment names no plan; nothing opens');
        return;
      }
      // The record holds the payment's client secret: it goes into the link only, never into a log line.
      const errorJson = await jsonEncodeAsync(record.error?.toJson() ?? null);
      await navigation.navigate(esosResolvePayment(id, errorJson), { transition: 'native' });
    };

    return { reloadSubscription, openPlansPage, openTrialActivation, managePlan, resolvePayment };
  }, [subscriptions, navigation, dialogs, signIn, l10n]);
}
