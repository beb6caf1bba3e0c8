export * from './domain';
export * from '@/core/domain/jsonSchemaProperties';
export * from '@/core/domain/keyIdentifiers';
export * from './payments';
export * from '@/core/domain/recordHelpers';
