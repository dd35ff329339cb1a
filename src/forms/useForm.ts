import { useCallback, useState } from 'react';

import type { CheckMessage, FieldErrors, FormCheck } from './formCheck';

/** The fields of a form that hold a text. */
export type TextKey<F> = { [K in keyof F]-?: F[K] extends string ? K : never }[keyof F];

/** One text field's value, setter and message, to spread into its input. */
export interface TextBinding {
  value: string;
  onChangeText(text: string): void;
  error: CheckMessage | undefined;
}

/** What a form's fields component needs: the values, their setter and the messages to show. */
export interface FormFields<F> {
  fields: F;
  set<K extends keyof F>(key: K, value: F[K]): void;
  errors: FieldErrors<F>;
  text(key: TextKey<F>): TextBinding;
}

export interface Form<F, V> extends FormFields<F> {
  /** Checks the fields as they stand and shows the messages; the value to send when none has one. */
  validate(): V | undefined;
}

/**
 * The state of one form. Nothing is checked while typing: the messages change only when `validate` runs
 * (on submit), so each stays under its field until the next submit.
 */
export function useForm<F extends object, V>(
  initial: F | (() => F),
  check: (fields: F) => FormCheck<F, V>,
): Form<F, V> {
  const [fields, setFields] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const set = useCallback(<K extends keyof F>(key: K, value: F[K]) => {
    setFields((old) => ({ ...old, [key]: value }));
  }, []);
  const validate = () => {
    const { errors: found, value } = check(fields);
    setErrors(found);
    return value;
  };
  const text = (key: TextKey<F>): TextBinding => {
    const value = fields[key];
    return {
      value: typeof value === 'string' ? value : '',
      onChangeText: (typed: string) => setFields((old) => ({ ...old, [key]: typed })),
      error: errors[key],
    };
  };
  return { fields, set, errors, validate, text };
}
