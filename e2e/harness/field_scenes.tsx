import type { ComponentType } from 'react';

export const fieldScenes: Record<string, ComponentType> = {};
