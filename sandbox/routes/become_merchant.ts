/*
 * Serves the store registration endpoints: category and place lists, a referrer check, registering
 * and editing a store, and the SVG pictures those records point to. Registering and editing take
 * the same path: find the user by "UserId", settle the referrer, read the form, then replace the
 * user's store in the shared state. The helpers for the last two checks return either a value or a
 * refusal text, so callers must test for a string first. Nothing is written until every check has
 * passed.
 */
import type { FastifyReply } from 'fastify';
import type { Out } from '../json';
import type { ParsedRequest, SandboxContext } from '../context';
import type { SandboxState } from '../state';
import {
  CATEGORY_PICTURES,
  placeOf,
  STORE_PICTURES,
  type SandboxCategory,
} from '../registration_state';
import { findUser, type SandboxStore, type SandboxUser } from '../user_state';
import { escapeXml, sendSvg } from './pictures';
import { done, refused } from './replies';

/**
 * Digits with an optional fraction: "12.5" passes, while "", "-1", "1e2", ".5" and "5." fail
 * before Number could accept some of them.
 */
const decimal = /^\d+(\.\d+)?$/;
const integer = /^\d+$/;

/**
 * The store part of a registration, an edit or an account creation, checked as the server would;
 * a text is the refusal to send.
 */
export function readStoreForm(
  state: SandboxState,
  req: ParsedRequest,
  id: number,
): Omit<SandboxStore, 'referrerUserName' | 'referrerName' | 'adminStatus'> | string {
  // A missing field reads as empty text, so each check below treats absent and blank alike.
  const field = (name: string) => req.field(name) ?? '';
  const firmName = field('FirmName').trim();
  if (firmName === '') return 'Firm name is required';
  const categoryId = field('CategoryId');
  // Ids are compared as text, so the field must match exactly: "07" does not find category 7.
  const category = state.registration.categories.find((c) => String(c.id) === categoryId);
  if (!category) return 'Please select a valid category';
  // Number('') is 0, so without the digits test an empty field would be looked up as id 0.
  if (!integer.test(field('MerchantState')) || !integer.test(field('MerchantCity'))) {
    return 'Please select a valid state and city';
  }
  const place = placeOf(state, Number(field('MerchantState')), Number(field('MerchantCity')));
  if (!place) return 'Please select a valid state and city';
  if (!/^\d{6}$/.test(field('MerchantPincode'))) return 'Please enter a valid pin code';
  const discount = field('DiscountOfferedToNorv');
  // The pattern already excludes a minus sign, so only the upper bound is left to test: 0 and 100
  // pass, 100.5 is refused.
  if (!decimal.test(discount) || Number(discount) > 100) return 'Please enter a valid discount';
  if (field('PanNo').trim() === '') return 'PAN number is required';
  // An upload must be present and not empty, on an edit too, but its content is not kept: the
  // record's picture address is built from the store id.
  const picture = req.files.find((f) => f.field === 'ImageURL1');
  if (!picture || picture.size === 0) return 'Please upload a store picture';
  // The form names no subcategory, so the category's first one is taken, or an empty name and id 0
  // when it has none. Names of the category, city and state come from the fixtures, not from the
  // form.
  return {
    id,
    firmName,
    categoryName: category.name,
    categoryId: category.id,
    subCategoryName: category.subCategories[0]?.name ?? '',
    subCategoryId: category.subCategories[0]?.id ?? 0,
    description: field('Description'),
    address: field('MerchantAddress'),
    pincode: field('MerchantPincode'),
    cityName: place.city.name,
    cityId: place.city.id,
    stateName: place.state.name,
    stateId: place.state.id,
    panNo: field('PanNo'),
    gstinNo: field('GSTINNo'),
    specialOffer: field('SpecialOffer'),
    discountOffered: Number(discount),
    openTime: field('OpenTime'),
    closeTime: field('CloseTime'),
    imageUrl1: `${STORE_PICTURES}${id}.svg`,
    whatsappContact: field('WhatsappContact'),
  };
}

