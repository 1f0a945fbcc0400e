import { setNotificationHandler, type NotificationBehavior } from 'expo-notifications';

/** A notification that arrives while the app is open shows nothing: the app has its own banner. */
export const FOREGROUND_NOTIFICATION_BEHAVIOR: NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Tells the notification service how to treat foreground notifications; run once, at load. */
export function silenceForegroundNotifications(
  setHandler: typeof setNotificationHandler = setNotificationHandler,
): void {
  setHandler({ handleNotification: async () => FOREGROUND_NOTIFICATION_BEHAVIOR });
}
