export { PlanSelectionScreen } from './PlanSelectionScreen';
export { PlanRegisterInterest } from './PlanRegisterInterest';
