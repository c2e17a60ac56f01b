import { getPermissionsAsync } from 'expo-notifications';

/** Whether the system allows the app's notifications, as the phone's own notification settings say. */
export async function systemNotificationPermission(): Promise<boolean> {
  try {
    const answer = await getPermissionsAsync();
    return answer.granted === true;
  } catch (e) {
    console.warn('notification permission:', e instanceof Error ? e.message : String(e));
    return false;
  }
}
