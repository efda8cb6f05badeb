// The Emergency SOS pieces that the reactivation dialog uses, kept in their smallest form in this one file
// until the Emergency SOS screens bring their own: the confirmation before the service is turned off, and
// the view machine's unsubscribe request to the engine.
import type { ReactElement } from 'react';
import { Bloc } from '../../../bloc/bloc.ts';
import { EsosBackgroundIsolate } from '../../../ecall/esos_isolate.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { Logger } from '../../../utils/logging.ts';
import { SystemDialog } from './system_dialog.tsx';

/** What the reactivation dialog's machine needs of the Emergency SOS engine's client. */
export interface EsosUnsubscribeClient {
  unsubscribe(): Promise<unknown>;
}

/** Asks the engine to take the user off the emergency service. */
export class EsosUnsubscribe {
  toString(): string {
    return 'EsosEvent.unsubscribe()';
  }
}

export const EsosEvent = { unsubscribe: (): EsosUnsubscribe => new EsosUnsubscribe() } as const;

/** The machine's state: nothing the reactivation dialog reads; an unsubscribe leaves it as it is. */
export class EsosState {
  toString(): string {
    return 'EsosState()';
  }
}

export interface EsosBlocDependencies {
  /** The engine's client; none when no engine answers. */
  readonly client: () => Promise<EsosUnsubscribeClient | undefined>;
}

/**
 * The Emergency SOS view machine as far as the reactivation dialog uses it: `unsubscribe` is handed to the
 * engine without waiting for its answer, and the state does not change.
 */
export class EsosBloc extends Bloc<EsosUnsubscribe, EsosState> {
  private readonly log = Logger.get('EsosBloc');

  constructor(deps: EsosBlocDependencies) {
    super(new EsosState());
    this.on(EsosUnsubscribe, async () => {
      const client = await deps.client();
      if (!client) {
        this.log.warning('no Emergency SOS engine answers; the unsubscribe request is dropped');
        return;
      }
      client.unsubscribe().catch((error: unknown) => this.log.shout('the unsubscribe request failed', error));
    });
  }
}

/** The machine the reactivation dialog makes when the user confirms turning Emergency SOS off. */
export function createReactivationEsosBloc(): EsosBloc {
  return new EsosBloc({ client: () => EsosBackgroundIsolate.instance() });
}

/**
 * "Are you sure?" before Emergency SOS is turned off: true for "Disable Emergency SOS", false for "Cancel",
 * no answer when dismissed.
 */
export function EcallCancelDialog({
  onClose,
}: {
  readonly onClose: (answer?: boolean) => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <SystemDialog
      testId="ecall-cancel-dialog"
      title={l10n.areYouSure}
      body={l10n.esosCancelTitle}
      primaryLabel={l10n.esosDisableButton}
      onPrimary={() => onClose(true)}
      secondaryLabel={l10n.cancel}
      onSecondary={() => onClose(false)}
      onDismiss={() => onClose(undefined)}
      dismissOnTapOutside
      bodyGap={16}
      buttonGap={8}
    />
  );
}
