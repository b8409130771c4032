import type { FontSource } from 'expo-font';

/** The font files of this platform: those the first screen waits for, and those loaded after it shows. */
export interface FontFiles {
  first: Record<string, FontSource>;
  later: Record<string, FontSource>;
  /** Runs `load` (of the later faces) when it no longer competes with the first screen. */
  whenFirstScreenShown(load: () => void): void;
}
