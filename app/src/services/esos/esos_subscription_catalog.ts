import type { DashcamModel } from '@tavrix/dashcam';
import type { VelmoraApi } from '@tavrix/velmora_api';
import { Logger, stackTraceOf } from '../../utils/logging';
import { type Clock, systemClock } from '../clock';
import { type RandomSource, retry } from '../retry';
import { EsosSubscriptionCatalogKey } from './esos_subscription_catalog_key';
import { PaymentOption } from './payment_option';
import { velmoraProductCode } from './velmora_product_code';

export interface EsosSubscriptionCatalogDeps {
  readonly api: Pick<VelmoraApi, 'fetchSosProducts'>;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

export interface CatalogCamera {
  readonly serial: string;
  readonly mac: string;
  readonly model: DashcamModel | undefined;
}

/** The cloud answered no plan for the id asked for. */
export class PlanNotFoundError extends Error {
  override readonly name = 'PlanNotFoundError';
  constructor(readonly planId: string) {
    super(`The cloud has no plan ${planId} for this camera`);
  }
}

/** The plans a camera can buy, asked of the cloud on every call. */
export class EsosSubscriptionCatalog {
  /** Registered under its key, so that the registry is built without this code. */
  static readonly registryKey = EsosSubscriptionCatalogKey;

  private readonly log = Logger.get('PaymentCatalog');
  private readonly clock: Clock;

  constructor(private readonly deps: EsosSubscriptionCatalogDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  /**
   * Every plan, in the cloud's order, of the currency when one is given (ignoring case). A cloud that still
   * fails after the retries gives an empty list; a product that cannot be read fails the call.
   */
  async fetchProducts(
    args: CatalogCamera & { readonly voucherCode?: string; readonly currency?: string },
  ): Promise<PaymentOption[]> {
    let products: Readonly<Record<string, unknown>>[];
    try {
      products = await retry(
        () =>
          this.deps.api.fetchSosProducts({
            serial: args.serial,
            mac: args.mac,
            model: velmoraProductCode(args.model),
            voucherCode: args.voucherCode,
            currency: args.currency,
          }),
        { clock: this.clock, random: this.deps.random },
      );
    } catch (error) {
      this.log.shout('Can not retrieve the price list.', error, stackTraceOf(error));
      return [];
    }
    const options = products.map((product) => PaymentOption.parseFromVelmora(product));
    if (args.currency === undefined) return options;
    const wanted = args.currency.toUpperCase();
    return options.filter((option) => option.currency.toUpperCase() === wanted);
  }

  /** The one plan of that id; every failure (none found, the cloud, an unreadable product) is the caller's. */
  async find(
    args: CatalogCamera & { readonly id: string; readonly voucherCode?: string },
  ): Promise<PaymentOption> {
    const products = await this.deps.api.fetchSosProducts({
      serial: args.serial,
      mac: args.mac,
      model: velmoraProductCode(args.model),
      id: args.id,
      voucherCode: args.voucherCode,
    });
    const first = products[0];
    if (!first) throw new PlanNotFoundError(args.id);
    return PaymentOption.parseFromVelmora(first);
  }
}
