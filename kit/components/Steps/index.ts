export { Steps, Step, stepStatusOf, type StepsProps, type StepProps, type StepPart, type StepStatus, type StepsDirection } from './Steps.js';
