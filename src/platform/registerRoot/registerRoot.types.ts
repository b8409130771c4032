import type { ComponentType } from 'react';

export type RegisterRoot = (appName: string, root: ComponentType) => void;
