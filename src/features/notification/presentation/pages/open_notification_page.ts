import type { AppNavigator } from '#/core/services/navigation_service';

/** Pushes the activity page; its code is loaded on first use. */
export async function openNotificationPage(navigator: AppNavigator): Promise<void> {
  const { notificationPageRoute } = await import('./notification_page');
  await navigator.push(notificationPageRoute());
}
