export * from './card-template';
export * from './count-text';
export * from './feed-item';
export * from './feed-pager';
export * from './feed-text.component';
export * from './feed-text.module';
export * from './subject-prefix';
export * from './unsent-publications';
