import {
  type CompositeScreenProps,
  type NavigationAction,
  type NavigatorScreenParams,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Shows the solutions list at its group level. */
export const KEY_PARAM_SOLUTION_LEVEL = 'keyParamSolutionLevel';
/** The title of the group whose items the solutions list shows. */
export const KEY_PARAM_SELECTED_SOLUTION = 'keyParamSelectedSolution';
/** The title of the item whose page the solution detail shows. */
export const KEY_PARAM_SOLUTION_TITLE = 'keyParamSolutionTitle';

/** The profile stack (route "MyProfileContainer" of the signed-in root stack). */
export type ProfileStackParamList = {
  MyProfileSelection: undefined;
  GetInTouch: undefined;
  MyProfileBranchSelection: undefined;
  MyProfileJobAccountSelection: undefined;
  MyProfileTradeAccountSelection: undefined;
  UserDetails: undefined;
  MyProfileSolutionsContainer:
    { [KEY_PARAM_SOLUTION_LEVEL]?: boolean; [KEY_PARAM_SELECTED_SOLUTION]?: string } | undefined;
  MyProfileSolutionDetailContainer: { [KEY_PARAM_SOLUTION_TITLE]?: string } | undefined;
  OrderProduct: { screen: 'MainPLP'; params: { categoryId: string } } | undefined;
};

/** The routes of the signed-in root stack that the profile names; the tree holds more. */
export type ProfileRootParamList = {
  Dashboard: undefined;
  MyProfileContainer: NavigatorScreenParams<ProfileStackParamList>;
};

export type ProfileScreenProps<R extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, R>,
  NativeStackScreenProps<ProfileRootParamList>
>;

type HasParent = { getParent: () => { dispatch: (action: NavigationAction) => void } | undefined };

/**
 * Takes the profile off the signed-in root stack as a whole: the profile stack's parent pops it,
 * and with `screens` 2 also the branch detail screen lying on top of it.
 */
export function closeProfile(navigation: HasParent, screens = 1): void {
  navigation.getParent()?.dispatch(StackActions.pop(screens));
}
