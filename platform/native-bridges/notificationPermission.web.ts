/** Whether the browser lets this page show notifications. */
export async function systemNotificationPermission(): Promise<boolean> {
  const N = (globalThis as { Notification?: { permission?: unknown } }).Notification;
  return N?.permission === 'granted';
}
