export { QuantitySelector, type QuantitySelectorProps } from './QuantitySelector';
export {
  isAcceptedQuantity,
  MAX_INTEGER_DIGITS,
  quantityLimits,
  quantityValue,
  steppedQuantity,
  type QuantityLimits,
} from './quantityRules';
export { HOLD_STEP, HOLD_STEP_MS, StepperButton, type StepperButtonProps } from './StepperButton';
