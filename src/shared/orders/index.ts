export * from './orderDates';
export * from './orderGroups';
export * from './orderMembers';
export * from './orderRecords';
export * from './orderStatusBadge';
export * from './orderTexts';
export * from './orderTypeTexts';
export * from './vocabulary';
