export const EVENT_MAX_CHANGE = 'event-max-change';
export const EVENT_MEGA_CHANGE = 'event-mega-change';
export const EVENT_USER_CHANGE = 'event-user-change';
export const EVENT_USER_BANK_PAYMENT = 'EVENT_USER_BANK_PAYMENT';
export const EVENT_MAX_CHANGE_STATUS = 'EVENT_MAX_CHANGE_STATUS';
export const EVENT_MEGA_CHANGE_STATUS = 'EVENT_MEGA_CHANGE_STATUS';
export const EVENT_GET_TIME = 'EVENT_GET_TIME';
export const EVENT_MAX_CREATE_NEW = 'EVENT_MAX_CREATE_NEW';
export const EVENT_MEGA_CREATE_NEW = 'EVENT_MEGA_CREATE_NEW';

export const CONNECT_ERROR_EVENT = 'connect_error';
export const CONNECT_TIMEOUT_EVENT = 'connect_timeout';
export const RECONNECT_EVENT = 'reconnect';
export const RECONNECT_ATTEMPT_EVENT = 'reconnect_attempt';
export const RECONNECTING_EVENT = 'reconnecting';
export const RECONNECT_ERROR_EVENT = 'reconnect_error';
export const RECONNECT_FAILED_EVENT = 'reconnect_failed';
