export * from './outcome';
export * from './request-pipeline-testing';
