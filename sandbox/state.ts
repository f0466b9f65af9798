import { createUserArea, type UserArea } from './user_state';
import { createRegistrationArea, type RegistrationArea } from './registration_state';
import { createServicesArea, type ServicesArea } from './services_state';
import { createSettlementsArea, type SettlementsArea } from './settlements_state';

/**
 * The sandbox's in-memory world, made afresh from the fixture at start and on reset.
 * Each area adds its part of the fixture here.
 */
export interface SandboxState {
  readonly createdAt: Date;
  readonly user: UserArea;
  readonly registration: RegistrationArea;
  readonly services: ServicesArea;
  readonly settlements: SettlementsArea;
}

export function createState(): SandboxState {
  const createdAt = new Date();
  const user = createUserArea();
  const services = createServicesArea(user, createdAt);
  return {
    createdAt,
    user,
    registration: createRegistrationArea(),
    services,
    settlements: createSettlementsArea(user, services, createdAt),
  };
}
