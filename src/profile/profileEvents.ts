import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

/** The personal details were saved: the personal info dialog goes back to its info view. */
export const UPDATE_PROFILE_EVENT = 'zorbik.profile.updated';
/** The phone's code was accepted: the personal info dialog closes on its info view. */
export const VERIFY_SUCCESS_EVENT = 'zorbik.profile.verified';

export type ProfileEvent = typeof UPDATE_PROFILE_EVENT | typeof VERIFY_SUCCESS_EVENT;

/** The app's in-process event bus for the profile, on the platform's own emitter. */
export const profileEvents = {
  emit(event: ProfileEvent): void {
    DeviceEventEmitter.emit(event);
  },
  on(event: ProfileEvent, handler: () => void): EmitterSubscription {
    return DeviceEventEmitter.addListener(event, handler);
  },
  off(handle: EmitterSubscription): void {
    handle.remove();
  },
};
