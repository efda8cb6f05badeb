// The built app with its developer pages ("/debug", "/iap-testing"), which the app itself registers only in
// development builds, for the browser tests to run them as a phone would. The local notifications of the
// page's engine are put where the test can read what was shown and removed.
import { localNotifications } from '@tavrix/platform/local_notifications';
import { openDeveloperPages } from '../../routes/route_table';

(globalThis as { developerPageTest?: unknown }).developerPageTest = {
  notifications: await localNotifications(),
};
openDeveloperPages();
await import('../../main');
