/*
 * Starts the browser app: it finds the root element, reads the start arguments from the page's
 * query and the tab's storage, and hands both to main, turning to a separately loaded failure page
 * when that start rejects.
 */
import { main } from './browser_start_up';
import { FAKE_DASHCAM, readStartArguments, tabStorage } from './start_arguments';

const container = document.getElementById('root');
if (!container) throw new Error('index.html must hold an element with id "root"');
/**
 * Read before main runs because the failure handler needs them too, to tell the failure page
 * whether the demo was asked for.
 */
const args = readStartArguments(window.location.search, tabStorage());
main(args, container).catch((error: unknown) => {
  console.error('[main] the app could not start', error);
  // The failure page is fetched only when a start fails.
  import('./start_up_failure')
    .then(({ showStartUpFailure }) => showStartUpFailure(container, error, args.includes(FAKE_DASHCAM)))
    .catch((pageError: unknown) => console.error('[main] the failure page could not be shown', pageError));
});
