import type { NotificationRow } from '../../store/schema';
import type { Notification } from '../resolverTypes.generated';
import { iso } from './iso';

export function notificationRecord(row: NotificationRow): Notification {
  return {
    _id: row.id,
    title: row.title,
    content: row.content,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
  };
}
