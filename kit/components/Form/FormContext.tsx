import { createContext, useContext, useInsertionEffect, type ReactNode } from 'react';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { createFormStore, type FormStore } from './formStore.js';
import type { FormBag } from './useForm.js';

/** The bag of the enclosing form, nothing outside any form. */
export const FormContext = createContext<FormBag | undefined>(undefined);
FormContext.displayName = 'FormContext';

// Items read the bag through a store kept per form (keyed by one of its stable operations), so that
// an item re-renders only when its own field or settings change.
export const FormStoreContext = createContext<FormStore<FormBag> | null>(null);

const stores = new WeakMap<object, FormStore<FormBag>>();

function storeFor(bag: FormBag | undefined): FormStore<FormBag> | null {
  const key = bag?.setFieldValue;
  if (!bag || typeof key !== 'function') return null;
  let store = stores.get(key);
  if (!store) stores.set(key, (store = createFormStore(bag)));
  return store;
}

export interface FormProviderProps {
  value: FormBag | undefined;
  children?: ReactNode;
}

export function FormProvider({ value, children }: FormProviderProps) {
  const store = storeFor(value);
  // items mounting in this render read it; those drawn again on their own read the committed bag
  if (store && value) store.rendering = value;
  // The store holds the bag committed, never one of a render React may throw away or leave half
  // done (a transition's), which an item drawn again on its own would read meanwhile.
  useInsertionEffect(() => {
    if (!store || !value) return;
    store.current = value;
    if (store.rendering === value) store.rendering = undefined;
  }, [store, value]);
  useIsomorphicLayoutEffect(() => {
    store?.notify();
  }, [store, value]);
  return (
    <FormContext.Provider value={value}>
      <FormStoreContext.Provider value={store}>{children}</FormStoreContext.Provider>
    </FormContext.Provider>
  );
}

export const FormConsumer = FormContext.Consumer;

/** The enclosing form's bag, or nothing outside any form. */
export function useFormContext(): FormBag | undefined {
  return useContext(FormContext);
}
