import { BusinessInformationModel } from '../../../../models/become_merchant/business_information_model';
import type { CategoryData } from '../../../../models/become_merchant/category_data';
import type { MerchantDeals } from '../../../../models/merchant/merchant_deal_details';
import { realText } from '../../../../util/money';
import { closesAt, opensAt, parseTimeText, timeText, type TimeOfDay } from './time_of_day';

/** What the business step holds: the field texts and what stands behind them. */
export interface BusinessForm {
  readonly businessName: string;
  readonly description: string;
  readonly discount: string;
  readonly pan: string;
  readonly gstin: string;
  readonly referral: string;
  readonly whatsapp: string;
  readonly categoryName: string;
  readonly referralEnabled: boolean;
  readonly referrerName: string;
  /** The confirmed referrer's number: this, not the field's text, is sent. */
  readonly referralMobile: string;
  readonly categoryId: number | null;
  readonly openTime: TimeOfDay;
  readonly closeTime: TimeOfDay;
}

export const emptyBusinessForm: BusinessForm = {
  businessName: '',
  description: '',
  discount: '',
  pan: '',
  gstin: '',
  referral: '',
  whatsapp: '',
  categoryName: '',
  referralEnabled: true,
  referrerName: '',
  referralMobile: '',
  categoryId: null,
  openTime: opensAt,
  closeTime: closesAt,
};

/** The referrer as the field shows it once confirmed; `gap` blanks before the parenthesis. */
const referralText = (mobile: string, name: string, gap: '  ' | ' ') =>
  `${mobile}${gap}( ${name} )`;

/**
 * The step's start for a store being edited: its values, and its referrer when it has one. A
 * stored time that cannot be read keeps the default hours.
 */
export function editedBusinessForm(store: MerchantDeals): BusinessForm {
  const form: BusinessForm = {
    ...emptyBusinessForm,
    businessName: store.firmName ?? '',
    description: store.description ?? '',
    discount: store.discountOffered === null ? '' : realText(store.discountOffered),
    pan: store.panNo ?? '',
    gstin: store.gstinNo ?? '',
    whatsapp: store.whatsappContact ?? '',
    categoryName: store.cateoryName ?? '',
    categoryId: store.categoryId,
    openTime: parseTimeText(store.openTime ?? '') ?? opensAt,
    closeTime: parseTimeText(store.closeTime ?? '') ?? closesAt,
  };
  const mobile = store.merchantReferalUserName;
  if (!mobile) return form;
  const name = store.merchantReferalName ?? '';
  return {
    ...form,
    referralEnabled: false,
    referral: referralText(mobile, name, '  '),
    referralMobile: mobile,
    referrerName: name,
  };
}

/** The account's own referrer, shown only when both its number and name are known. */
export function withOwnReferrer(form: BusinessForm, mobile: string, name: string): BusinessForm {
  const next = { ...form, referrerName: name, referralMobile: mobile };
  if (mobile === '' || name === '') return next;
  return { ...next, referralEnabled: false, referral: referralText(mobile, name, ' ') };
}

/** The typed referrer, confirmed by the server under `name`. */
export function withConfirmedReferrer(form: BusinessForm, name: string): BusinessForm {
  return {
    ...form,
    referrerName: name,
    referralEnabled: false,
    referralMobile: form.referral,
    referral: referralText(form.referral, name, '  '),
  };
}

/** Valid when empty or once a ten-digit referrer is confirmed. */
export const validateReferral =
  (referralMobile: string) =>
  (text: string): string | undefined =>
    text === '' || referralMobile.length === 10 ? undefined : 'Please enter a valid refer number';

export interface Owner {
  readonly userId: number;
  readonly userName: string;
}

/** The model "Next" hands on; the category falls back to the first sorted one. */
export function businessModelOf(
  form: BusinessForm,
  owner: Owner,
  sortedCategories: readonly CategoryData[] | null,
  alwaysUse24Hour: boolean,
): BusinessInformationModel {
  return new BusinessInformationModel({
    userId: owner.userId,
    referralMobile: form.referralMobile,
    whatsappContact: form.whatsapp,
    userName: owner.userName,
    firmName: form.businessName.trim(),
    description: form.description.trim(),
    categoryId: form.categoryId ?? sortedCategories?.[0]?.id ?? 0,
    discountOffered: Number.parseFloat(form.discount),
    panNo: form.pan,
    gstinNo: form.gstin,
    openTime: timeText(form.openTime, alwaysUse24Hour),
    closeTime: timeText(form.closeTime, alwaysUse24Hour),
  });
}
