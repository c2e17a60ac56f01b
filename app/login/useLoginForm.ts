import { useMemo, useReducer, useRef } from 'react';

import { emptyLoginForm, type LoginForm } from './loginForm';

export interface LoginFormState {
  /** The field's current value; the screen draws again whenever a value is set. */
  watch<K extends keyof LoginForm>(name: K): LoginForm[K];
  getValues(): LoginForm;
  getValues<K extends keyof LoginForm>(name: K): LoginForm[K];
  /** Takes effect at once: a `getValues` right after it sees the new value. */
  setValue<K extends keyof LoginForm>(name: K, value: LoginForm[K]): void;
  reset(values?: LoginForm): void;
}

/** The four fields of the sign-in form, held without a form library (three plain rules check them). */
export function useLoginForm(defaultValues: LoginForm = emptyLoginForm): LoginFormState {
  const values = useRef<LoginForm>({ ...defaultValues });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return useMemo(() => {
    function getValues(): LoginForm;
    function getValues<K extends keyof LoginForm>(name: K): LoginForm[K];
    function getValues(name?: keyof LoginForm): LoginForm | string {
      return name ? values.current[name] : { ...values.current };
    }
    return {
      watch: (name) => values.current[name],
      getValues,
      setValue(name, value) {
        values.current = { ...values.current, [name]: value };
        redraw();
      },
      reset(next = defaultValues) {
        values.current = { ...next };
        redraw();
      },
    };
    // The starting values are read once, as a form library does.
  }, []);
}
