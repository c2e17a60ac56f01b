import { createElement, type ComponentType } from 'react';
import { Platform, type StyleProp } from 'react-native';

import { Color } from '@/components/theme';
import { textComponents } from '@/platform/text-components';

export const TEXT_DARK = Color.text_dark;

export const textDefaults = {
  style: { color: TEXT_DARK, paddingVertical: 0 },
  allowFontScaling: false,
} as const;

// A browser draws its own focus ring around inputs, which a phone never shows.
const webInputDefaults = {
  ...textDefaults,
  style: { ...textDefaults.style, outlineStyle: 'none' },
} as const;

interface Defaults {
  style?: StyleProp<unknown>;
  [prop: string]: unknown;
}

type Props = Record<string, unknown> & { style?: StyleProp<unknown> };
type RenderFn = (props: Props, ref: unknown) => unknown;

function isForwardRef(component: unknown): component is { render: RenderFn } {
  return typeof component === 'object' && component !== null && typeof (component as { render?: unknown }).render === 'function';
}

function merge(defaults: Defaults, props: Props): Props {
  // The caller's fields win (a field left undefined is not given); within the style the caller's
  // properties win over the default ones.
  const out: Props = { ...defaults };
  for (const [key, value] of Object.entries(props)) if (value !== undefined) out[key] = value;
  out.style = [defaults.style, props.style];
  return out;
}

/**
 * Gives a component default properties with the style merged, and returns the component to use.
 * A component with its own render function (forwardRef, as on react-native-web) is changed in
 * place. A plain function or class component (React 19 ignores `defaultProps` on functions, and
 * would replace the style instead of merging it) is wrapped; the wrapper keeps its statics.
 */
const PATCHED = Symbol.for('lumivane.textDefaults');

export function setDefaultProps<C>(component: C, defaults: Defaults): C {
  if (isForwardRef(component)) {
    const marked = component as unknown as Record<symbol, unknown>;
    if (marked[PATCHED]) return component; // a second run must not merge twice
    const render = component.render;
    component.render = (props, ref) => render(merge(defaults, props), ref);
    marked[PATCHED] = true;
    return component;
  }
  const Base = component as unknown as ComponentType<Props>;
  const Wrapped = (props: Props): ReturnType<typeof createElement> => createElement(Base, merge(defaults, props));
  for (const key of Object.keys(Base)) {
    (Wrapped as unknown as Record<string, unknown>)[key] = (Base as unknown as Record<string, unknown>)[key];
  }
  Wrapped.displayName = Base.displayName ?? Base.name;
  (Wrapped as unknown as Record<symbol, unknown>)[PATCHED] = true;
  return Wrapped as unknown as C;
}

/**
 * Installs the text defaults on the platform's Text and TextInput. A wrapped component replaces
 * the library's export, so every later `import { Text } from 'react-native'` gets it.
 */
export function installTextDefaults(): void {
  for (const name of ['Text', 'TextInput'] as const) {
    const original = textComponents.get(name);
    if ((original as Record<symbol, unknown> | undefined)?.[PATCHED]) continue;
    const defaults = name === 'TextInput' && Platform.OS === 'web' ? webInputDefaults : textDefaults;
    const next = setDefaultProps(original, defaults);
    if (next === original) continue;
    if (!textComponents.replace(name, next)) console.warn(`text defaults could not be installed on ${name}`);
  }
}
