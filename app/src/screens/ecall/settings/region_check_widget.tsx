import type { ReactElement, ReactNode } from 'react';
import { useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { MyButton, MyButtonStyle, MyProgressIndicator } from '../../../widgets/index.ts';
import { RegionCheckBloc } from './region_check_bloc.ts';

/**
 * The region check of the screen: a spinner until it has an answer, an error panel with "Try Again" when it
 * has none, else what `builder` makes of the region's eligibility.
 */
export function RegionCheckWidget(props: {
  readonly builder: (regionSupportsEsos: boolean) => ReactNode;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const bloc = useProvidedBloc(RegionCheckBloc);
  const state = useBlocState(bloc);
  if (state.error !== undefined) {
    return (
      <div className="region-check region-check--error" role="alert" style={PANEL}>
        <h2 style={{ margin: 0 }}>{l10n.couldNotLoadData}</h2>
        <p style={{ margin: 0 }}>{l10n.pleaseZadezadInternetAndRetry}</p>
        <MyButton label={l10n.tryAgain} style={MyButtonStyle.primary} large onTap={() => bloc.reload()} />
      </div>
    );
  }
  if (state.regionSupportsEsos === undefined) {
    return (
      <div className="region-check" aria-busy="true" style={PANEL}>
        <MyProgressIndicator />
      </div>
    );
  }
  return <>{props.builder(state.regionSupportsEsos)}</>;
}

const PANEL = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 16,
  textAlign: 'center',
} as const;
