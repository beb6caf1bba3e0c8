export * from './domain';
export * from './jsonSchemaProperties';
export * from '@/core/domain/keyIdentifiers';
export * from './payments';
export * from './recordHelpers';
