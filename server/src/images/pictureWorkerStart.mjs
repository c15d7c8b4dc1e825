// Starts the picture worker (TypeScript) in its thread: the thread gets the TypeScript loader the
// server runs under, then loads the worker itself.
import { register } from 'tsx/esm/api';

register();
await import('./pictureWorker.ts');
