import type { CategoryImage } from '../../../../models/become_merchant/category_image_response';
import type { StateAndCityInfo } from '../../../../models/become_merchant/state_and_city_info_model';
import { Citys, type States } from '../../../../models/become_merchant/states_response';
import {
  StoreInformationModel,
  type StoreImage,
} from '../../../../models/become_merchant/store_information_model';
import type { MerchantDeals } from '../../../../models/merchant/merchant_deal_details';
import { sortCitys, sortStates } from '../../../../widgets/dropdowns/place_order';

/** The state and city the step shows, the lists it offers and the ids it has chosen. */
export interface Place {
  readonly stateName: string | null;
  readonly cityName: string | null;
  readonly states: readonly States[] | null;
  readonly cities: readonly Citys[] | null;
  readonly stateId: number | null;
  readonly cityId: number | null;
}

export const noPlace: Place = {
  stateName: null,
  cityName: null,
  states: null,
  cities: null,
  stateId: null,
  cityId: null,
};

export const placeOfStore = (store: MerchantDeals): Place => ({
  ...noPlace,
  stateName: store.stateName,
  cityName: store.cityName,
  stateId: store.stateId,
  cityId: store.cityId,
});

const citiesOf = (state: States | undefined): Citys[] => sortCitys(state?.citys ?? []);

/**
 * The states have arrived: the drop-downs show the first state by name and its first city unless
 * a place is already shown; the ids stay unset until the merchant chooses.
 */
export function withStates(place: Place, states: readonly States[]): Place {
  const sorted = sortStates(states);
  const stateName = place.stateName ?? sorted[0]?.stateName ?? null;
  const cities = citiesOf(sorted.find((s) => s.stateName === stateName));
  return {
    ...place,
    states: sorted,
    stateName,
    cityName: place.cityName ?? cities[0]?.cityName ?? null,
    cities: place.cities ?? cities,
  };
}

/** A state chosen in its drop-down brings its cities and its first city. */
export function withState(place: Place, state: States): Place {
  const cities = citiesOf(state);
  const first = cities[0];
  return {
    ...place,
    stateName: state.stateName,
    stateId: state.id,
    cities,
    cityName: first?.cityName ?? null,
    cityId: first?.id ?? null,
  };
}

export const withCity = (place: Place, city: Citys): Place => ({
  ...place,
  cityName: city.cityName,
  cityId: city.id,
});

/**
 * The pin code's place, when the reply names a listed state and one of its cities; any other
 * reply changes nothing, so no id the lists do not hold is ever sent. The city list becomes that
 * state's cities, so a city of another state can never be sent with it.
 */
export function withLookedUp(place: Place, row: StateAndCityInfo): Place {
  const state = place.states?.find((s) => s.id !== null && s.id === row.stateId);
  const cities = citiesOf(state);
  const city = cities.find((c) => c.id !== null && c.id === row.cityId);
  if (!state || !city) return place;
  return {
    ...place,
    stateName: state.stateName,
    cityName: city.cityName,
    stateId: state.id,
    cityId: city.id,
    cities,
  };
}

/** The ids to send: the chosen ones, else the first of the lists the drop-downs show. */
export function placeIds(place: Place): { stateId: number; cityId: number } | null {
  const stateId = place.stateId ?? place.states?.[0]?.id ?? null;
  const cityId = place.cityId ?? place.cities?.[0]?.id ?? null;
  return stateId === null || cityId === null ? null : { stateId, cityId };
}

/** The picture part of the step: what is shown large and which tile is marked. */
export interface Picture {
  readonly image: StoreImage | null;
  /** The photo taken or picked, kept apart so that tile 0 returns to it. */
  readonly ownPhoto: StoreImage | null;
  /** An edit whose present picture is still the one shown. */
  readonly keepOldImage: boolean;
  readonly editImageUrl: string;
  readonly categoryPictureChosen: boolean;
  readonly selectedPicture: number;
}

export const newPicture: Picture = {
  image: null,
  ownPhoto: null,
  keepOldImage: false,
  editImageUrl: '',
  categoryPictureChosen: false,
  selectedPicture: 0,
};

/** An edit shows the present picture under an address no cache holds. */
export function editedPicture(editImageUrl: string): Picture {
  return {
    ...newPicture,
    keepOldImage: true,
    editImageUrl,
    image: { kind: 'address', url: editImageUrl },
  };
}

/** Tile 0: the present picture of an edit, else the own photo, if any. */
export const ownPicture = (picture: Picture): StoreImage | null =>
  picture.keepOldImage ? { kind: 'address', url: picture.editImageUrl } : picture.ownPhoto;

export const withOwnTile = (picture: Picture): Picture => ({
  ...picture,
  image: ownPicture(picture),
  categoryPictureChosen: false,
  selectedPicture: 0,
});

export const withStockTile = (picture: Picture, index: number, url: string): Picture => ({
  ...picture,
  image: { kind: 'address', url },
  categoryPictureChosen: true,
  selectedPicture: index,
});

export const withPhoto = (picture: Picture, photo: StoreImage): Picture => ({
  ...picture,
  image: photo,
  ownPhoto: photo,
  keepOldImage: false,
});

export const hasPicture = (picture: Picture): boolean =>
  picture.keepOldImage || picture.image !== null;

/** Tiles 1 to 4: the first picture set's paths behind the category folder; absent ones left out. */
export function stockTiles(
  images: readonly CategoryImage[] | null,
  folder: string,
): { index: number; url: string }[] {
  const first = images?.[0];
  if (!first) return [];
  const paths = [first.profilePic1, first.profilePic2, first.profilePic3, first.profilePic4];
  return paths.flatMap((path, i) => (path ? [{ index: i + 1, url: folder + path }] : []));
}

export interface StoreTexts {
  readonly specialOffer: string;
  readonly address: string;
  readonly pincode: string;
}

/** The model "Preview" hands on; none while no place or picture can be sent. */
export function storeModelOf(
  texts: StoreTexts,
  place: Place,
  picture: Picture,
): StoreInformationModel | null {
  const ids = placeIds(place);
  if (!ids || !picture.image) return null;
  return new StoreInformationModel({
    specialOffer: texts.specialOffer.trim(),
    address: texts.address.trim(),
    stateId: ids.stateId,
    cityId: ids.cityId,
    pincode: texts.pincode,
    stateName: place.stateName ?? '',
    cityName: place.cityName ?? '',
    image: picture.image,
  });
}
