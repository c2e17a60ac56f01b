/*
 * Loads the theme dictionary once per mount and keeps the chosen theme beside it. For an existing
 * plan, the choice is filled in once both the record and the options are there. After that the
 * picker, opened through the caller's ref, or setTheme changes it.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';

import type { CPickerHandle } from '@/components';
import { isFlatOk } from '@/core/http/types';
import { getDictAction } from '../actions';
import type { EditRemind, ThemeOption } from '../model';

export interface Theme {
  value?: string;
  name?: string;
}

export interface ThemeChoice {
  themeOptions: ThemeOption[];
  theme: Theme;
  setTheme: (theme: Theme) => void;
  pickerTheme: () => void;
}

/**
 * Theme options from the dictionary, for a form that offers themes as choices. The reminder forms
 * here take the theme as free text and do not mount it.
 */
export function useTheme(editRemind: EditRemind | undefined, pickerRef: RefObject<CPickerHandle | null>): ThemeChoice {
  const [themeOptions, setThemeOptions] = useState<ThemeOption[]>([]);
  const [theme, setTheme] = useState<Theme>({});

  useEffect(() => {
    // Cleared on unmount, so a reply that comes later sets no state.
    let live = true;
    void getDictAction({ code: 'RemidType' }).then((reply) => {
      if (live && isFlatOk(reply)) setThemeOptions((reply.data ?? []).map(({ id, label, value }) => ({ id, label, value })));
    });
    return () => {
      live = false;
    };
  }, []);

  const planId = editRemind?.customerRemidPlanId;
  const recordValue = editRemind?.value;
  useEffect(() => {
    // The options arrive after the first render, so this effect returns early at first and runs
    // again when they are set.
    if (!planId || themeOptions.length === 0) return;
    // The record's value is matched against an option's id, while the picker below works with
    // option values. Without a match the theme stays as it is.
    const option = themeOptions.find((o) => o.id === recordValue);
    if (option) setTheme({ value: option.value, name: option.label });
  }, [planId, recordValue, themeOptions]);

  const pickerTheme = useCallback(() => {
    pickerRef.current?.show({
      title: '选择主题',
      options: themeOptions.map(({ label, value }) => ({ label, value })),
      selectedValue: theme.value,
      // The picker reports just a value; the option is looked up again to get the label that goes
      // with it.
      onValueChange: (value) => {
        const option = themeOptions.find((o) => o.value === value);
        if (option) setTheme({ value: option.value, name: option.label });
      },
    });
  }, [pickerRef, themeOptions, theme.value]);

  return { themeOptions, theme, setTheme, pickerTheme };
}
