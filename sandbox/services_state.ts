import { istDateTime, istDayStart, pick, rupees, seeded } from './fixture_time';
import { qrPicture } from './qr_picture';
import { DEMO_MERCHANT, type UserArea } from './user_state';

/** One payment a customer made to a store. */
export interface SandboxSale {
  tranId: number;
  /** The customer's wallet user name. */
  payer: string;
  payerName: string;
  amount: number;
  /** IST date-time text. */
  date: string;
  /** As the server writes it, in one of its two shapes. */
  remarks: string;
}

export interface SandboxPhysicalQr {
  /** The payee address printed in the sticker's QR. */
  vpa: string;
  activatedBy: string | null;
}

export interface SandboxPartnerStore {
  id: number;
  uniqueId: string;
  name: string;
  mobile: string;
  emailId: string;
  address: string;
  pincode: string;
  stateId: number;
  cityId: number;
  franchiseeLevel: 'District' | 'Taluka' | 'State';
  cityName: string;
  stateName: string;
}

export interface SandboxWalletUser {
  userName: string;
  name: string;
}

/** The merchant-services part of one merchant. */
export interface SandboxMerchantServices {
  vpa: string;
  /** Base64 PNG of the store's QR. */
  qrPicture: string;
  sales: SandboxSale[];
  merchantRefs: { fName: string; lName: string; userName: string; businessName: string }[];
  userRefs: { id: number; userName: string; firstname: string; lastname: string }[];
  smsNumbers: { id: number; number: string }[];
  portalToken: string | null;
  walletTransfers: { to: string; amount: number; date: string }[];
}

export interface ServicesArea {
  /** By user name. */
  merchants: Map<string, SandboxMerchantServices>;
  physicalQrs: SandboxPhysicalQr[];
  partnerStores: SandboxPartnerStore[];
  walletUsers: SandboxWalletUser[];
  faq: { id: number; html: string }[];
  terms: { id: number; html: string }[];
  nextSmsId: number;
  nextTranId: number;
}

const payers: SandboxWalletUser[] = [
  { userName: '9811100001', name: 'Rahul Sharma' },
  { userName: '9811100002', name: 'Priya Nair' },
  { userName: '9811100003', name: 'Imran Khan' },
  { userName: '9811100004', name: 'Lakshmi Iyer' },
  { userName: '9811100005', name: 'Gurpreet Singh' },
  { userName: '9811100006', name: 'Neha Kulkarni' },
];

/** Today's payments add up to the wallet's figure for today's sales. */
function splitToday(total: number): number[] {
  if (total <= 0) return [];
  const parts = [0.2, 0.1, 0.38].map((share) => Math.round(total * share));
  return [...parts, rupees(total - parts.reduce((a, b) => a + b, 0))];
}
/**
 * The demo merchant's portal account already exists. Its token holds characters that an address
 * must escape, so the stand-in portal shows whether a token arrived whole.
 */
export const DEMO_PORTAL_TOKEN = 'Zt7&qW#4+xK/9m=';

const SALE_DAYS = 50;
/** Yesterday was a busy day: more payments than one page of the report holds. */
const BUSY_DAY_SALES = 130;

/**
 * The server writes a payment's remarks in two shapes: "…From: name | number" for payments by
 * UPI, and "Received from name via …" for those from the wallet app.
 */
export function saleRemarks(payer: SandboxWalletUser, byApp: boolean): string {
  return byApp
    ? `Received from ${payer.name} via Norv Wallet`
    : `Payment Received From: ${payer.name} | ${payer.userName}`;
}

