/** Does nothing: the default of every callback left out, and the silent failure handler. */
export function VoidFunc(..._args: unknown[]): void {}

export function sleep(ms: number): Promise<1> {
  return new Promise((resolve) => setTimeout(() => resolve(1), ms));
}

/** A random identifier in the version-4 UUID layout; not meant to be secret. */
export function guid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}
