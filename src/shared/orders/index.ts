export * from './deliveryTime';
export * from './orderStatusBadge';
export * from './orderTexts';
export * from './orderTypeTexts';
export * from './vocabulary';
