// The unit system the telemetry views show, from the app's configuration: a tap flips it for the whole
// app, in memory only (the app settings' switch is the one that stores it).
import { useCallback, useSyncExternalStore } from 'react';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { AppConfigToken } from '../../../service_tokens.ts';
import type { AppConfigHolder } from '../../../utils/app_config.ts';

/** Switches between miles and kilometres everywhere that follows the configuration; nothing is stored. */
export function flipUnits(config: AppConfigHolder): void {
  config.value = config.value.copyWith({ metricUnitsEnabled: !config.value.metricUnitsEnabled });
}

/** Whether metric units are on, redrawing the caller when they change, and the tap that flips them. */
export function useMetricUnits(): { readonly metric: boolean; readonly flip: () => void } {
  const config = useRegistry().get(AppConfigToken);
  const subscribe = useCallback(
    (changed: () => void) => {
      config.addListener(changed);
      return () => config.removeListener(changed);
    },
    [config],
  );
  const metric = useSyncExternalStore(subscribe, () => config.value.metricUnitsEnabled);
  const flip = useCallback(() => flipUnits(config), [config]);
  return { metric, flip };
}
