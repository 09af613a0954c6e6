export * from './request-pipeline-testing';
