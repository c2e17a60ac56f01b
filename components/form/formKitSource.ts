import { useCallback, useEffect, useState } from 'react';
import type { yupResolver } from '@hookform/resolvers/yup';
import type { Controller, useForm, useWatch } from 'react-hook-form';
import type * as Yup from 'yup';

import { useLatestRun } from '../hooks/useLatestRun';

/** The form library, its schema resolver and the schema builder, as one piece of code. */
export interface FormKit {
  useForm: typeof useForm;
  useWatch: typeof useWatch;
  Controller: typeof Controller;
  yupResolver: typeof yupResolver;
  yup: typeof Yup;
}

type Loader = () => Promise<FormKit>;

let loader: Loader | undefined;
let kit: FormKit | undefined;
let pending: Promise<FormKit> | undefined;

/**
 * Where the form library comes from. It lives in one code chunk of its own, which the shell hands in:
 * a second chunk that held it too would move it into the start (what two chunks share loads at once).
 */
export function setFormKitSource(load: Loader): void {
  loader = load;
  kit = undefined;
  pending = undefined;
}

function loadKit(): Promise<FormKit> {
  if (!loader) return Promise.reject(new Error('no form library source'));
  pending ??= loader().then(
    (m) => (kit = m),
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** The form library's arrival as a screen shows it: the library, or a failed load and a way to ask again. */
export interface FormKitLoad {
  kit: FormKit | undefined;
  /** The last load failed: the screen says so instead of waiting for good. */
  failed: boolean;
  retry: () => void;
}

/** The form library once it has arrived, or its failure; loading starts on mount. */
export function useFormKitLoad(): FormKitLoad {
  const [value, setValue] = useState(kit);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useLatestRun();
  useEffect(() => {
    if (value !== undefined) return undefined;
    const current = latest.start();
    loadKit().then(
      (m) => {
        if (current()) setValue(() => m);
      },
      (e: unknown) => {
        console.warn('form library did not load:', e instanceof Error ? e.message : String(e));
        if (current()) setFailed(true);
      },
    );
    return latest.drop;
  }, [value, latest, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { kit: value, failed, retry };
}

/** The form library once it has arrived; loading starts on mount. */
export function useFormKit(): FormKit | undefined {
  return useFormKitLoad().kit;
}
