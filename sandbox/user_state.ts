import { rupees } from './fixture_time';

/**
 * The sign-in area of the sandbox's world: users with their merchant record, store, wallet and
 * profile, the banners, and the app's published version. Mutable, so payments can be credited.
 */
export interface SandboxStore {
  id: number;
  firmName: string;
  categoryName: string;
  categoryId: number;
  subCategoryName: string;
  subCategoryId: number;
  description: string;
  address: string;
  pincode: string;
  cityName: string;
  cityId: number;
  stateName: string;
  stateId: number;
  panNo: string;
  gstinNo: string;
  specialOffer: string;
  discountOffered: number;
  openTime: string;
  closeTime: string;
  imageUrl1: string;
  adminStatus: boolean;
  referrerUserName: string;
  referrerName: string;
  whatsappContact: string;
}

export interface SandboxWallet {
  /** Rupees. */
  balance: number;
  todaysSale: number;
  todaysRevenue: number;
  totalSale: number;
  totalRevenue: number;
  userDiscount: number;
}

export interface SandboxUser {
  id: number;
  /** The ten-digit mobile number. */
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  merchantRefId: number;
  referrerMobile: string;
  referrerName: string;
  stateId: number;
  cityId: number;
  pincode: string;
  store: SandboxStore | null;
  wallet: SandboxWallet;
  /** Messaging tokens registered for the user, with the device each came from. */
  devices: { token: string; deviceId: string }[];
  /** Devices that have confirmed a log-in with its code: the password alone signs them in. */
  signIns: string[];
}

export interface SandboxBanner {
  id: number;
  heading1: string;
  heading2: string | null;
  picture: string;
  serviceId: number;
  bannerId: number;
}

export interface UserArea {
  users: SandboxUser[];
  banners: SandboxBanner[];
  /** The version name the store offers. */
  appVersion: string;
}

/** The sandbox state, as far as this area is concerned. */
export interface WithUsers {
  readonly user: UserArea;
}

export const DEMO_MERCHANT = { userName: '9876543210', password: 'Merchant@123' } as const;

/** A merchant whose store still awaits the operator's approval. */
export const AWAITING_APPROVAL = { userName: '9988776655', password: 'Awaiting@123' } as const;

/** The figures of a new account. */
export const emptyWallet = (): SandboxWallet => ({
  balance: 0,
  todaysSale: 0,
  todaysRevenue: 0,
  totalSale: 0,
  totalRevenue: 0,
  userDiscount: 0,
});

