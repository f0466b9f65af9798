/*
 * Handles sign-in by device, password reset, mobile confirmation for sign-up, and the data and
 * pictures of the home and account pages. A log-in from an unknown device gets status 2 and a
 * code; the verify route then adds that device to the user's signIns, so the next log-in goes
 * straight through. Confirming a mobile number here is what later lets the sign-up route create an
 * account. Record builders turn stored users and stores into reply fields, and the picture routes
 * draw SVG text on request.
 */
import { buildSettings } from '../../src/util/build_settings';
import { dec, type Out } from '../json';
import type { SandboxContext } from '../context';
import type { SandboxState } from '../state';
import { findUser, type SandboxStore, type SandboxUser } from '../user_state';
import { confirmSignupMobile } from '../registration_state';
import { escapeXml, sendSvg } from './pictures';
import {
  BAD_CODE,
  BAD_TOKEN,
  CODE_SENT,
  done,
  postAsMerchant,
  refused,
  tokenValid,
} from './replies';

/** The merchant record the log-in replies carry. */
export function merchantRecord(user: SandboxUser): Out {
  // Having a store is what separates a merchant from a plain user, so UserType and IsMerchant both
  // follow from it. Mobile repeats the user name because they are the same number.
  return {
    Id: user.id,
    UserName: user.userName,
    Emailid: user.email,
    Mobile: user.userName,
    Name: `${user.firstName} ${user.lastName}`,
    TRXNPassword: '',
    UserType: user.store ? 'Merchant' : 'User',
    Balance: dec(user.wallet.balance),
    LastSeen: '',
    imgUrl: '',
    Status: true,
    IsMerchant: user.store !== null,
    MerchantRefId: user.merchantRefId,
  };
}

function storeRecord(user: SandboxUser, s: SandboxStore): Out {
  // DiscountOffered and Cashback are both filled from the store's one discount value.
  return {
    Id: s.id,
    UserId: user.id,
    MerchantRefId: user.merchantRefId,
    FirmName: s.firmName,
    CateoryName: s.categoryName,
    CategoryId: s.categoryId,
    SubCategoryName: s.subCategoryName,
    SubCategoryId: s.subCategoryId,
    Description: s.description,
    Address: s.address,
    Pincode: s.pincode,
    CityName: s.cityName,
    CityId: s.cityId,
    StateName: s.stateName,
    StateId: s.stateId,
    PanNo: s.panNo,
    GSTINNo: s.gstinNo,
    SpecialOffer: s.specialOffer,
    DiscountOffered: dec(s.discountOffered),
    OpenTime: s.openTime,
    CloseTime: s.closeTime,
    ImageURL1: s.imageUrl1,
    ImageURL2: '',
    ImageURL3: '',
    IsVisible: true,
    Cashback: dec(s.discountOffered),
    ShoppingPoints: '0',
    ReferalIncome: dec(0),
    AdminStatus: s.adminStatus,
    MerchantReferalUserName: s.referrerUserName,
    MerchantReferalName: s.referrerName,
    Whatsapp_Contact: s.whatsappContact,
  };
}

function profile(user: SandboxUser): Out {
  // PanCard comes from the store, so a user without one gets empty text there.
  return {
    Id: user.id,
    UserName: user.userName,
    Mobile: user.userName,
    EmailId: user.email,
    FName: user.firstName,
    LName: user.lastName,
    ReferenceMobile: user.referrerMobile,
    ReferenceName: user.referrerName,
    StateId: user.stateId,
    CityId: user.cityId,
    Gender: null,
    TempAddress: null,
    PerAddress: '',
    PanCard: user.store?.panNo ?? '',
    imgUrl: '',
    Status: true,
    AadharNo: '',
    Pincode: user.pincode,
    PincodeId: null,
  };
}

/** A password the app's own rules accept: a capital, digits and a special character. */
function newPassword(): string {
  // The number runs from 1000 to 9999, so there are four digits whatever the draw: a draw of 0.5
  // gives 5500.
  return `Norv@${1000 + Math.floor(Math.random() * 9000)}`;
}

