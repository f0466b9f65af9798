import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { unhandledState } from '../../../../core/bloc';
import { useBloc } from '../../../../core/bloc_react';
import { useNavigator } from '../../../../core/navigator';
import { useBlocRequest } from '../../../../core/use_bloc_request';
import type { BusinessInformationModel } from '../../../../models/become_merchant/business_information_model';
import type { CategoryImage } from '../../../../models/become_merchant/category_image_response';
import { StoreImage } from '../../../../models/become_merchant/store_information_model';
import { imagePicker } from '../../../../platform/image_picker';
import { pictureScaler } from '../../../../platform/picture_scaler';
import { platformLook } from '../../../../platform/platform_look';
import { defaultImageHost } from '../../../../util/image_host';
import { buildSettings } from '../../../../util/build_settings';
import { RoundedButton } from '../../../../widgets/buttons';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { obtainPermission } from '../../../../widgets/dialogs/obtain_permission';
import { CustomDropdown, CustomDropdownCity } from '../../../../widgets/dropdowns/custom_dropdown';
import { useFeedback } from '../../../../widgets/feedback/use_feedback';
import { ImageWidgetPlaceholder } from '../../../../widgets/image_widget_placeholder';
import { Loader, Loading } from '../../../../widgets/loading';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../../../widgets/textfields/form_validation';
import { digitsUpTo } from '../../../../widgets/textfields/mobile_input';
import { TextFormField } from '../../../../widgets/textfields/text_form_field';
import { SignupBloc } from '../../../../blocs/signup/signup_bloc';
import { GetStateAndCity } from '../../../../blocs/signup/signup_event';
import type { SignupState } from '../../../../blocs/signup/signup_state';
import { BecomeMerchantBloc } from '../../../../blocs/become_merchant/become_merchant_bloc';
import {
  GetCategoryImages,
  GetState,
} from '../../../../blocs/become_merchant/become_merchant_event';
import type { BecomeMerchantState } from '../../../../blocs/become_merchant/become_merchant_state';
import { required } from '../business_information/field_rules';
import { previewRoute } from '../preview/preview_route';
import { editedStore, type WizardProps } from '../wizard_mode';
import { askPhotoOrigin } from './photo_dialog';
import { pickPicture, scaledPicture } from './picture_flow';
import { validatePincode } from './store_fields';
import {
  editedPicture,
  hasPicture,
  newPicture,
  noPlace,
  ownPicture,
  placeOfStore,
  stockTiles,
  storeModelOf,
  withCity,
  withLookedUp,
  withOwnTile,
  withPhoto,
  withState,
  withStates,
  withStockTile,
  type Picture,
  type Place,
} from './store_form';
import './store_information.css';

const validateAddress = required('Store address is Required');
const PLACE_NOT_FOUND =
  'The state and city of this pin code could not be found. Please select them.';
const pincodeFilter = digitsUpTo(6);
const categoryFolder = () => `${defaultImageHost()}/Content/Images/MerchantCategories/`;

/**
 * The picture widget takes either form: an address stays a string, and a chosen file is passed as
 * its blob.
 */
const sourceOf = (image: StoreImage): string | Blob =>
  image.kind === 'address' ? image.url : image.file.blob;

export interface StoreInformationProps extends WizardProps {
  readonly businessInformation: BusinessInformationModel;
}

