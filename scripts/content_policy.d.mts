import type { Plugin } from 'vite';

export const POLICY_FILE: string;
/** The Vite mode of the native projects' build. */
export const NATIVE_MODE: string;
/** The policy for the build's settings: in full for the header, without frame-ancestors for a meta tag. */
export function contentPolicy(
  env: Record<string, unknown>,
  options?: { native?: boolean; inlineScripts?: readonly string[] },
): { meta: string; header: string };
/** The policy as the page's meta tag and as the header's text beside index.html. */
export function contentPolicyPlugin(inlineScripts?: readonly string[]): Plugin;
