/** A picture the merchant took or chose: where it lies on the device and its bytes. */
export interface PictureFile {
  readonly path: string;
  readonly blob: Blob;
}

/** The store picture: a web address (a stock picture or the store's current one) or a file. */
export type StoreImage =
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'file'; readonly file: PictureFile };

export const StoreImage = {
  address: (url: string): StoreImage => ({ kind: 'address', url }),
  file: (file: PictureFile): StoreImage => ({ kind: 'file', file }),
};

/** The second half of a store registration (the store step). */
export class StoreInformationModel {
  readonly specialOffer: string;
  readonly address: string;
  readonly stateId: number;
  readonly cityId: number;
  /** Six digits. */
  readonly pincode: string;
  /** Shown by the preview only. */
  readonly stateName: string;
  readonly cityName: string;
  readonly image: StoreImage;

  constructor(members: {
    specialOffer: string;
    address: string;
    stateId: number;
    cityId: number;
    pincode: string;
    stateName: string;
    cityName: string;
    image: StoreImage;
  }) {
    this.specialOffer = members.specialOffer;
    this.address = members.address;
    this.stateId = members.stateId;
    this.cityId = members.cityId;
    this.pincode = members.pincode;
    this.stateName = members.stateName;
    this.cityName = members.cityName;
    this.image = members.image;
  }
}
