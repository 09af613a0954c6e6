export * from './local-query';
export * from './local-rows';
export * from './resource-path';
export * from './resource-requests';
export * from './strict-query';
export * from './again-when-back-online';