const palette = ['#CA3060', '#3A7BD5', '#3ABC5E', '#F5A623'];

/** A small banner picture drawn in code, so the fixture needs no binary files. */
function bannerPicture(n: number, heading: string): string {
  // Counts from 1 and wraps round: with four colours, banner 5 has the same one as banner 1.
  const colour = palette[(n - 1) % palette.length];
  // The heading goes into the markup as it is, so the caller has to escape it first; a raw "&"
  // would make the SVG invalid.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="280" viewBox="0 0 720 280">
<rect width="720" height="280" rx="24" fill="${colour}"/>
<circle cx="620" cy="70" r="110" fill="#ffffff" fill-opacity="0.15"/>
<text x="40" y="160" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff">${heading}</text>
</svg>`;
}

function storePicture(firmName: string): string {
  // As with the banner, firmName must arrive already escaped.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="#F3E5EA"/>
<rect x="150" y="150" width="300" height="190" fill="#CA3060"/>
<polygon points="130,150 300,60 470,150" fill="#8E1F42"/>
<rect x="265" y="240" width="70" height="100" fill="#ffffff"/>
<text x="300" y="385" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#333333">${firmName}</text>
</svg>`;
}

/** What the app shows for a store that has no picture yet (its placeholder setting). */
const PLACEHOLDER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#EEEEEE"/>
<rect x="30" y="50" width="60" height="40" fill="#BDBDBD"/>
<polygon points="24,50 60,28 96,50" fill="#9E9E9E"/>
<rect x="52" y="66" width="16" height="24" fill="#EEEEEE"/>
</svg>`;

/** Sign-in, account and home endpoints. */
export function registerUserRoutes(ctx: SandboxContext): void {
  const state = (): SandboxState => ctx.state();

  postAsMerchant(ctx, '/api/Merchant/GetMerchantLoginDetails', (req, user) => {
    // A device seen before skips the code. It is identified by whatever text the form sends in IP.
    if (user.signIns.includes(req.field('IP') ?? '')) {
      return done('Login successful', merchantRecord(user));
    }
    ctx.issueOtp(user.userName);
    return {
      ResponseStatus: 2,
      Status: 'Success',
      Remarks: CODE_SENT,
      ErrorCode: '',
    };
  });

  postAsMerchant(ctx, '/api/Merchant/PostVerifyMerchantLogin', (req, user) => {
    if (!ctx.checkOtp(user.userName, req.field('OTP'))) return refused(BAD_CODE);
    const device = req.field('IP') ?? '';
    // Remembered once per device, so verifying again from the same one doesn't grow the list.
    if (!user.signIns.includes(device)) user.signIns.push(device);
    return done('Login successful', merchantRecord(user));
  });

  ctx.post('/api/UserServices/GetForgotPassword', (req) => {
    const user = findUser(state(), req.field('UserName'));
    if (user) {
      // Replaces the stored password at once. The printed line is how whoever runs the sandbox
      // learns the new one.
      user.password = newPassword();
      ctx.print(`[sandbox] new password for ${user.userName}: ${user.password}`);
    }
    // The same answer whether or not the number is registered.
    return done('If this number is registered, a new password has been sent to it by SMS');
  });

  ctx.post('/api/UserServices/SendOTPVerifyOTPforAddUser', (req) => {
    const mobile = req.field('MobileNo') ?? '';
    const code = req.field('OTP') ?? '';
    if (!/^\d{10}$/.test(mobile)) return refused('Please enter a valid mobile number');
    // One path serves both steps: without a code it sends one, with a code it checks it. Only the
    // first step looks for an existing account; the sign-up route looks again before creating one.
    if (code === '') {
      if (findUser(state(), mobile)) return refused('This mobile number is already registered');
      ctx.issueOtp(mobile);
      return done('OTP has been sent to your mobile number');
    }
    if (!ctx.checkOtp(mobile, code)) return refused(BAD_CODE);
    // Reached only after the code matched. The sign-up route reads this mark and removes it once
    // the account is created.
    confirmSignupMobile(state(), mobile);
    return done('OTP verified');
  });

  postAsMerchant(ctx, '/api/Merchant/GetCheckMerchantBalance', (_req, user) => {
    const w = user.wallet;
    return done('Balance', {
      MerchantBalance: dec(w.balance),
      MerchantTodaysSale: dec(w.todaysSale),
      MerchantTodaysRevenue: dec(w.todaysRevenue),
      MerchantTotalSale: dec(w.totalSale),
      MerchantTotalRevenue: dec(w.totalRevenue),
      UserDiscount: dec(w.userDiscount),
    });
  });

  ctx.post('/api/EcommerceServices/AllBanners', (req) => {
    // Banners belong to no single merchant, so this route checks the request's token instead of
    // resolving a user.
    if (!tokenValid(req)) return refused(BAD_TOKEN);
    return done(
      'Banners',
      state().user.banners.map((b) => ({
        ID: b.id,
        Heading1: b.heading1,
        Heading2: b.heading2,
        BackgroundImage: b.picture,
        ServiceId: b.serviceId,
        BannerId: b.bannerId,
      })),
    );
  });

  postAsMerchant(ctx, '/api/Merchant/MerchantDealDetails', (_req, user) => {
    // A user without a store gets no "Data": an empty list would read as a store just registered.
    if (!user.store) return refused('No store is registered for this user');
    return done('Merchant details', { MerchantDeals: [storeRecord(user, user.store)] });
  });

  // Replies with ResponseCode, not the ResponseStatus of the other routes, and Data is the bare
  // version value.
  ctx.post('/api/Merchant/MerchantUpdateVersionId', (req) =>
    req.field('Data') === buildSettings.appStoreId
      ? { ResponseCode: 1, Remarks: 'Current version', Data: state().user.appVersion }
      : { ResponseCode: 0, Remarks: 'Unknown app', Data: '' },
  );

  postAsMerchant(ctx, '/api/Merchant/StoreAndroidDeviceIdForMerchant', (req, user) => {
    const token = req.field('Deviceid') ?? '';
    if (token === '') return refused('Device id is required');
    const deviceId = req.field('IMEI') ?? '';
    // Each token is kept once. Registering a known token again drops its old entry and appends it
    // with the new deviceId, while other tokens stay.
    user.devices = [...user.devices.filter((d) => d.token !== token), { token, deviceId }];
    return done('Device registered');
  });

  postAsMerchant(ctx, '/api/UserServices/GetUserProfileDetails', (_req, user) => {
    return done('User profile', [profile(user)]);
  });

  ctx.app.get<{ Params: { n: string } }>('/media/banners/:n', (request, reply) => {
    // Matched against the banner's whole picture path, so the last part of the address need not
    // equal the banner's id; the id only picks the colour.
    const banner = state().user.banners.find(
      (b) => b.picture === `/media/banners/${request.params.n}`,
    );
    if (!banner) return reply.code(404).send('');
    return sendSvg(reply, bannerPicture(banner.id, escapeXml(banner.heading1)));
  });

  ctx.app.get('/media/placeholder.svg', (_request, reply) => sendSvg(reply, PLACEHOLDER_PICTURE));

  ctx.app.get<{ Params: { n: string } }>('/media/stores/:n', (request, reply) => {
    // Found through the store's own picture path, so a path that no store refers to gets a 404.
    const user = state().user.users.find(
      (u) => u.store?.imageUrl1 === `/media/stores/${request.params.n}`,
    );
    // Tests the store as well, because the type allows a user without one and the next line reads
    // its name.
    if (!user?.store) return reply.code(404).send('');
    return sendSvg(reply, storePicture(escapeXml(user.store.firmName)));
  });
}
