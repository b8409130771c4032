/** Event names of the live channel, exactly as clients match them. */
export const EVENT_MAX_CHANGE = 'event-max-change';
export const EVENT_MEGA_CHANGE = 'event-mega-change';
export const EVENT_USER_CHANGE = 'event-user-change';
export const EVENT_USER_BANK_PAYMENT = 'EVENT_USER_BANK_PAYMENT';
export const EVENT_MAX_CHANGE_STATUS = 'EVENT_MAX_CHANGE_STATUS';
export const EVENT_MEGA_CHANGE_STATUS = 'EVENT_MEGA_CHANGE_STATUS';
export const EVENT_GET_TIME = 'EVENT_GET_TIME';
export const EVENT_MAX_CREATE_NEW = 'EVENT_MAX_CREATE_NEW';
export const EVENT_MEGA_CREATE_NEW = 'EVENT_MEGA_CREATE_NEW';

/** Per lottery type: [Diz 1A, Dari 1/30]. */
export const POT_EVENTS = [EVENT_MAX_CHANGE, EVENT_MEGA_CHANGE] as const;
export const STATUS_EVENTS = [EVENT_MAX_CHANGE_STATUS, EVENT_MEGA_CHANGE_STATUS] as const;
export const NEW_ROUND_EVENTS = [EVENT_MAX_CREATE_NEW, EVENT_MEGA_CREATE_NEW] as const;
