// The scopes through which the telemetry views reach the player's position and the recording's
// metadata: a view that reads the player's model redraws on each of its changes.
import { createContext, type ReactElement, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { PlayerViewModel } from './player_view_model.ts';
import type { TelemetryViewModel } from './telemetry_view_model.ts';

const PlayerViewModelContext = createContext<PlayerViewModel | undefined>(undefined);
const TelemetryViewModelContext = createContext<TelemetryViewModel | undefined>(undefined);

export function PlayerViewModelScope({
  model,
  children,
}: {
  model: PlayerViewModel;
  children: ReactNode;
}): ReactElement {
  return <PlayerViewModelContext.Provider value={model}>{children}</PlayerViewModelContext.Provider>;
}

export function TelemetryViewModelScope({
  model,
  children,
}: {
  model: TelemetryViewModel;
  children: ReactNode;
}): ReactElement {
  return <TelemetryViewModelContext.Provider value={model}>{children}</TelemetryViewModelContext.Provider>;
}

/** The enclosing player's model; the calling view redraws whenever it reports a change. */
export function usePlayerViewModel(): PlayerViewModel {
  const model = useContext(PlayerViewModelContext);
  if (!model) throw new Error('usePlayerViewModel needs a PlayerViewModelScope above it');
  useSyncExternalStore(
    (changed) => model.subscribe(changed),
    () => `${model.positionMs}/${model.durationMs}`,
  );
  return model;
}

/** The enclosing telemetry tab's model; it never changes. */
export function useTelemetryViewModel(): TelemetryViewModel {
  const model = useContext(TelemetryViewModelContext);
  if (!model) throw new Error('useTelemetryViewModel needs a TelemetryViewModelScope above it');
  return model;
}