/** The referrer named by a mobile number: unknown gives a refusal text, empty gives none. */
export function referrerOf(
  state: SandboxState,
  mobile: string,
): { userName: string; name: string } | string {
  // No referrer is a success with two empty texts; returning a bare string here would be read by
  // the callers as a refusal.
  if (mobile === '') return { userName: '', name: '' };
  const referrer = findUser(state, mobile);
  return referrer
    ? { userName: referrer.userName, name: fullName(referrer) }
    : 'Invalid Reference ID';
}

/**
 * One above the highest id in use, with a floor of 100: the first store gets 101, and stores 101
 * and 105 lead to 106. Nothing is reserved, so a second call before the store is saved gives the
 * same id.
 */
export const nextStoreId = (state: SandboxState): number =>
  Math.max(100, ...state.user.users.map((u) => u.store?.id ?? 0)) + 1;

const fullName = (user: SandboxUser) => `${user.firstName} ${user.lastName}`;

/**
 * A category without pictures points to "none.svg", which the picture route answers with 404
 * unless some category lists that name.
 */
function categoryRecord(category: SandboxCategory): Out {
  return {
    Merchant_SubCategories: category.subCategories.map((s) => ({
      Id: s.id,
      Name: s.name,
      MerchantCategoryId: category.id,
    })),
    Id: category.id,
    Name: category.name,
    SortOrder: category.sortOrder,
    ImageUrl: `${CATEGORY_PICTURES}${category.pictures[0] ?? 'none.svg'}`,
    IsVisible: category.visible,
  };
}

