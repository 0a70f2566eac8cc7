/*
 * Starts answering JSON jobs as soon as the worker loads.
 */
import { serveJsonJobs } from './json-worker-scope';

serveJsonJobs();
