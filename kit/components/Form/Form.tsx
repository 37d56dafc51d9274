import { useEffect, type CSSProperties, type FormHTMLAttributes, type ReactNode, type Ref } from 'react';
import { assignStatics, setRef } from '../../core/helpers/index.js';
import { joinHandlerProps } from '../../core/helpers/handlers.js';
import { FormConsumer, FormProvider, useFormContext } from './FormContext.js';
import { FormItem, type FormItemSettings } from './FormItem.js';
import { useForm, type FormBag, type UseFormOptions } from './useForm.js';

export interface FormProps extends Omit<UseFormOptions, 'children'>, Omit<FormItemSettings, 'status'> {
  children?: ReactNode | ((bag: FormBag) => ReactNode);
  formBagRef?: Ref<FormBag | null>;
  /** A form inside another form keeps its own bag and element. */
  independent?: boolean;
  formProps?: FormHTMLAttributes<HTMLFormElement>;
  style?: CSSProperties;
  className?: string;
  autoComplete?: string;
  /** Every item's `pure`, unless the item gives its own. */
  pureItem?: boolean;
  /** The items' status; hides the stored status in the bag. */
  status?: unknown;
}

function FormImpl(props: FormProps) {
  const { children, formBagRef, independent = false, formProps, style, className, autoComplete = 'off' } = props;
  const own = useForm(props as UseFormOptions);
  const enclosing = useFormContext();
  const nested = !!enclosing && !independent;
  const bag = nested ? enclosing : own;

  useEffect(() => {
    if (formBagRef) setRef(formBagRef, bag);
  });
  useEffect(
    () => () => {
      if (formBagRef) setRef(formBagRef, null);
    },
    [formBagRef],
  );

  const content = typeof children === 'function' ? children(bag) : children;
  if (nested) return <>{content}</>;
  return (
    <FormProvider value={own}>
      <form
        style={style}
        className={className}
        autoComplete={autoComplete}
        {...formProps}
        // the form's own submit and reset first, then the caller's of the same events
        {...joinHandlerProps({ onSubmit: own.handleSubmit, onReset: own.handleReset }, formProps ?? {})}
      >
        {content}
      </form>
    </FormProvider>
  );
}

/** A form element giving its items the form bag; inside another form it joins that form unless `independent`. */
export const Form = assignStatics(FormImpl, {
  Item: FormItem,
  useForm,
  Provider: FormProvider,
  Consumer: FormConsumer,
  useFormContext,
});
