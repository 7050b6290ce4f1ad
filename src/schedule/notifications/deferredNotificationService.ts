import { firstDataDrawn } from '../../core/firstData';
import type { NotificationService } from './NotificationService';

/**
 * The one notification service, once the home page has drawn its first data: the first page does
 * without its code, and every use of it is started without waiting.
 */
export async function notificationService(): Promise<NotificationService> {
  await firstDataDrawn;
  return (await import('./NotificationService')).NotificationService.instance();
}
