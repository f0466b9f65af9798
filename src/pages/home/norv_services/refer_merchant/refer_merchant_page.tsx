/*
 * Shows the invitation steps, a button that shares an invitation, and two tabs listing the users
 * and merchants who came in through it. Opening the page requests both lists through one bloc; a
 * listener copies each reply into its own state field, and the selected tab draws one of the two
 * through the same generic list. The bloc's current state is used only for the spinner, so a load
 * for either list shows it in whichever tab is open. Sharing runs apart from the bloc but uses the
 * same user record.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { unhandledState } from '../../../../core/bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc_react';
import { useOnce } from '../../../../core/use_bloc_request';
import { registry } from '../../../../core/registry';
import type { MerchantRefData, UserRefList } from '../../../../models/norv_services';
import { share } from '../../../../platform/share';
import { HttpClient } from '../../../../services/core/http_client';
import { useUserDetails } from '../../../../util/use_user_details';
import { Button } from '../../../../widgets/buttons';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { CardBoundary } from '../../../../widgets/error_boundary/failure_views';
import { SmallLoading } from '../../../../widgets/loading';
import { TabBar } from '../../../../widgets/tab_bar';
import { NorvservicesBloc } from '../../../../blocs/norv_services/norvservices_bloc';
import {
  GetMerchantRefList,
  GetUserRefList,
} from '../../../../blocs/norv_services/norvservices_event';
import type { NorvservicesState } from '../../../../blocs/norv_services/norvservices_state';
import { invitationLink, invitationText } from '../../../../util/invitation_link';
import './refer_merchant.css';

const SHARE_PICTURE = '/assets/share_image.png';
const SHARED_FILE_NAME = 'rederMerchant.png';
/**
 * The order is significant: index 0 selects the user list, and any other index the merchant list.
 * With tab at 1, data-list reads MERCHANT and merchantRefList is drawn, so swapping the labels
 * means swapping the branches below as well.
 */
const TABS = ['USER', 'MERCHANT'] as const;

/** Invites merchants and users, and lists whom the merchant has brought in. */
export function ReferMerchantPage() {
  // ReferMerchant calls useBloc, which looks the bloc up from a provider above it, so the provider
  // has to wrap that component and cannot move inside it.
  return (
    <>
      <CustomAppBar title="Invite Merchant" />
      <BlocProvider type={NorvservicesBloc}>
        <ReferMerchant />
      </BlocProvider>
    </>
  );
}

