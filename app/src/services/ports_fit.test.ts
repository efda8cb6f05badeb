/*
 * Checks at the type level that the concrete app and platform types can be passed wherever the
 * services ask for their narrower interfaces. Extra members on a concrete type do no harm, while a
 * missing or incompatible one is an error. Such an error shows up in type checking, not when the
 * test body runs, because these assertions do nothing at run time.
 */
import type { PlatformFiles } from '@tavrix/platform/files';
import type { Analytics, CrashReporting, RemoteConfig } from '@tavrix/platform/firebase';
import type { Preferences } from '@tavrix/platform/preferences';
import type { VelmoraApi } from '@tavrix/velmora_api';
import { expectTypeOf, test } from 'vitest';
import type { AppEnvironment } from '../utils/app_environment.ts';
import type { Logger } from '../utils/logging.ts';
import type { CapabilitySource } from './capability_service.ts';
import type { FaqSource } from './faq_repository.ts';
import type {
  AnalyticsService,
  AppEnvironmentFacts,
  CacheFileSystem,
  CrashReporter,
  PreferenceStore,
  RemoteConfigValues,
  ServiceLogger,
} from './ports.ts';

// The registry hands the services the app's own implementations; these must keep fitting what the
// services ask of them.
test('the app and platform implementations fit the service ports', () => {
  expectTypeOf<Preferences>().toExtend<PreferenceStore>();
  expectTypeOf<PlatformFiles>().toExtend<CacheFileSystem>();
  expectTypeOf<Logger>().toExtend<ServiceLogger>();
  expectTypeOf<CrashReporting>().toExtend<CrashReporter>();
  expectTypeOf<Analytics>().toExtend<AnalyticsService>();
  expectTypeOf<RemoteConfig>().toExtend<RemoteConfigValues>();
  expectTypeOf<AppEnvironment>().toExtend<AppEnvironmentFacts>();
  // One API type has to satisfy two ports here, each declared beside the service that calls it.
  expectTypeOf<VelmoraApi>().toExtend<FaqSource>();
  expectTypeOf<VelmoraApi>().toExtend<CapabilitySource>();
});
