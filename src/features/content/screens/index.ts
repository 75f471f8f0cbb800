export { IntroNavigator } from './intro';
export { GetInTouchScreen } from './support/GetInTouchScreen';
export { SupportScreen } from './support/SupportScreen';
export { SolutionDetailScreen } from './solutions/SolutionDetailScreen';
export { SolutionsDetailsScreen } from './solutions/SolutionsDetailsScreen';
export { SolutionsListScreen } from './solutions/SolutionsListScreen';
