import {
  getPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

// Browser addresses of the support screens, which no screen of the app leads to. They sit under
// the switch's signed-in route, so an address opened before sign-in waits until the tree is there.
const config: { screens: PathConfigMap<ReactNavigation.RootParamList> } = {
  screens: {
    SignedIn: {
      screens: {
        Main: {
          screens: {
            Dashboard: {
              screens: {
                Express: {
                  // Back from the support screen leads to the shop.
                  initialRouteName: 'LandingPage',
                  screens: {
                    Solutions: {
                      initialRouteName: 'Solutions',
                      screens: {
                        Solutions: 'support',
                        SolutionsDetails: 'support/solutions',
                        Jobs: 'support/jobs',
                      },
                    },
                  },
                },
              },
            },
          },
        },
      },
    },
  },
};

/** True for an address that belongs to the support screens. */
export function isSupportPath(path: string): boolean {
  return /^\/support(\/|\?|$)/.test(path);
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config,
  // Every other screen keeps the site's root as its address, as before the support paths came,
  // so a reload starts the app afresh instead of rebuilding a screen from its route parameters.
  getPathFromState(state, options) {
    const path = getPathFromState(state, options);
    return isSupportPath(path) ? path : '/';
  },
};
