import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc_react';
import { lazyPage } from '../../../../core/lazy_page';
import { useNavigator } from '../../../../core/navigator';
import type { BusinessInformationModel } from '../../../../models/become_merchant/business_information_model';
import type { CategoryImage } from '../../../../models/become_merchant/category_image_response';
import { StoreImage } from '../../../../models/become_merchant/store_information_model';
import { imageCompressor } from '../../../../platform/image_compressor';
import { imagePicker } from '../../../../platform/image_picker';
import { platformLook } from '../../../../platform/platform_look';
import { defaultImageHost } from '../../../../util/image_host';
import { buildSettings } from '../../../../util/build_settings';
import { RoundedButton } from '../../../../widgets/buttons';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { obtainPermission } from '../../../../widgets/dialogs/obtain_permission';
import { CustomDropdown, CustomDropdownCity } from '../../../../widgets/dropdowns/custom_dropdown';
import { useFeedback } from '../../../../widgets/feedback/use_feedback';
import { ImageWidgetPlaceholder } from '../../../../widgets/image_widget_placeholder';
import { Loading } from '../../../../widgets/loading';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../../../widgets/textfields/form_validation';
import { digitsUpTo } from '../../../../widgets/textfields/mobile_input';
import { TextFormField } from '../../../../widgets/textfields/text_form_field';
import { SignupBloc } from '../../../signup/bloc/signup_bloc';
import { GetStateAndCity } from '../../../signup/bloc/signup_event';
import { StateAndCity } from '../../../signup/bloc/signup_state';
import { BecomeMerchantBloc } from '../bloc/become_merchant_bloc';
import { GetCategoryImages, GetState } from '../bloc/become_merchant_event';
import {
  BecomeMerchantFaild,
  BecomeMerchantLoading,
  CateogryImagesState,
  GetStates,
} from '../bloc/become_merchant_state';
import { required } from '../business_information/field_rules';
import type { WizardProps } from '../wizard_props';
import { askPhotoOrigin } from './photo_dialog';
import { pickPicture } from './picture_flow';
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

const PreviewStorePage = lazyPage(
  () => import('../preview/preview_store_page'),
  'PreviewStorePage',
);

const validateAddress = required('Store address is Required');
const pincodeFilter = digitsUpTo(6);
const categoryFolder = () => `${defaultImageHost()}/Content/Images/MerchantCategories/`;

const sourceOf = (image: StoreImage): string | Blob =>
  image.kind === 'address' ? image.url : image.file.blob;

/** Which look-up a result of the registration logic answers: they are handled in order. */
type Asked = 'states' | 'pictures';

/** The wizard's second step: the store picture, address, pin code, state and city. */
export function StoreInformation({
  businessInformation,
  merchantDealDetails,
  isSignup,
  fromOtp,
}: WizardProps & { businessInformation: BusinessInformationModel }) {
  const bloc = useBloc(BecomeMerchantBloc);
  const signup = useBloc(SignupBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  const store = merchantDealDetails.merchantDeals?.[0];
  const isEdit = store !== undefined;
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
  const asked = useRef<Asked[]>([]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    asked.current.push('states', 'pictures');
    bloc.add(new GetState());
    bloc.add(new GetCategoryImages(businessInformation.categoryId));
  }, [bloc, businessInformation.categoryId]);

  useBlocListener(bloc, (next) => {
    if (next instanceof BecomeMerchantLoading) return;
    const answered = asked.current.shift();
    if (next instanceof GetStates) setPlace((p) => withStates(p, next.states));
    else if (next instanceof CateogryImagesState) setCategoryImages(next.images);
    else if (next instanceof BecomeMerchantFaild && answered === 'states') {
      // Without the states the step stays usable; leaving it and coming back asks again.
      feedback.hideCurrentSnackBar();
      feedback.showError(next.text);
    }
  });

  useBlocListener(signup, (next) => {
    const row = next instanceof StateAndCity ? next.stateAndCityInfoModel.data?.[0] : undefined;
    if (row) setPlace((p) => withLookedUp(p, row));
  });

  const onPincode = (text: string) => {
    setPincode(text);
    if (text.length !== 6) return;
    hideKeyboard();
    signup.add(new GetStateAndCity(text));
  };

  const onPhoto = async () => {
    const origin = await askPhotoOrigin();
    if (!origin) return;
    const outcome = await pickPicture(origin, {
      picker: imagePicker.get(),
      compressor: imageCompressor.get(),
      look: platformLook.get(),
      obtainPermission: (permission, name) => obtainPermission(permission, name),
    });
    if (outcome.kind === 'unreadable') {
      setPictureMessage('Store Image could not be read, please choose another');
    } else if (outcome.kind === 'picture') {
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
      feedback.hideCurrentSnackBar();
      feedback.showError('Please select State and City');
      return;
    }
    void navigator.push({
      name: 'PreviewStorePage',
      page: (
        <PreviewStorePage
          businessInformation={businessInformation}
          storeInformation={model}
          isEdit={isEdit}
          isSignup={isSignup}
          fromOtp={fromOtp}
        />
      ),
    });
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
            disabled={large !== null && picture.categoryPictureChosen}
            onClick={() => void onPhoto()}
          >
            {large ? (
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
                hideKeyboard();
                setPlace((p) => withState(p, chosen));
              }}
            />
            <CustomDropdownCity
              hint="Select City"
              value={place.cityName}
              citys={place.cities ?? []}
              onChanged={(chosen) => {
                hideKeyboard();
                setPlace((p) => withCity(p, chosen));
              }}
            />
          </div>
          <RoundedButton label="Preview" onTap={onPreview} />
        </div>
        {state instanceof BecomeMerchantLoading && <Loading />}
      </IonContent>
    </>
  );
}

function Tile({
  source,
  selected,
  label,
  onTap,
}: {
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
