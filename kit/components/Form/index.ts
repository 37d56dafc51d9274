export { Form, type FormProps } from './Form.js';
export { FormItem, type FormItemProps, type FormItemPart, type FormItemSettings } from './FormItem.js';
export { FormProvider, FormConsumer, useFormContext, FormContext, type FormProviderProps } from './FormContext.js';
export {
  useForm,
  type FormActions,
  type FormBag,
  type UseFormOptions,
  type FormResetState,
  type RegisteredFieldProps,
} from './useForm.js';
export { formReducer, type FormState, type FormAction, type FormValues } from './formReducer.js';
export { renderInstantEditing, type InstantEditingRenderProps, type InstantEditingSettings } from './renderInstantEditing.js';
export { defaultGetValueFromEvent, getValueFromInputNumberEvent } from './binding.js';
export type { FormRule, FormRules, FormError } from './validator.js';
export {
  StyledFormItem,
  StyledInputWrapper,
  StyledLabel,
  StyledInnerLabel,
  StyledRequiredWrapper,
  StyledError,
  StyledExtra,
  InstantEditingWrapper,
  InstantEditingContentWrapper,
  type LabelPosition,
} from './styles.js';
