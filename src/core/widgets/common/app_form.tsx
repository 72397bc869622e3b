import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { GlobalKey } from '../../viewmodels/controllers/global_key';

/** One field of a form, as the form sees it. */
export interface FormFieldState {
  /** Runs the field's validator and shows its error; answers whether the value is valid. */
  validate(): boolean;
  /** Hands the field's value to its save handler. */
  save(): void;
}

/** What a form offers to the holder of its key. */
export interface FormState {
  /** Validates every field (all of them show their errors); true when all are valid. */
  validate(): boolean;
  /** Saves every field. */
  save(): void;
}

/** The key through which a screen validates and saves its form. */
export class FormKey extends GlobalKey<FormState> {}

class FieldRegistry implements FormState {
  readonly fields = new Set<FormFieldState>();

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FieldRegistry | null>(null);

/**
 * A group of fields that validate only when asked (through the key), never as the
 * user types.
 */
export function AppForm(props: { readonly formKey: FormKey; readonly children: ReactNode }) {
  const [registry] = useState(() => new FieldRegistry());
  const { formKey } = props;
  useEffect(() => formKey.attach(registry), [formKey, registry]);
  return <FormContext.Provider value={registry}>{props.children}</FormContext.Provider>;
}

/** Registers a field with the surrounding form, if there is one, while it is mounted. */
export function useFormField(field: FormFieldState): void {
  const registry = useContext(FormContext);
  useEffect(() => {
    if (!registry) return undefined;
    registry.fields.add(field);
    return () => {
      registry.fields.delete(field);
    };
  }, [registry, field]);
}
