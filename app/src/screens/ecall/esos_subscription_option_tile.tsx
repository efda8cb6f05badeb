import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { type PaymentOption, PaymentOptionType } from '../../services/esos/payment_option.ts';
import { QmxDateFormat } from '../../utils/formatting/date_format.ts';
import { PaymentTitles } from './plan_texts.ts';

/** How a tile is drawn; the checkout pages show it enlarged, with the day the plan starts. */
export type Config = { readonly kind: 'enlarged'; readonly startDate: Date };

export const Enlarged = (startDate: Date): Config => ({ kind: 'enlarged', startDate });

/** The tile's colour by plan length: short plans light blue, plans over a year purple, the rest blue. */
export function tileColour(days: number): string {
  if (days < 32) return '#03A9F4';
  if (days > 365) return '#9C27B0';
  return '#448AFF';
}

/** One plan on the checkout pages: its price rows, the start (or payment) date and, if it recurs, its cycle. */
export function EsosSubscriptionOptionTile(props: {
  readonly option: PaymentOption;
  readonly config: Config;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const { option, config } = props;
  const titles = new PaymentTitles(l10n, option);
  const oneOff = option.type === PaymentOptionType.oneTimePayment;
  const rows: (readonly [string, string])[] = [...titles.priceAndPlanInfo];
  return (
    <section
      className="esos-plan-tile"
      data-plan={option.id}
      style={{ backgroundColor: tileColour(option.days) }}
      aria-label={titles.priceAndPlanName}
    >
      {rows.map(([label, value]) => (
        <TileRow key={label} label={label} value={value} />
      ))}
      <div className="esos-plan-tile__gap" />
      <TileRow
        label={oneOff ? l10n.paymentDate : l10n.startDate}
        value={QmxDateFormat.yMMMd(config.startDate)}
      />
      {!oneOff && <TileRow label={l10n.billingCycle} value={titles.title} />}
    </section>
  );
}

function TileRow(props: { readonly label: string; readonly value: string }): ReactElement {
  return (
    <div className="esos-plan-tile__row">
      <span className="esos-plan-tile__label">{`${props.label}:`}</span>
      <span className="esos-plan-tile__value">{props.value}</span>
    </div>
  );
}
