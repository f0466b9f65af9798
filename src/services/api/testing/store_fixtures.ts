/*
 * Builds fixed sample models of a business, a store and a new user for tests to send. The business
 * and the user are single instances shared by the tests that import them, so changing one in a
 * test would leak into later ones; the store is built anew for each picture.
 */
import { BusinessInformationModel } from '../../../models/become_merchant/business_information_model';
import {
  StoreImage,
  StoreInformationModel,
} from '../../../models/become_merchant/store_information_model';
import { UserDetails } from '../../../models/user_details/user_details';

export const business = new BusinessInformationModel({
  userId: 41,
  referralMobile: '',
  whatsappContact: '9876500000',
  userName: '9876543210',
  firmName: 'Chai Point',
  description: 'Tea and snacks',
  categoryId: 7,
  discountOffered: 12,
  panNo: 'ABCDE1234F',
  gstinNo: '',
  openTime: '09:00 AM',
  closeTime: '09:30 PM',
});

export const storeWith = (image: StoreImage) =>
  new StoreInformationModel({
    specialOffer: 'Free biscuit',
    address: 'MG Road 5',
    stateId: 12,
    cityId: 5,
    pincode: '682001',
    stateName: 'Kerala',
    cityName: 'Kochi',
    image,
  });

export const newUser = new UserDetails({
  fName: 'Asha',
  lName: 'Nair',
  emailId: 'asha@example.com',
  mobileNo: '9123456789',
  password: 'Asha@1234',
  refeId: '',
  userName: '9123456789',
  imei: 'device-1',
});
