// What the app reports of itself: the version and build number kept with the app's package, the one place
// a release changes them. About, the support mail and every cloud call that names the app read them here.
import type { PackageFacts } from '@tavrix/platform/native_host/device_info';
import { buildNumber, version } from '../package.json';

export const APP_PACKAGE_FACTS: PackageFacts = {
  appName: 'Tavrix Zadezad',
  packageName: 'com.tavrix.zadezad',
  version,
  buildNumber,
};
