import { showSystemToast } from '@/platform/system-toast';

/** Whatever the presenter gives back for a shown toast (to hide it early, for instance). */
export type ToastHandle = unknown;

export interface ToastRequest {
  text: string;
  duration: number;
  /** No background and no shadow: used to make the platform redraw the screen below. */
  transparent?: boolean;
}

/** The UI kit plugs its toast overlay in here; core/ never imports the kit. */
export interface ToastPresenter {
  show(request: ToastRequest): ToastHandle;
}

let presenter: ToastPresenter | undefined;

/** Installs the toast overlay; the returned function takes it out again. */
export function registerToastPresenter(next: ToastPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = undefined;
  };
}

function fallback({ text, duration, transparent }: ToastRequest): ToastHandle {
  // Before the overlay is mounted the phone's own toast still tells the member something.
  if (!transparent && text) showSystemToast(text, duration > 2000);
  return undefined;
}

function present(request: ToastRequest): ToastHandle {
  if (!presenter) return fallback(request);
  try {
    return presenter.show(request);
  } catch (e) {
    console.warn('toast failed:', e instanceof Error ? e.message : String(e));
    return fallback(request);
  }
}

/** Shows a text in the middle of the screen. */
export function showToast(text: string, duration: number = 2000): ToastHandle {
  return present({ text, duration });
}

/** An invisible 1 ms toast, so the screen below a full-screen player is drawn again in full. */
export function fixScreenIncomplete(): void {
  present({ text: '', duration: 1, transparent: true });
}
