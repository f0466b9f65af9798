import type { BlocEvent } from '../../core/bloc';

// What the home screens ask for; compared by identity.

export class GetVersionCode implements BlocEvent {
  readonly type = 'GetVersionCode';
  constructor(readonly appId: string) {}
}

/** The stored record, the store details and the wallet figures. */
export class GetAllDataEvent implements BlocEvent {
  readonly type = 'GetAllDataEvent';
}

export class GetMerchantBalance implements BlocEvent {
  readonly type = 'GetMerchantBalance';
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}
}

/** The banners. */
export class GetDashboardData implements BlocEvent {
  readonly type = 'GetDashboardData';
}

export class SendTokenToRegister implements BlocEvent {
  readonly type = 'SendTokenToRegister';
  constructor(readonly token: string) {}
}

export type HomeEvent =
  GetVersionCode | GetAllDataEvent | GetMerchantBalance | GetDashboardData | SendTokenToRegister;
