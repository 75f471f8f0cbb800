export { StcNavigator, stcRouteOf, stcStepScreens, type StcRouteName } from './StcNavigator';
export { leaveInstoreFlow, returnToFlowOpener } from './leaveFlow';
