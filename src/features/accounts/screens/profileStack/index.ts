// The profile stack's routes, parameters and close button, shared by every page the stack shows
// (the solutions pages of the content screens among them).
export {
  closeProfile,
  KEY_PARAM_SELECTED_SOLUTION,
  KEY_PARAM_SOLUTION_LEVEL,
  KEY_PARAM_SOLUTION_TITLE,
  type ProfileScreenProps,
  type ProfileStackParamList,
} from './navigation';
export { ProfileCloseIcon } from './ProfileCloseIcon';
