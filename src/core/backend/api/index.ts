export * from './groups/account';
export * from './groups/catalogue';
export * from './groups/locations';
export * from './groups/payments';
export { operationTable, type ApiGroupEntry } from './operationTable';
export { buildRequest, defineApiGroup, DEFAULT_BASE_URL, normaliseBase } from './client';
export type { ApiGroup, GroupFactory, OperationFunction } from './client';
export type { OperationDescriptor, ParamDescriptor } from './descriptors';
export type {
  OperationBodies,
  OperationResults,
  SessionHistorySearch,
  StripeClearingAnswer,
  StripeClearingRequest,
  UrlAnswer,
} from './operationTypes';
export { isHttpAnswer, type HttpAnswer, type Transport } from '@/core/backend/http/transport';
