/*
 * Renders two home tiles: a journey summary with a period selector, and a notice with a button for
 * the missing location permission. Both take their texts from the localizations. The summary keeps
 * its chosen period in local state, while the notice keeps none and passes the tap on to its
 * caller.
 */
import { type ReactElement, useState } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { JourneyLogFilter } from '../../../models/journey_log_filter.ts';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';

/**
 * Built once at module level, as the enum does not change between renders. Its order is the order
 * of the options.
 */
const FILTERS = Object.values(JourneyLogFilter);

/** A journey summary with a period selector; its figures are fixed samples, the same for every period. */
export function JourneyLogTile(): ReactElement {
  const l10n = useQmxLocalizations();
  // The choice starts at today again whenever the tile is mounted anew, and it drives only the
  // select.
  const [filter, setFilter] = useState<JourneyLogFilter>(JourneyLogFilter.today);
  // A plain helper called during render, not a component, so it must not use hooks.
  const figure = (label: string, value: string, unit: string) => (
    <div className="journey-log__figure">
      <span className="journey-log__label">{label}</span>
      <span>
        <span className="journey-log__value">{value}</span> {unit}
      </span>
    </div>
  );
  return (
    <section className="journey-log">
      <label className="journey-log__title">
        <span>{`${l10n.journeyLog}:`}</span>
        <select value={filter} onChange={(event) => setFilter(event.target.value as JourneyLogFilter)}>
          {FILTERS.map((each) => (
            <option key={each} value={each}>
              {l10n.journeyLogFilterTitle(each)}
            </option>
          ))}
        </select>
      </label>
      <p className="journey-log__trend">+13 %</p>
      <div className="journey-log__figures">
        {figure(l10n.maxSpeed, '123', l10n.mph)}
        {figure(l10n.avgSpeed, '88', l10n.mph)}
        {figure(l10n.distance, '789', l10n.miles)}
      </div>
    </section>
  );
}

/** The warning that background reconnection is off, with the button that asks for the permission. */
export function ReconnectionDisabledTile(props: { readonly onEnable: () => void }): ReactElement {
  // The tile does not check the permission itself; whoever renders it decides when it is shown and
  // what onEnable does.
  const l10n = useQmxLocalizations();
  return (
    <section className="reconnection-disabled">
      <h2>{l10n.locationAlwaysRequiredTitle}</h2>
      <MyButton
        label={l10n.enablePermission}
        style={MyButtonStyle.emergencyYellow}
        onTap={props.onEnable}
        large
      />
    </section>
  );
}
