import type { ComponentType } from 'react';

export const contentScenes: Record<string, ComponentType> = {};
