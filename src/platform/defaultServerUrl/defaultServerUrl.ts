import type { DefaultServerUrl } from './defaultServerUrl.types';

// The web build is served by the game server itself, so its origin is the server.
export const defaultServerUrl: DefaultServerUrl = () => window.location.origin;
