export * from './domain';
export * from './jsonSchemaProperties';
export * from './keyIdentifiers';
export * from './payments';
export * from './recordHelpers';
