/** The phone's own toast, for the moments before the app's toast overlay is mounted. */
export type ShowSystemToast = (text: string, long: boolean) => void;
