// The download worker's module for the browser, built by the bundler as a Web Worker.
import { serveIsolateEntry } from '@tavrix/platform/isolates';
import main from './download_isolate.ts';

serveIsolateEntry(main);
