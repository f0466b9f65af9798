import { useNavigator } from '../../../core/navigator';
import { useTestHooks } from '../../../util/use_test_hooks';
import { PlaceholderView } from '../../placeholder/placeholder_view';

/** The bank-account form's modes, as its openers set them. */
export interface AddNewBankPageProps {
  readonly holderName: string;
  readonly ifsc: string;
  readonly accountNumber: string;
  readonly isForm: boolean;
  /** 1: back closes this page; 0: this page and the one below it. */
  readonly backMode: number;
  readonly registerWithOtp: boolean;
  readonly fromSignup: boolean;
  readonly isEdit: boolean;
  readonly bankId: number;
}

const loadTestHooks =
  import.meta.env.MODE === 'test'
    ? () => import('./test_hooks').then((hooks) => hooks.installAddBankTestHooks)
    : undefined;

/** The bank-account form; stands in until it is built. */
export function AddNewBankPage(props: AddNewBankPageProps) {
  useTestHooks(loadTestHooks, useNavigator());
  return (
    <div data-view="add-new-bank" data-mode={JSON.stringify(props)} style={{ display: 'contents' }}>
      <PlaceholderView name="Add New Bank Account" pushed />
    </div>
  );
}
