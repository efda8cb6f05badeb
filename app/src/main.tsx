import { main } from './browser_start_up';
import { readStartArguments } from './start_arguments';

const container = document.getElementById('root');
if (!container) throw new Error('index.html must hold an element with id "root"');
main(readStartArguments(window.location.search, window.sessionStorage), container).catch((error: unknown) => {
  console.error('[main] the app could not start', error);
});
