import type { DefaultServerUrl } from './defaultServerUrl.types';

export const defaultServerUrl: DefaultServerUrl = () => 'http://localhost:3000';
