export type TextComponentName = 'Text' | 'TextInput';

/** The platform library's Text and TextInput, as every later import of them gets them. */
export interface TextComponents {
  get(name: TextComponentName): unknown;
  /** Puts `next` in the library's place of `name`; false where the platform cannot. */
  replace(name: TextComponentName, next: unknown): boolean;
}
