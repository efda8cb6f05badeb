import { useEffect, useState } from 'react';
import { useService } from '../../../registry/registry_context.tsx';
import { AppEnvironment } from '../../../utils/app_environment.ts';
import { Logger } from '../../../utils/logging.ts';
import type { PhonePlatform } from './scan_component_bloc.ts';

/** Which phone the platform facts describe. Fails when the facts cannot be read. */
export async function phonePlatformOf(environment: {
  all(): Promise<Readonly<Record<string, string>>>;
}): Promise<PhonePlatform> {
  const { platform } = await environment.all();
  return platform === 'android' || platform === 'ios' ? platform : 'other';
}

/** The phone platform, once the facts are read; undefined until then (and when they cannot be read). */
export function usePhonePlatform(): PhonePlatform | undefined {
  const environment = useService(AppEnvironment);
  const [platform, setPlatform] = useState<PhonePlatform>();
  useEffect(() => {
    let isCurrent = true;
    phonePlatformOf(environment).then(
      (known) => isCurrent && setPlatform(known),
      (error: unknown) => Logger.get('ScanComponent').warning('the phone platform is unknown', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [environment]);
  return platform;
}
