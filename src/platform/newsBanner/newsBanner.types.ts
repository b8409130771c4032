/** How the news banner is rendered here: its width, given the iOS and the Android ones, and the animation driver. */
export interface NewsBannerPlatform {
  width(ios: number, android: number): number;
  useNativeDriver: boolean;
}