/** A stock picture drawn in code: the category's colour, a shop front and its number. */
function stockPicture(colour: string, label: string): string {
  // The label is escaped because firm names come from a form, and a raw "&" or "<" would break the
  // XML. With preserveAspectRatio "none" the drawing stretches to fill its box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400" preserveAspectRatio="none">
<rect width="600" height="400" fill="${colour}"/>
<rect x="170" y="150" width="260" height="180" fill="#ffffff" fill-opacity="0.85"/>
<polygon points="150,150 300,70 450,150" fill="#ffffff"/>
<text x="300" y="375" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#ffffff">${escapeXml(label)}</text>
</svg>`;
}

/** Store registration: categories and their pictures, states, referrer check, register, edit. */
export function registerBecomeMerchantRoutes(ctx: SandboxContext): void {
  // Asks the context on each use instead of holding one state object, so a handler works on
  // whatever state is current.
  const state = (): SandboxState => ctx.state();

  ctx.get('/api/Merchant/getMerchantCategories', () =>
    done('Categories', state().registration.categories.map(categoryRecord)),
  );

  ctx.post('/api/Merchant/GetMerchantCategoryImages', (req) => {
    const id = req.field('McategoryId') ?? '';
    const category = state().registration.categories.find((c) => String(c.id) === id);
    if (!category || category.pictures.length === 0) {
      return refused('No images found for this category');
    }
    // The reply has four fixed slots: two pictures leave the last two null, and a fifth picture
    // would be left out.
    const [p1, p2, p3, p4] = category.pictures;
    return done('Category images', [
      {
        ProfilePic1: p1 ?? null,
        ProfilePic2: p2 ?? null,
        ProfilePic3: p3 ?? null,
        ProfilePic4: p4 ?? null,
      },
    ]);
  });

  ctx.post('/api/UserServices/GetStatesList', () =>
    done(
      'States',
      state().registration.states.map((s) => ({
        Id: s.id,
        StateName: s.name,
        Citys: s.cities.map((c) => ({ CityName: c.name, Id: c.id })),
      })),
    ),
  );

  ctx.post('/api/UserServices/GetIsValidateReference', (req) => {
    const mobile = req.field('RefID') ?? '';
    // An empty number is refused here, whereas referrerOf accepts it as "no referrer".
    const referrer = /^\d{10}$/.test(mobile) ? findUser(state(), mobile) : undefined;
    // The referrer's name travels in "Remarks".
    return referrer ? done(fullName(referrer)) : refused('Invalid Reference ID');
  });

  const ownerOf = (req: ParsedRequest): SandboxUser | undefined => {
    const id = req.field('UserId') ?? '';
    return state().user.users.find((u) => String(u.id) === id);
  };

  ctx.post('/api/Merchant/BecomeMerchant', (req) => {
    const user = ownerOf(req);
    if (!user) return refused('Invalid user');
    if (user.store) return refused('A store is already registered for this user');
    const referrer = referrerOf(state(), req.field('MerchantRefeId') ?? '');
    if (typeof referrer === 'string') return refused(referrer);
    // The id is taken and the store saved without an await between them, so two registrations
    // cannot end up with the same id.
    const store = readStoreForm(state(), req, nextStoreId(state()));
    if (typeof store === 'string') return refused(store);
    user.store = {
      ...store,
      adminStatus: false,
      referrerUserName: referrer.userName,
      referrerName: referrer.name,
    };
    return done('Your store has been registered successfully');
  });

  ctx.post('/api/Merchant/EditBecomeMerchant', (req) => {
    const user = ownerOf(req);
    if (!user) return refused('Invalid user');
    const current = user.store;
    if (!current) return refused('No store is registered for this user');
    // The store's own referrer stays valid, whether or not that account is still here.
    const mobile = req.field('MerchantRefeId') ?? '';
    // An unchanged number keeps the stored name without a lookup. A different number must belong
    // to a user, and an empty one clears the referrer.
    const referrer =
      mobile !== '' && mobile === current.referrerUserName
        ? { userName: current.referrerUserName, name: current.referrerName }
        : referrerOf(state(), mobile);
    if (typeof referrer === 'string') return refused(referrer);
    const store = readStoreForm(state(), req, current.id);
    if (typeof store === 'string') return refused(store);
    // The whole record is replaced, so a text field left out of the form becomes empty rather than
    // keeping its old value. Only the id, and with it the picture address, and the admin status
    // carry over.
    user.store = {
      ...store,
      adminStatus: current.adminStatus,
      referrerUserName: referrer.userName,
      referrerName: referrer.name,
    };
    return done('Your store details have been updated successfully');
  });

  // Pictures are plain files to the app; scripted faults still apply to them.
  const picture = (url: string, reply: FastifyReply, draw: () => string | undefined) => {
    // Faults are looked up by path alone, so "a.svg?v=2" is checked as "a.svg".
    const [path = url] = url.split('?');
    const fault = ctx.controls.faultFor(path);
    // Destroying the socket gives the app a broken connection instead of an HTTP answer, so
    // nothing is sent on the reply.
    if (fault?.kind === 'drop') {
      reply.raw.socket?.destroy();
      return reply;
    }
    if (fault?.kind === 'status') return reply.code(fault.status ?? 500).send('');
    // Drawing comes after the faults, so a scripted status wins even for a picture that does not
    // exist.
    const svg = draw();
    return svg === undefined ? reply.code(404).send('') : sendSvg(reply, svg);
  };

  ctx.app.get<{ Params: { name: string } }>(`${CATEGORY_PICTURES}:name`, (request, reply) =>
    picture(request.url, reply, () => {
      const { name } = request.params;
      // The name must be listed by a category, which supplies the colour and the label: the second
      // picture of "Food" reads "Food 2".
      const category = state().registration.categories.find((c) => c.pictures.includes(name));
      if (!category) return undefined;
      return stockPicture(
        category.colour,
        `${category.name} ${category.pictures.indexOf(name) + 1}`,
      );
    }),
  );

  ctx.app.get<{ Params: { name: string } }>(`${STORE_PICTURES}:name`, (request, reply) =>
    picture(request.url, reply, () => {
      const path = `${STORE_PICTURES}${request.params.name}`;
      // The path is rebuilt with the prefix readStoreForm used, so the two must stay alike. The
      // firm name is read at request time, so an edit shows in the next picture.
      const owner = state().user.users.find((u) => u.store?.imageUrl1 === path);
      return owner?.store ? stockPicture('#8E1F42', owner.store.firmName) : undefined;
    }),
  );
}
