import 'fake-indexeddb/auto';
import { afterAll } from 'vitest';

// Work a test left running (a cache write, its log line) ends before the worker closes, so that its console
// output is not cut off as an error of the whole run.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
