import { type ReactElement, useCallback } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { MyCheckbox } from '../../widgets/index.ts';
import { AppSettingsBloc, wifiConfigServicesOf } from './app_settings_bloc.ts';
import {
  InitializeAppSettings,
  ToggleLowResDownloads,
  TogglePreferWifiDirect,
} from './app_settings_events.ts';
import type { AppSettingsViewState } from './app_settings_view_state.ts';
import { InfoPage } from './info_page.tsx';

/** The "/app-settings" route: the screen over a machine of its own, which reads the stored values at once. */
export function AppSettingsRoute(): ReactElement {
  const registry = useRegistry();
  const create = useCallback(() => {
    const bloc = new AppSettingsBloc(wifiConfigServicesOf(registry));
    bloc.add(InitializeAppSettings.instance);
    return bloc;
  }, [registry]);
  return (
    <BlocProvider of={AppSettingsBloc} create={create}>
      <AppSettingsScreen />
    </BlocProvider>
  );
}

/** The two download choices as switches; needs an {@link AppSettingsBloc} above it. */
export function AppSettingsScreen(): ReactElement {
  const bloc = useProvidedBloc(AppSettingsBloc);
  const state = useBlocState(bloc);
  return (
    <AppSettingsView
      state={state}
      onToggleLowRes={() => bloc.add(ToggleLowResDownloads.instance)}
      onToggleWifiDirect={() => bloc.add(TogglePreferWifiDirect.instance)}
    />
  );
}

export function AppSettingsView(props: {
  readonly state: AppSettingsViewState;
  readonly onToggleLowRes: () => void;
  readonly onToggleWifiDirect: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const { lowResDownloadsEnabled, preferWifiDirect } = props.state;
  return (
    <InfoPage title={l10n.appSettings}>
      <div className="app-settings">
        <SwitchRow
          label={l10n.appSettingsEnableLowResDownloads}
          value={lowResDownloadsEnabled}
          onToggle={props.onToggleLowRes}
          explanation={
            lowResDownloadsEnabled
              ? l10n.appSettingsEnableLowResDownloadsOn
              : l10n.appSettingsEnableLowResDownloadsOff
          }
        />
        {/* The Wi-Fi choice is an Android one; the machine reads it only there. */}
        {preferWifiDirect !== undefined && (
          <SwitchRow
            label={l10n.appSettingsPreferWifiDirect}
            value={preferWifiDirect}
            onToggle={props.onToggleWifiDirect}
            explanation={
              preferWifiDirect ? l10n.appSettingsPreferWifiDirectOn : l10n.appSettingsPreferWifiDirectOff
            }
          />
        )}
      </div>
    </InfoPage>
  );
}

/** A switch with its label, the whole row a tap target, and the explanation of its current value below. */
function SwitchRow(props: {
  readonly label: string;
  readonly value: boolean;
  readonly onToggle: () => void;
  readonly explanation: string;
}): ReactElement {
  return (
    <>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the switch inside is a button, which the label labels. */}
      <label className="app-settings__row">
        <span className="app-settings__label">{props.label}</span>
        <MyCheckbox value={props.value} label={props.label} onChanged={props.onToggle} />
      </label>
      <p className="app-settings__explanation">{props.explanation}</p>
    </>
  );
}
