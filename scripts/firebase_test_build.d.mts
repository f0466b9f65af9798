/**
 * Types the made-up Firebase project, build folder and VITE_ variables for TypeScript importers.
 */
export const FIREBASE_TEST_PROJECT: {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
};
export const FIREBASE_TEST_DIR: string;
export function firebaseTestEnv(): Record<string, string>;
