// The settings of the browser tests' build with a Firebase configuration: a project that does not
// exist, whose token services the tests stand in for. No real configuration is ever committed.

export const FIREBASE_TEST_PROJECT = {
  apiKey: 'e2e-api-key',
  projectId: 'norv-e2e',
  appId: '1:100000000001:web:0e2e',
  messagingSenderId: '100000000001',
};

/** A P-256 public key made for these tests only. */
const FIREBASE_TEST_VAPID_KEY =
  'BL5RoE15ZKUydrqCmzLhkxpwykX4zxjrAUxDm6cgf3DRLZ2IweXFTiqOahuQSCo5LKd_Izuvqdc3UgkdtqQkJjQ';

/** Where that build goes. */
export const FIREBASE_TEST_DIR = 'dist-firebase';

export const firebaseTestEnv = () => ({
  VITE_FIREBASE_CONFIG: JSON.stringify(FIREBASE_TEST_PROJECT),
  VITE_FIREBASE_VAPID_KEY: FIREBASE_TEST_VAPID_KEY,
});
