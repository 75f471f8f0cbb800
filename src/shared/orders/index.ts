export * from './orderStatusBadge';
export * from './orderTexts';
export * from './orderTypeTexts';
export * from './statusColors';
export * from './vocabulary';