function salesFor(now: Date, todaysSale: number): SandboxSale[] {
  const random = seeded(20201004);
  const busy = seeded(20250117);
  const sales: Omit<SandboxSale, 'tranId'>[] = [];
  const sale = (at: Date, amount: number, draw = random) => {
    const payer = pick(draw, payers);
    sales.push({
      payer: payer.userName,
      payerName: payer.name,
      amount,
      date: istDateTime(at),
      remarks: saleRemarks(payer, sales.length % 3 === 2),
    });
  };

  for (let day = SALE_DAYS; day >= 1; day--) {
    const start = istDayStart(now, day).getTime();
    const count = 3 + Math.floor(random() * 5);
    for (let i = 0; i < count; i++) {
      const at = start + (9 * 3600 + ((i + random()) / count) * 11 * 3600) * 1000;
      const paise = pick(random, [0, 0, 0, 0.5, 0.25]);
      sale(new Date(at), 50 + Math.floor(random() * 1450) + paise);
    }
    // A generator of its own, so the other days stay as they were.
    if (day === 1) {
      for (let i = 0; i < BUSY_DAY_SALES; i++) {
        const at = start + (12 * 3600 + (i / BUSY_DAY_SALES) * 8.5 * 3600) * 1000;
        sale(new Date(at), 20 + Math.floor(busy() * 180) + pick(busy, [0, 0.5]), busy);
      }
    }
  }
  // Today's payments fall between midnight and now, so they all carry today's date.
  const start = istDayStart(now).getTime();
  const amounts = splitToday(todaysSale);
  amounts.forEach((amount, i) => {
    sale(new Date(start + ((now.getTime() - start) * (i + 1)) / (amounts.length + 1)), amount);
  });
  // Newest first, as the server lists them; the busy day's payments fall among the others.
  sales.sort((a, b) => a.date.localeCompare(b.date));
  return sales.reverse().map((s, i) => ({ ...s, tranId: 880000 + sales.length - i }));
}

/** The cities of the state list where partner stores are: city id → city, state id, state. */
const PARTNER_CITIES: Record<number, readonly [string, number, string]> = {
  11: ['Mumbai', 1, 'Maharashtra'],
  12: ['Pune', 1, 'Maharashtra'],
  21: ['Bengaluru', 2, 'Karnataka'],
  22: ['Mysuru', 2, 'Karnataka'],
  31: ['Kochi', 3, 'Kerala'],
  32: ['Thiruvananthapuram', 3, 'Kerala'],
};

type Level = SandboxPartnerStore['franchiseeLevel'];

/** Id, name, mobile, level, city id, address, pin code. */
const PARTNERS: readonly (readonly [number, string, string, Level, number, string, string])[] = [
  [1, 'Norv Karnataka', '9845000001', 'State', 21, '4th Floor, Residency Road', '560025'],
  [2, 'Norv Mysuru District', '9845000002', 'District', 22, 'Sayyaji Rao Road', '570001'],
  // Hunsur is a taluka of Mysuru district; its number is written in two groups.
  [3, 'Norv Point Hunsur', '98450 00003', 'Taluka', 22, 'Bus Stand Road, Hunsur', '571105'],
  [4, 'Norv Maharashtra', '9820000004', 'State', 11, 'Nariman Point', '400021'],
  [5, 'Norv Pune District', '9820000005', 'District', 12, 'FC Road, Shivajinagar', '411005'],
  [6, 'Norv Point Hadapsar', '9820000006', 'Taluka', 12, 'Magarpatta Road, Hadapsar', '411028'],
  [7, 'Norv Kerala', '9847000007', 'State', 32, 'MG Road, Statue', '695001'],
  [8, 'Norv Ernakulam District', '9847000008', 'District', 31, 'Marine Drive', '682031'],
];

function partnerStores(): SandboxPartnerStore[] {
  return PARTNERS.map(([id, name, mobile, franchiseeLevel, cityId, address, pincode]) => {
    const [cityName, stateId, stateName] = PARTNER_CITIES[cityId] ?? ['', 0, ''];
    const uniqueId = `NRV-${franchiseeLevel.slice(0, 2).toUpperCase()}-${String(id).padStart(2, '0')}`;
    return {
      id,
      uniqueId,
      name,
      mobile,
      emailId: `${uniqueId.toLowerCase()}@norv.example.in`,
      address,
      pincode,
      stateId,
      cityId,
      franchiseeLevel,
      cityName,
      stateName,
    };
  });
}

