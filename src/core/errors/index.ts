// User-facing error reporting and the handler of uncaught script errors.
export { createErrorReporting, type ErrorReportingDependencies } from './errorReporting';
export { installUncaughtErrorHandler } from './uncaughtErrors';
export { userFacingMessage } from './userFacingMessage';
