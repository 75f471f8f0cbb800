export { MyListDetailScreen, type MyListDetailScreenProps } from './MyListDetailScreen';
export { MyListItem, type MyListItemProps } from './MyListItem';
export { MyListSearchScreen, type MyListSearchScreenProps } from './MyListSearchScreen';
export { MyListsScreen, type MyListsScreenProps } from './MyListsScreen';