export function createServicesArea(users: UserArea, now: Date): ServicesArea {
  const merchants = new Map<string, SandboxMerchantServices>();
  for (const user of users.users) {
    const vpa = `norv.${user.userName}@axisbank`;
    const demo = user.userName === DEMO_MERCHANT.userName;
    merchants.set(user.userName, {
      vpa,
      qrPicture: qrPicture(`upi://pay?pa=${vpa}&pn=${encodeURIComponent(user.firstName)}`),
      sales: demo ? salesFor(now, user.wallet.todaysSale) : [],
      merchantRefs: demo
        ? [
            { fName: 'Ravi', lName: 'Kumar', userName: '9000000011', businessName: 'Ravi Mobiles' },
            { fName: 'Sunita', lName: 'Das', userName: '9000000012', businessName: 'Das Sweets' },
          ]
        : [],
      userRefs: demo
        ? [
            { id: 501, userName: '9000000021', firstname: 'Meera', lastname: 'Joshi' },
            { id: 502, userName: '9000000022', firstname: 'Arjun', lastname: 'Reddy' },
            { id: 503, userName: '9000000023', firstname: 'Fatima', lastname: 'Sheikh' },
          ]
        : [],
      smsNumbers: demo ? [{ id: 1, number: user.userName }] : [],
      portalToken: demo ? DEMO_PORTAL_TOKEN : null,
      walletTransfers: [],
    });
  }
  const nextTranId =
    Math.max(880000, ...[...merchants.values()].flatMap((m) => m.sales.map((s) => s.tranId))) + 1;
  return {
    merchants,
    physicalQrs: [
      { vpa: 'norvqr.100001@axisbank', activatedBy: null },
      { vpa: 'norvqr.100002@axisbank', activatedBy: null },
      { vpa: 'norvqr.100003@axisbank', activatedBy: '9000000011' },
    ],
    partnerStores: partnerStores(),
    walletUsers: payers,
    faq: [
      {
        id: 1,
        html:
          '<h3>How do I receive payments?</h3><p>Show your store QR to the customer. ' +
          'Every payment reaches your wallet at once, from ₹ 1 upwards.</p>' +
          '<p lang="hi">भुगतान कैसे प्राप्त करें? ग्राहक को अपना स्टोर QR दिखाएँ।</p>',
      },
      {
        id: 2,
        html:
          '<h3>When does money reach my bank?</h3><p>With automatic settlement switched on, ' +
          'your balance is sent to your bank account every day. An instant transfer carries a ' +
          'small surcharge.</p>',
      },
      {
        id: 3,
        html:
          '<h3>How do I add a bank account?</h3><p>Open Settlements, choose a bank account and ' +
          'confirm it with the one-time code sent to your mobile.</p>',
      },
    ],
    terms: [
      {
        id: 1,
        html:
          '<h2>Terms and Conditions</h2><p>These terms govern the use of the merchant app.</p>' +
          '<ol><li>Payments are credited to the merchant wallet.</li>' +
          '<li>Settlements follow the published surcharge slabs.</li>' +
          '<li>Cashback offered by the store is borne by the store.</li>' +
          '<li>A wallet transfer moves at most ₹ 10,000 a day.</li></ol>' +
          '<p lang="hi">नियम और शर्तें सभी व्यापारियों पर लागू होती हैं।</p>',
      },
    ],
    nextSmsId: 2,
    nextTranId,
  };
}

/** The services part of a merchant, made on first use for one who signed up later. */
export function servicesOf(area: ServicesArea, userName: string): SandboxMerchantServices {
  let services = area.merchants.get(userName);
  if (!services) {
    const vpa = `norv.${userName}@axisbank`;
    services = {
      vpa,
      qrPicture: qrPicture(`upi://pay?pa=${vpa}`),
      sales: [],
      merchantRefs: [],
      userRefs: [],
      smsNumbers: [],
      portalToken: null,
      walletTransfers: [],
    };
    area.merchants.set(userName, services);
  }
  return services;
}

/** A customer's payment lands in the store's sales, newest first, with a new transaction id. */
export function recordSale(
  area: ServicesArea,
  userName: string,
  sale: Omit<SandboxSale, 'tranId'>,
): SandboxSale {
  const recorded = { ...sale, tranId: area.nextTranId++ };
  servicesOf(area, userName).sales.unshift(recorded);
  return recorded;
}

export const sumOf = (amounts: number[]): number => rupees(amounts.reduce((a, b) => a + b, 0));
