/**
 * The store-registration and sign-up area of the sandbox's world: store categories with their
 * stock pictures, states with cities, pin codes, and the numbers a sign-up code has confirmed.
 */
export interface SandboxCategory {
  id: number;
  name: string;
  sortOrder: number;
  visible: boolean;
  subCategories: { id: number; name: string }[];
  /** File names of the stock pictures under the category picture folder; none for some. */
  pictures: string[];
  colour: string;
}

export interface SandboxCity {
  id: number;
  name: string;
}

export interface SandboxPlace {
  id: number;
  name: string;
  cities: SandboxCity[];
}

export interface SandboxPincode {
  id: number;
  pincode: string;
  stateId: number;
  cityId: number;
}

export interface RegistrationArea {
  categories: SandboxCategory[];
  states: SandboxPlace[];
  pincodes: SandboxPincode[];
  /**
   * Mobile numbers confirmed by a sign-up code and not yet used for an account, each with the
   * time (ms) its confirmation lapses.
   */
  confirmedMobiles: Map<string, number>;
}

export interface WithRegistration {
  readonly registration: RegistrationArea;
}

export const CATEGORY_PICTURES = '/Content/Images/MerchantCategories/';
/** Where the sandbox keeps the pictures of registered stores. */
export const STORE_PICTURES = '/Content/Images/MerchantStores/';

const category = (
  id: number,
  name: string,
  colour: string,
  subCategories: string[],
  pictures: number,
): SandboxCategory => {
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
  return {
    id,
    name,
    sortOrder: id,
    visible: true,
    subCategories: subCategories.map((sub, i) => ({ id: id * 10 + i + 1, name: sub })),
    pictures: Array.from({ length: pictures }, (_, i) => `${slug}-${i + 1}.svg`),
    colour,
  };
};

export function createRegistrationArea(): RegistrationArea {
  return {
    categories: [
      category(4, 'Grocery', '#3ABC5E', ['Kirana', 'Supermarket'], 4),
      category(5, 'Restaurant', '#F5A623', ['Cafe', 'Sweets'], 4),
      category(6, 'Pharmacy', '#3A7BD5', ['Medicines'], 3),
      category(7, 'Fashion', '#CA3060', ['Clothing', 'Footwear'], 4),
      // A category without stock pictures.
      category(8, 'Electronics', '#555555', ['Mobiles'], 0),
    ],
    states: [
      {
        id: 1,
        name: 'Maharashtra',
        cities: [
          { id: 11, name: 'Mumbai' },
          { id: 12, name: 'Pune' },
        ],
      },
      {
        id: 2,
        name: 'Karnataka',
        cities: [
          { id: 21, name: 'Bengaluru' },
          { id: 22, name: 'Mysuru' },
        ],
      },
      {
        id: 3,
        name: 'Kerala',
        cities: [
          { id: 31, name: 'Kochi' },
          { id: 32, name: 'Thiruvananthapuram' },
        ],
      },
    ],
    pincodes: [
      { id: 501, pincode: '400001', stateId: 1, cityId: 11 },
      { id: 502, pincode: '411001', stateId: 1, cityId: 12 },
      { id: 503, pincode: '560001', stateId: 2, cityId: 21 },
      { id: 504, pincode: '560002', stateId: 2, cityId: 21 },
      { id: 505, pincode: '570001', stateId: 2, cityId: 22 },
      { id: 506, pincode: '682001', stateId: 3, cityId: 31 },
      { id: 507, pincode: '695001', stateId: 3, cityId: 32 },
    ],
    confirmedMobiles: new Map(),
  };
}

/** How long a number confirmed by its sign-up code may be given an account. */
export const SIGNUP_CONFIRMATION_MS = 15 * 60 * 1000;

/** A sign-up code was checked for the number: it may get an account for a while. */
export function confirmSignupMobile(
  state: WithRegistration,
  mobile: string,
  now: number = Date.now(),
): void {
  state.registration.confirmedMobiles.set(mobile, now + SIGNUP_CONFIRMATION_MS);
}

/** Whether the number's confirmation still holds; a lapsed one is forgotten. */
export function isSignupMobileConfirmed(
  state: WithRegistration,
  mobile: string,
  now: number = Date.now(),
): boolean {
  const lapses = state.registration.confirmedMobiles.get(mobile);
  if (lapses === undefined) return false;
  if (now < lapses) return true;
  state.registration.confirmedMobiles.delete(mobile);
  return false;
}

export function placeOf(
  state: WithRegistration,
  stateId: number,
  cityId: number,
): { state: SandboxPlace; city: SandboxCity } | undefined {
  const place = state.registration.states.find((s) => s.id === stateId);
  const city = place?.cities.find((c) => c.id === cityId);
  return place && city ? { state: place, city } : undefined;
}
