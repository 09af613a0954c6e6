export * from './overlay-fakes';
