import { pageRoute } from '../../core/route';
// Part of the first bundle already: the root view shows it.
import { PinCodeViewPage } from './pin_code_view_page';

export const pinCodeRoute = pageRoute('PinCodeViewPage', PinCodeViewPage);
