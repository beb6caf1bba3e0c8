type Handler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: Handler): void;
}

/** Routes every uncaught script error to the handler. */
export function installUncaughtErrorHandler(handler: (error: unknown) => void): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => handler(error));
}
