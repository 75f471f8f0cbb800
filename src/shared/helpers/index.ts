export * from './dates';
export * from './device';
export * from './format';
export * from './predicates';
export * from './sections';
export * from './tradeAccountPickers';
export * from './url';
export * from './validation';
