import { changePassword, currentServerTime, notificationList } from './queries';
import { mutate, query } from './serverClient';

// Requests of the signed-in game that its screens make by name (and tests stand in for).

export const changePasswordApi = (currentPassword: string, newPassword: string) =>
  mutate(changePassword, { currentPassword, newPassword });

export const currentServerTimeApi = () => query(currentServerTime);

export const fetchLatestNotification = () => query(notificationList, { page: 0 });
