/** The Facebook app this build was made for (`EXPO_PUBLIC_FACEBOOK_APP_ID`, written in at build time); empty: none. */
export const FACEBOOK_APP_ID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim() ?? '';