export function createUserArea(): UserArea {
  return {
    users: [
      {
        id: 7,
        userName: DEMO_MERCHANT.userName,
        password: DEMO_MERCHANT.password,
        firstName: 'Asha',
        lastName: 'Rao',
        email: 'asha.rao@example.in',
        merchantRefId: 3,
        referrerMobile: '9000000001',
        referrerName: 'Ravi Kumar',
        stateId: 2,
        cityId: 21,
        pincode: '560001',
        store: {
          id: 101,
          firmName: 'Asha General Stores',
          categoryName: 'Grocery',
          categoryId: 4,
          subCategoryName: 'Kirana',
          subCategoryId: 12,
          description: 'Groceries and daily needs',
          address: '12, MG Road, Shivajinagar',
          pincode: '560001',
          cityName: 'Bengaluru',
          cityId: 21,
          stateName: 'Karnataka',
          stateId: 2,
          panNo: 'ABCDE1234F',
          gstinNo: '29ABCDE1234F1Z5',
          specialOffer: '5% cashback on every payment',
          discountOffered: 5,
          openTime: '10:00 AM',
          closeTime: '10:00 PM',
          imageUrl1: '/media/stores/101.svg',
          adminStatus: true,
          referrerUserName: '9000000001',
          referrerName: 'Ravi Kumar',
          whatsappContact: '9876543210',
        },
        wallet: {
          balance: 2450.75,
          todaysSale: 1250.5,
          todaysRevenue: 62.5,
          totalSale: 98000,
          totalRevenue: 4900,
          userDiscount: 5,
        },
        devices: [],
        signIns: [],
      },
      {
        // A store the operator has not approved yet.
        id: 9,
        userName: AWAITING_APPROVAL.userName,
        password: AWAITING_APPROVAL.password,
        firstName: 'Meena',
        lastName: 'Pillai',
        email: 'meena.pillai@example.in',
        merchantRefId: 4,
        referrerMobile: DEMO_MERCHANT.userName,
        referrerName: 'Asha Rao',
        stateId: 2,
        cityId: 22,
        pincode: '570001',
        store: {
          id: 102,
          firmName: 'Meena Tailoring',
          categoryName: 'Fashion',
          categoryId: 6,
          subCategoryName: 'Tailors',
          subCategoryId: 31,
          description: 'Stitching and alterations',
          address: '8, Sayyaji Rao Road',
          pincode: '570001',
          cityName: 'Mysuru',
          cityId: 22,
          stateName: 'Karnataka',
          stateId: 2,
          panNo: 'FGHIJ5678K',
          gstinNo: '',
          specialOffer: '',
          discountOffered: 3,
          openTime: '09:30 AM',
          closeTime: '08:30 PM',
          imageUrl1: '/media/stores/102.svg',
          adminStatus: false,
          referrerUserName: DEMO_MERCHANT.userName,
          referrerName: 'Asha Rao',
          whatsappContact: AWAITING_APPROVAL.userName,
        },
        wallet: { ...emptyWallet(), userDiscount: 3 },
        devices: [],
        signIns: [],
      },
      {
        // Signed up, no store yet.
        id: 8,
        userName: '9123456789',
        password: 'User@1234',
        firstName: 'Vikram',
        lastName: 'Shah',
        email: 'vikram.shah@example.in',
        merchantRefId: 0,
        referrerMobile: '',
        referrerName: '',
        stateId: 2,
        cityId: 21,
        pincode: '560002',
        store: null,
        wallet: emptyWallet(),
        devices: [],
        signIns: [],
      },
    ],
    banners: ['Pay with the wallet', 'Cashback every day', 'Scan and pay', 'Grow your store'].map(
      (heading1, i) => ({
        id: i + 1,
        heading1,
        heading2: null,
        picture: `/media/banners/${i + 1}.svg`,
        serviceId: i + 1,
        bannerId: 11 + i,
      }),
    ),
    appVersion: '1.0.0',
  };
}

export function findUser(state: WithUsers, userName: string | undefined): SandboxUser | undefined {
  return state.user.users.find((u) => u.userName === userName);
}

/** The user whose user name and password these are, or nothing. */
export function checkCredentials(
  state: WithUsers,
  userName: string | undefined,
  password: string | undefined,
): SandboxUser | undefined {
  const user = findUser(state, userName);
  return user && password !== undefined && user.password === password ? user : undefined;
}

/** A customer's payment to the merchant: balance and sales grow by the amount. */
export function creditPayment(
  state: WithUsers,
  amount: number,
  userName: string = DEMO_MERCHANT.userName,
): SandboxWallet {
  const wallet = walletOf(state, userName);
  wallet.balance = rupees(wallet.balance + amount);
  wallet.todaysSale = rupees(wallet.todaysSale + amount);
  wallet.totalSale = rupees(wallet.totalSale + amount);
  return wallet;
}

/** A payout from the balance; refused (false) when the balance is short. */
export function debitBalance(
  state: WithUsers,
  amount: number,
  userName: string = DEMO_MERCHANT.userName,
): boolean {
  const wallet = walletOf(state, userName);
  if (amount <= 0 || amount > wallet.balance) return false;
  wallet.balance = rupees(wallet.balance - amount);
  return true;
}

function walletOf(state: WithUsers, userName: string): SandboxWallet {
  const user = findUser(state, userName);
  if (!user) throw new Error(`No sandbox user ${userName}`);
  return user.wallet;
}
