export { createLoader, type Loader, type LoaderOptions, type LoaderState } from './createLoader';
export { safeFetch } from './safeFetch';
export { createUnmountSignal, type UnmountSignal, type UnmountSignalSource } from './UnmountSignal';
export { useLoader, type LoaderTuple } from './useLoader';
export { DEFAULT_REDRAW_PERIOD_MS, useRedrawTicker, useTimer } from './useRedrawTicker';
export { useUnmount } from './useUnmount';
