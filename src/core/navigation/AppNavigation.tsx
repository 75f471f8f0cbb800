/** The navigation switch's place in the root container; it draws nothing until the switch exists. */
export function AppNavigation() {
  return null;
}
