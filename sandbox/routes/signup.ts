/*
 * Answers pin-code look-ups from the fixture's tables and turns a sign-up form into a user with a
 * first store. Creation depends on an earlier step: the mobile number must already have been
 * confirmed by its code. All checks run before the new user is added, so a refused form changes
 * nothing here and can be sent again. The reply has the same record as a log-in.
 */
import type { SandboxContext } from '../context';
import type { SandboxState } from '../state';
import { isSignupMobileConfirmed } from '../registration_state';
import { emptyWallet, findUser } from '../user_state';
import { nextStoreId, readStoreForm, referrerOf } from './become_merchant';
import { done, refused } from './replies';
import { merchantRecord } from './user';

/** Sign-up: the pin-code look-up and the account creation with the first store. */
export function registerSignupRoutes(ctx: SandboxContext): void {
  const state = (): SandboxState => ctx.state();

  ctx.post('/api/UserServices/GetCityAndStateByPincode', (req) => {
    const pincode = req.field('Pincode') ?? '';
    const rows = state().registration.pincodes.filter((p) => p.pincode === pincode);
    if (rows.length === 0) return { ...refused('Invalid Pincode'), Data: null };
    return done(
      'Pincode found',
      rows.flatMap((row) => {
        // Rows hold only ids, so the names are joined in here. A row whose state or city is
        // unknown is dropped, which means a found pin code can still give an empty list.
        const place = state().registration.states.find((s) => s.id === row.stateId);
        const city = place?.cities.find((c) => c.id === row.cityId);
        if (!place || !city) return [];
        return [
          {
            CityId: city.id,
            CityName: city.name,
            StateId: place.id,
            StateName: place.name,
            Pincode: row.pincode,
            PincodeId: row.id,
          },
        ];
      }),
    );
  });

  ctx.post('/api/UserServices/AddNewMerchantAndUser', (req) => {
    const field = (name: string) => req.field(name) ?? '';
    const mobile = field('MobileNo');
    const world = state();
    // The mobile number doubles as the user name, so the form must send the same ten digits in
    // both fields.
    if (!/^\d{10}$/.test(mobile) || field('UserName') !== mobile) {
      return refused('Please enter a valid mobile number');
    }
    if (findUser(world, mobile)) return refused('This mobile number is already registered');
    // Only a number confirmed by its sign-up code gets an account.
    if (!isSignupMobileConfirmed(world, mobile)) {
      return refused('Please verify your mobile number with the OTP first');
    }
    if (field('Password').length < 6) return refused('Please enter a valid password');
    if (field('FName').trim() === '') return refused('First name is required');
    if (field('UserType') !== 'Member') return refused('Invalid user type');
    const stateId = field('StateId');
    const cityId = field('CityId');
    // The form carries the location twice, for the user and for the store; both must agree as
    // text.
    if (stateId !== field('MerchantState') || cityId !== field('MerchantCity')) {
      return refused('Please select a valid state and city');
    }
    const referrer = referrerOf(world, field('RefeId'));
    // A string is the reason for a refusal; anything else is the referrer found. readStoreForm
    // below follows the same convention.
    if (typeof referrer === 'string') return refused(referrer);
    const store = readStoreForm(world, req, nextStoreId(world));
    if (typeof store === 'string') return refused(store);

    // The id is one above the highest in use, which needs at least one existing user. The device
    // goes into signIns, so a log-in that sends this value as its IP field needs no code.
    const user = {
      id: Math.max(...world.user.users.map((u) => u.id)) + 1,
      userName: mobile,
      password: field('Password'),
      firstName: field('FName').trim(),
      lastName: field('LName').trim(),
      email: field('EmailId').trim(),
      merchantRefId: 0,
      referrerMobile: referrer.userName,
      referrerName: referrer.name,
      stateId: store.stateId,
      cityId: store.cityId,
      pincode: store.pincode,
      store: {
        ...store,
        adminStatus: false,
        referrerUserName: referrer.userName,
        referrerName: referrer.name,
      },
      wallet: emptyWallet(),
      devices: [],
      signIns: [field('IMEI')],
    };
    world.user.users.push(user);
    // Removed only after the account exists: a refused attempt keeps the confirmation, while a
    // successful one uses it up.
    world.registration.confirmedMobiles.delete(mobile);
    return done('Your account has been created successfully', merchantRecord(user));
  });
}
