import type { LastDeviceStore } from '../../background/last_device_service';
import { Bloc } from '../../bloc/bloc';
import type { ServiceRegistry } from '../../registry/service_registry';
import { LastDeviceServiceToken } from '../../service_tokens';
import { EsosSubscriptionCatalog } from '../../services/esos/esos_subscription_catalog';
import type { PaymentOption } from '../../services/esos/payment_option';
import { VelmoraApiKey } from '../../services/velmora_api_key';

/** The plans of the remembered camera, sorted by length; absent until a load has finished. */
export class EsosSubscriptionOptionsViewState {
  constructor(readonly options?: readonly PaymentOption[]) {
    Object.freeze(this);
  }

  copyWith(patch: { readonly options?: readonly PaymentOption[] }): EsosSubscriptionOptionsViewState {
    return new EsosSubscriptionOptionsViewState(patch.options ?? this.options);
  }

  toString(): string {
    return `EsosSubscriptionOptionsViewState(${this.options ? `${this.options.length} plans` : 'loading'})`;
  }
}

export abstract class EsosSubscriptionOptionsEvent {}

/** Loads the plans in the region's currency; without one, in every currency. */
export class Load extends EsosSubscriptionOptionsEvent {
  constructor(readonly currency: string | undefined) {
    super();
  }

  override toString(): string {
    return `Load(${this.currency ?? 'any currency'})`;
  }
}

/** No camera is remembered to buy a plan for. */
export class NoRememberedCameraError extends Error {
  override readonly name = 'NoRememberedCameraError';
  constructor() {
    super('No camera is remembered to buy a plan for');
  }
}

export interface EsosSubscriptionOptionsDeps {
  readonly lastDeviceService: Pick<LastDeviceStore, 'fetch'>;
  readonly catalog: Pick<EsosSubscriptionCatalog, 'fetchProducts'>;
}

/** Loads and sorts the plans; each `Load` emits its own list, loads one after another. */
export class EsosSubscriptionOptionsBloc extends Bloc<
  EsosSubscriptionOptionsEvent,
  EsosSubscriptionOptionsViewState
> {
  static fromRegistry(registry: ServiceRegistry): EsosSubscriptionOptionsBloc {
    return new EsosSubscriptionOptionsBloc({
      lastDeviceService: registry.get(LastDeviceServiceToken),
      catalog: new EsosSubscriptionCatalog({ api: registry.get(VelmoraApiKey) }),
    });
  }

  constructor(private readonly deps: EsosSubscriptionOptionsDeps) {
    super(new EsosSubscriptionOptionsViewState());
    this.on(Load, async (event, emit) => {
      const device = await this.deps.lastDeviceService.fetch();
      if (!device) throw new NoRememberedCameraError();
      const options = await this.deps.catalog.fetchProducts({
        serial: device.serial,
        mac: device.mac,
        model: device.model,
        ...(event.currency !== undefined ? { currency: event.currency } : {}),
      });
      // Array.prototype.sort is stable: plans of one length keep the catalogue's order.
      emit(new EsosSubscriptionOptionsViewState([...options].sort((a, b) => a.days - b.days)));
    });
  }
}
