// The backend's vocabulary: enumerations (closed sets of wire texts) and records.
// Ids are texts; fields the backend leaves out are absent; members the app does
// not know stay in the records untouched.
export * from './enumeration';
export * from './valueSets';
export * from './locations';
export * from './sessions';
export * from './keys';
export * from './payments';
export * from './customer';
export * from './subscriptions';
export * from './products';
export * from './app';