/** The wizard's second step: the store picture, address, pin code, state and city. */
export function StoreInformation({ businessInformation, mode }: StoreInformationProps) {
  const bloc = useBloc(BecomeMerchantBloc);
  const signup = useBloc(SignupBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  const store = editedStore(mode);
  const [address, setAddress] = useState(store?.address ?? '');
  const [pincode, setPincode] = useState(store?.pincode ?? '');
  const [specialOffer, setSpecialOffer] = useState(store?.specialOffer ?? '');
  const [place, setPlace] = useState<Place>(() => (store ? placeOfStore(store) : noPlace));
  const [picture, setPicture] = useState<Picture>(() =>
    store
      ? editedPicture(
          `${defaultImageHost()}${store.imageURL1 ?? ''}?dummy=${Math.floor(Math.random() * 100)}`,
        )
      : newPicture,
  );
  const [categoryImages, setCategoryImages] = useState<readonly CategoryImage[] | null>(null);
  const [pictureMessage, setPictureMessage] = useState<string | null>(null);
  const [previewFailed, setPreviewFailed] = useState(false);
  // A picked photo is being scaled: the picture area shows its busy sign meanwhile.
  const [scaling, setScaling] = useState(false);

  const onState = (next: BecomeMerchantState) => {
    switch (next.kind) {
      case 'GetStates':
        return setPlace((p) => withStates(p, next.states));
      case 'CateogryImagesState':
        return setCategoryImages(next.images);
      case 'BecomeMerchantFaild':
      case 'BecomeMerchantInitial':
      case 'BecomeMerchantLoading':
      case 'BecomeMerchantSuccess':
      case 'GetReferNumber':
      case 'GetReferNumberDetails':
      case 'GetCateogry':
      case 'StoreResultNotKnown':
        return;
      default:
        return unhandledState(next);
    }
  };
  const states = useBlocRequest(bloc, {
    initial: new GetState(),
    onState: (next) => {
      // Without the states the step stays usable; leaving it and coming back asks again.
      if (next.kind === 'BecomeMerchantFaild') feedback.showError(next.text);
      else onState(next);
    },
  });
  // Without its stock pictures the step offers the own-picture tile alone.
  const pictures = useBlocRequest(bloc, {
    initial: new GetCategoryImages(businessInformation.categoryId),
    onState,
  });
  // The pin whose place the step takes: the six digits last typed, until a place is picked by hand.
  const wanted = useRef<string | null>(null);
  // The pin of the look-up on its way; one goes at a time, and the latest wish once it is answered.
  const asked = useRef<string | null>(null);
  const lookup = useBlocRequest(signup, {
    onState: (next: SignupState) => {
      if (asked.current === null || asked.current !== wanted.current) return;
      if (next.kind === 'StateAndCity') {
        const row = next.stateAndCityInfoModel.data?.[0];
        if (row) setPlace((p) => withLookedUp(p, row));
        else feedback.showError(PLACE_NOT_FOUND);
      } else if (next.kind === 'SignupFailed') {
        feedback.showError(PLACE_NOT_FOUND);
      }
    },
  });
  const lookUp = (pin: string) => {
    wanted.current = pin;
    if (lookup.send(new GetStateAndCity(pin))) asked.current = pin;
  };
  const lookupStatus = lookup.status;
  const sendLookup = lookup.send;
  useEffect(() => {
    const pin = wanted.current;
    if (lookupStatus === 'busy' || pin === null || pin === asked.current) return;
    if (sendLookup(new GetStateAndCity(pin))) asked.current = pin;
  }, [lookupStatus, sendLookup]);
  const pickedByHand = () => {
    hideKeyboard();
    wanted.current = null;
  };
  const busy = states.status === 'busy' || pictures.status === 'busy';

  const onPincode = (text: string) => {
    setPincode(text);
    if (text.length !== 6) {
      wanted.current = null;
      return;
    }
    hideKeyboard();
    lookUp(text);
  };

  const onPhoto = async () => {
    const origin = await askPhotoOrigin();
    if (!origin) return;
    const picked = await pickPicture(origin, {
      picker: imagePicker.get(),
      look: platformLook.get(),
      obtainPermission: (permission, name) => obtainPermission(permission, name),
    });
    if (picked.kind === 'none') return;
    setScaling(true);
    const outcome = await scaledPicture(picked.picture, pictureScaler.get());
    setScaling(false);
    if (outcome.kind === 'unreadable') {
      setPictureMessage('Store Image could not be read, please choose another');
    } else {
      setPictureMessage(null);
      setPicture((p) => withPhoto(p, StoreImage.file(outcome.picture)));
    }
  };

  const onPreview = () => {
    hideKeyboard();
    const valid = form.validate();
    if (!valid || !hasPicture(picture)) {
      setPreviewFailed(true);
      return;
    }
    const model = storeModelOf({ specialOffer, address, pincode }, place, picture);
    if (!model) {
      feedback.showError('Please select State and City');
      return;
    }
    void navigator.push(previewRoute({ businessInformation, storeInformation: model, mode }));
  };

  const showErrors = form.autovalidate || previewFailed;
  const imageMessage =
    pictureMessage ?? (showErrors && !hasPicture(picture) ? 'Store Image is required' : null);
  const own = ownPicture(picture);
  const tileSource = own ? sourceOf(own) : buildSettings.placeholderPictureUrl;
  const large = picture.image;
  const tiles = stockTiles(categoryImages, categoryFolder());

  return (
    <>
      <CustomAppBar title="Store Information" />
      <IonContent className="store-information" data-view="store-information">
        <div className="wizard-form">
          <div className="store-image-caption">Store Image</div>
          <button
            type="button"
            className="store-image-area"
            aria-label="Store Image"
            disabled={scaling || (large !== null && picture.categoryPictureChosen)}
            aria-busy={scaling}
            onClick={() => void onPhoto()}
          >
            {scaling ? (
              <span className="store-image-busy">
                <Loader />
              </span>
            ) : large ? (
              <ImageWidgetPlaceholder
                source={sourceOf(large)}
                width="100%"
                height="100%"
                fit="fill"
              />
            ) : (
              <span className="store-image-add" data-view="add-image">
                <span className="store-image-add-picture" data-view="add-image-picture" />
              </span>
            )}
          </button>
          <div className="store-image-tiles" role="group" aria-label="Store pictures">
            <Tile
              source={tileSource}
              selected={picture.selectedPicture === 0}
              label="Own picture"
              onTap={() => setPicture(withOwnTile)}
            />
            {tiles.map((tile) => (
              <Tile
                key={tile.index}
                source={tile.url}
                selected={picture.selectedPicture === tile.index}
                label={`Stock picture ${tile.index}`}
                onTap={() => setPicture((p) => withStockTile(p, tile.index, tile.url))}
              />
            ))}
          </div>
          {imageMessage !== null && (
            <div className="store-image-error" role="alert">
              {imageMessage}
            </div>
          )}
          <ValidatedForm form={form}>
            <TextFormField label="Special Offer" value={specialOffer} onChange={setSpecialOffer} />
            <TextFormField
              label="Store address"
              value={address}
              onChange={setAddress}
              autoCapitalize="words"
              autoComplete="address-level2"
              validator={validateAddress}
            />
            <TextFormField
              label="Pincode"
              value={pincode}
              onChange={onPincode}
              type="tel"
              inputMode="numeric"
              autoComplete="postal-code"
              inputFilter={pincodeFilter}
              validator={validatePincode}
              keyboardAction="done"
            />
          </ValidatedForm>
          <div className="store-place">
            <CustomDropdown
              hint="Select State"
              value={place.stateName}
              states={place.states ?? []}
              onChanged={(chosen) => {
                pickedByHand();
                setPlace((p) => withState(p, chosen));
              }}
            />
            <CustomDropdownCity
              hint="Select City"
              value={place.cityName}
              citys={place.cities ?? []}
              onChanged={(chosen) => {
                pickedByHand();
                setPlace((p) => withCity(p, chosen));
              }}
            />
          </div>
          <RoundedButton label="Preview" onTap={onPreview} />
        </div>
        {busy && <Loading />}
      </IonContent>
    </>
  );
}

/**
 * Holds no state: the parent decides which tile is marked. `aria-pressed` tells assistive
 * technology what the class shows visually.
 */
function Tile({
  source,
  selected,
  label,
  onTap,
}: {
  /**
   * A string for stock, present or placeholder pictures; a Blob for a photo just picked.
   */
  source: string | Blob;
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? 'store-image-tile is-selected' : 'store-image-tile'}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <ImageWidgetPlaceholder source={source} width="100%" height="100%" fit="cover" />
    </button>
  );
}
