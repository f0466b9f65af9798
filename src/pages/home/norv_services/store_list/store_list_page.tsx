/*
 * Loads the states and the stores through one bloc, keeps both in local state, and works out the
 * visible stores afresh on each render. Drop-downs and search field do not combine: whichever was
 * used last decides, and shownStores applies that rule to the full list. Tapping a store's number
 * tries to open a WhatsApp chat, with a snack bar as the fallback. A failed load offers a retry
 * that repeats both requests.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { unhandledState } from '../../../../core/bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc_react';
import { useOnce } from '../../../../core/use_bloc_request';
import type { States } from '../../../../models/become_merchant/states_response';
import type { NorvStoreList } from '../../../../models/norv_services';
import { urlLauncher } from '../../../../platform/url_launcher';
import { brandColor, cssColor } from '../../../../style/colors';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { CardBoundary } from '../../../../widgets/error_boundary/failure_views';
import {
  CustomDropdown,
  CustomDropdownCity,
  CustomFranchiseeLevel,
} from '../../../../widgets/dropdowns/custom_dropdown';
import { okSnackBar } from '../../../../widgets/feedback/snack_bars';
import { useFeedback } from '../../../../widgets/feedback/use_feedback';
import { Icon } from '../../../../widgets/icon';
import { Loading } from '../../../../widgets/loading';
import { NorvservicesBloc } from '../../../../blocs/norv_services/norvservices_bloc';
import {
  GetNorvStoreList,
  GetStatesListEvent,
} from '../../../../blocs/norv_services/norvservices_event';
import {
  ALL_CITIES,
  citiesOf,
  NO_CHOICE,
  shownStores,
  whatsappChat,
  type LastInput,
  type StoreChoice,
} from './store_filter';
import { StoreListNode } from './store_list_node';
import './store_list.css';

/** The service's partner stores, narrowed by state, city and level or searched by name. */
export function StoreListPage() {
  return (
    <>
      <CustomAppBar title="Norv Stores" />
      <BlocProvider type={NorvservicesBloc}>
        <StoreList />
      </BlocProvider>
    </>
  );
}

function StoreList() {
  const bloc = useBloc(NorvservicesBloc);
  const state = useBlocState(bloc);
  const feedback = useFeedback();
  const [states, setStates] = useState<readonly States[]>([]);
  // Holds the full list as received. Filtering never writes back to it, so widening a choice or
  // clearing the search brings stores back without another request.
  const [stores, setStores] = useState<readonly NorvStoreList[]>([]);
  const [choice, setChoice] = useState<StoreChoice>(NO_CHOICE);
  const [search, setSearch] = useState('');
  // Starting with 'search' and an empty text makes shownStores return every store. Starting with
  // 'choice' would run filterStores without a state, which gives an empty list, and the page would
  // open on "No Store Found".
  const [last, setLast] = useState<LastInput>('search');
  const searchField = useRef<HTMLInputElement>(null);

  // Serves both the first load and the retry. Keeping the two requests together means a retry also
  // repeats the one that may have succeeded, which is harmless because each reply replaces its
  // list.
  const onRefresh = useCallback(() => {
    bloc.add(new GetStatesListEvent());
    bloc.add(new GetNorvStoreList());
  }, [bloc]);

  useOnce(onRefresh);

  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'StatesData':
        // A reply without states becomes an empty array, which keeps the drop-down's input a list.
        return setStates(next.states ?? []);
      case 'NorvStoreListState':
        // A reload replaces what was held, so "RETRY" never lists a store twice.
        return setStores(next.storeList.data ?? []);
      case 'FailedState':
        return feedback.showNoInternet(onRefresh, next.message);
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'SuccessState':
      case 'ServerErrorState':
      case 'ActivateQrCodeFailedState':
      case 'GetQRCode':
      case 'ActivateMerchantQrCode':
      case 'SalesReportState':
      case 'MerchantList':
      case 'UserRefListState':
      case 'AffiliateToken':
      case 'MerchanttransactionSms':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(next);
    }
  });

  // Merges only the fields given, working from the current choice, so picking a level leaves state
  // and city alone. A new state is passed together with ALL_CITIES; otherwise a city of the
  // previous state would stay chosen and match no store of the new one. Blurring takes the focus
  // out of the search field, whose text stays but no longer decides what is shown.
  const choose = (change: Partial<StoreChoice>) => {
    searchField.current?.blur();
    setChoice((current) => ({ ...current, ...change }));
    setLast('choice');
  };

  // whatsappChat gives null unless the number has exactly ten digits, and the launch is then
  // skipped. A null link and a launch that reports false both end at the same snack bar.
  const openChat = async (mobile: string | null) => {
    const chat = whatsappChat(mobile);
    if (chat !== null && (await urlLauncher.get().launch(chat))) return;
    feedback.showSnackBar(okSnackBar("You don't have whatsapp"));
  };

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render. It takes the search field off the page, but choice and search text live in this
  // component and reappear after loading.
  if (state.kind === 'LoadingState') {
    return (
      <IonContent className="store-list" data-view="store-list">
        <Loading />
      </IonContent>
    );
  }
  // Suppose a state is chosen and "mart" is then typed: stores of every state with "mart" in their
  // name appear. Picking a city next switches to that state and city and ignores "mart", although
  // the field still shows it.
  const shown = shownStores(stores, choice, search, last);
  return (
    <div className="store-list" data-view="store-list">
      <div className="store-list-choices">
        <CustomDropdown
          hint="Select State"
          value={choice.state?.stateName}
          states={states}
          onChanged={(picked) => choose({ state: picked, city: ALL_CITIES })}
        />
        <CustomDropdownCity
          hint="Select City"
          value={choice.city?.cityName}
          citys={citiesOf(choice.state)}
          onChanged={(city) => choose({ city })}
        />
      </div>
      <div className="store-list-choices">
        <CustomFranchiseeLevel
          hint="Select Franchisee Level"
          value={choice.level}
          onChanged={(level) => choose({ level })}
        />
      </div>
      <label className="store-list-search">
        <Icon code={0xf002} color={cssColor(brandColor)} size="calc(16 * var(--sp))" />
        <input
          ref={searchField}
          type="search"
          placeholder="Search Store"
          aria-label="Search Store"
          value={search}
          onChange={(e) => {
            setSearch(e.target.value);
            // Set on clearing the field too. With an empty text, shownStores falls back to the
            // drop-downs if a state is chosen, and otherwise to every store.
            setLast('search');
          }}
        />
      </label>
      {shown.length === 0 ? (
        <p className="store-list-empty">No Store Found</p>
      ) : (
        <Virtuoso
          className="store-list-stores"
          data={shown}
          computeItemKey={(_, store) => store.id ?? store.name ?? ''}
          itemContent={(_, store) => (
            <CardBoundary>
              <StoreListNode store={store} onNumberTap={() => void openChat(store.mobile)} />
            </CardBoundary>
          )}
        />
      )}
    </div>
  );
}
