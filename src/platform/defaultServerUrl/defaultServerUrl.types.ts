/** The game server to use when no address is configured. */
export type DefaultServerUrl = () => string;