function ReferMerchant() {
  const bloc = useBloc(NorvservicesBloc);
  const state = useBlocState(bloc);
  const users = useUserDetails();
  // The initializer runs on the first render only, so later renders keep this record rather than
  // asking for the details again. The list requests and the invitation link therefore start from
  // the same user.
  const [record] = useState(() => users.userDeailsMerchant);
  // A missing user name or name becomes an empty string, so the text "null" cannot end up in the
  // link or the message.
  const userName = record.userName ?? '';
  const name = record.name ?? '';
  const [tab, setTab] = useState(0);
  // The bloc holds one state at a time, so the reply for one list displaces the reply for the
  // other. Copying each into its own field lets both survive, in whichever order they arrive. Null
  // means that no list has been received.
  const [merchantRefList, setMerchantRefList] = useState<readonly MerchantRefData[] | null>(null);
  const [userRefList, setUserRefList] = useState<readonly UserRefList[] | null>(null);

  // Both lists are requested up front, whichever tab is showing, so changing tabs only switches
  // between fields already held and sends nothing.
  useOnce(() => {
    bloc.add(new GetMerchantRefList(userName, record.password));
    bloc.add(new GetUserRefList(userName, record.password));
  });

  // A list that fails shows no message: the spinner ends and the list stays as it was.
  useBlocListener(bloc, (next) => {
    // Kinds this page has no use for are named one by one, so only a kind absent from the list
    // reaches unhandledState. A kind added to the bloc needs a deliberate place here.
    switch (next.kind) {
      case 'MerchantList':
        return setMerchantRefList(next.merchantRefList);
      case 'UserRefListState':
        return setUserRefList(next.userRefList);
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'FailedState':
      case 'SuccessState':
      case 'ServerErrorState':
      case 'ActivateQrCodeFailedState':
      case 'GetQRCode':
      case 'ActivateMerchantQrCode':
      case 'SalesReportState':
      case 'NorvStoreListState':
      case 'StatesData':
      case 'AffiliateToken':
      case 'MerchanttransactionSms':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(next);
    }
  });

  // Builds the link, fetches the picture and hands both to the platform's share function. Each
  // step needs the one before it, and all of them sit inside the try, so a failed download means
  // that nothing is shared, not even the text alone.
  const createDynamicLink = async () => {
    try {
      const link = invitationLink(userName);
      const picture = await registry.get(HttpClient).download(SHARE_PICTURE);
      // Sharing takes files rather than raw data, so the downloaded content is wrapped with a name
      // and a type; the .png ending and image/png should stay in agreement if the picture changes.
      const file = new File([picture], SHARED_FILE_NAME, { type: 'image/png' });
      await share.get().share({ text: invitationText(link, name), files: [file] });
    } catch {
      // Sharing stops quietly where it fails; the page stays as it is.
    }
  };

  return (
    <IonContent className="refer-merchant" data-view="refer-merchant">
      <img src="/assets/invite.png" alt="" className="refer-top-image" />
      <SectionTitle text="3 Steps to Invite and Earn" />
      <InviteAndEarnInstruction />
      <div className="refer-invite-button">
        <Button label="Invite Now" inverted onTap={() => void createDynamicLink()} />
      </div>
      <SectionTitle text="Invitation Records" />
      <TabBar
        labels={TABS}
        selected={tab}
        onTap={setTab}
        barClass="refer-tabs"
        tabClass="refer-tab"
      />
      <div className="refer-list" role="tabpanel" data-list={TABS[tab]}>
        {tab === 0 ? (
          <InvitedList
            state={state}
            entries={userRefList}
            empty="You Haven't Invited Users Yet"
            title={(u) => `${u.firstname ?? ''} ${u.lastname ?? ''}`}
            initialOf={(u) => u.firstname ?? ''}
          />
        ) : (
          <InvitedList
            state={state}
            entries={merchantRefList}
            empty="You Haven't Invited Merchants Yet"
            title={(m) => m.businessName ?? ''}
            initialOf={(m) => m.businessName ?? ''}
          />
        )}
      </div>
    </IonContent>
  );
}

/**
 * The same picture stands on both sides, and only the second carries the mirroring class. The
 * empty alt texts mark them as decoration, leaving the title as the only thing read aloud.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <div className="refer-section-title">
      <img src="/assets/decending_bars.png" alt="" />
      <span>{text}</span>
      <img src="/assets/decending_bars.png" alt="" className="refer-bars-mirrored" />
    </div>
  );
}

/**
 * The three lines stand beside one single picture, so a line added here gets no picture of its
 * own.
 */
export function InviteAndEarnInstruction() {
  return (
    <div className="refer-instruction">
      <img src="/assets/vertical_icons.png" alt="" />
      <div className="refer-instruction-lines">
        <span>Invite Friends To Vorerivura</span>
        <span>Your Friend Will get 50 Shopping Points</span>
        <span>You will receive Income When Your Friends Use Vorerivura Services</span>
      </div>
    </div>
  );
}

/**
 * Works for either kind of entry because it never reads a field itself: the caller passes
 * functions that pull out the title and the name for the avatar.
 */
function InvitedList<T>({
  state,
  entries,
  empty,
  title,
  initialOf,
}: {
  state: NorvservicesState;
  entries: readonly T[] | null;
  empty: string;
  title: (entry: T) => string;
  /**
   * Returns the whole name; the card spreads it into code points and takes the first, so an emoji
   * or other character stored as a surrogate pair is not cut in half.
   */
  initialOf: (entry: T) => string;
}) {
  // Checked before the entries, so a load in progress hides even a list that has already arrived,
  // and the empty text does not flash up while the first reply is awaited.
  if (state.kind === 'LoadingState') return <SmallLoading />;
  if (entries === null) return <div className="refer-empty">{empty}</div>;
  return (
    <>
      {entries.map((entry, i) => (
        <CardBoundary key={i}>
          <div className="refer-card" data-view="invited">
            {/* An empty name leaves the avatar blank. */}
            <span className="refer-avatar">{[...initialOf(entry)][0] ?? ''}</span>
            <span className="refer-card-title">{title(entry)}</span>
          </div>
        </CardBoundary>
      ))}
    </>
  );
}
