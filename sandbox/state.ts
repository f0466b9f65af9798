import { createUserArea, type UserArea } from './user_state';
import { createRegistrationArea, type RegistrationArea } from './registration_state';

/**
 * The sandbox's in-memory world, made afresh from the fixture at start and on reset.
 * Each area adds its part of the fixture here.
 */
export interface SandboxState {
  readonly createdAt: Date;
  readonly user: UserArea;
  readonly registration: RegistrationArea;
}

export function createState(): SandboxState {
  return { createdAt: new Date(), user: createUserArea(), registration: createRegistrationArea() };
}
