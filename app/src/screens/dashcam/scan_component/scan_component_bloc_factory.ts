import { useCallback } from 'react';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { DashcamToken } from '../../../service_tokens.ts';
import { AppEnvironment } from '../../../utils/app_environment.ts';
import { useWidgetPlatform } from '../../../widgets/platform.tsx';
import { BatteryTuningWorker } from './battery_tuning_worker.ts';
import { phonePlatformOf } from './phone_platform.ts';
import { ScanComponentBloc } from './scan_component_bloc.ts';

/**
 * Makes a scan machine over the engine's camera link, battery worker and phone facts, for a host screen's
 * provider (the scan screen, first-time use).
 */
export function useScanComponentBlocFactory(): () => ScanComponentBloc {
  const registry = useRegistry();
  const { lifecycle } = useWidgetPlatform();
  return useCallback(() => {
    const environment = registry.get(AppEnvironment);
    return new ScanComponentBloc({
      dashcam: registry.get(DashcamToken),
      batteryTuningWorker: registry.get(BatteryTuningWorker),
      platform: () => phonePlatformOf(environment),
      lifecycle,
    });
  }, [registry, lifecycle]);
}
