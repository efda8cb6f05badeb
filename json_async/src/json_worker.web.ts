// The JSON coding workers' module for the browser, built by the bundler as a Web Worker.
import { serveIsolateEntry } from '@tavrix/platform/isolates';
import main from './json_worker_entry.ts';

serveIsolateEntry(main);
