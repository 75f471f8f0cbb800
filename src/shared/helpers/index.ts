export * from './dates';
export * from './device';
export * from './format';
export * from './predicates';
export * from './responses';
export * from './sections';
export * from './url';
export * from './validation';
