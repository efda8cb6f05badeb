// The firmware download worker's module for the browser, built by the bundler as a Web Worker.
import { serveIsolateEntry } from '@tavrix/platform/isolates';
import main from './download_worker.ts';

serveIsolateEntry(main);
