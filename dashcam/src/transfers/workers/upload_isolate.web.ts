// The upload worker's module for the browser, built by the bundler as a Web Worker.
import { serveIsolateEntry } from '@tavrix/platform/isolates';
import main from './upload_isolate.ts';

serveIsolateEntry(main);
