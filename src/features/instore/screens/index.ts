export { StcNavigator, stcRouteOf, stcStepScreens, type StcRouteName } from './StcNavigator';
export { leaveInstoreFlow, returnToFlowOpener } from './leaveFlow';
export { StcConfirmModal, type StcConfirmModalProps } from './StcConfirmModal';
export { StcFooterButton, type StcFooterButtonProps } from './StcFooterButton';
export {
  StcHeader,
  StcHeaderTextButton,
  type StcHeaderProps,
  type StcHeaderTextButtonProps,
} from './StcHeader';
export { StcProgressBar, type StcProgressBarProps } from './StcProgressBar';
export { stcSheetHeaderColor, type StcSheetContentProps } from './stcSheet';
export { StcOrderPassStyles, StcScreenStyles } from './stcStyles';
export { StcGatePassScreen } from './receipt/StcGatePassScreen';
export { StcPackQrScreen } from './receipt/StcPackQrScreen';
