import type { BlocEvent } from '../../../core/bloc';

/** What the home screens ask for; compared by identity. */
export abstract class HomeEvent implements BlocEvent {
  abstract readonly type: string;
}

export class GetVersionCode extends HomeEvent {
  readonly type = 'GetVersionCode';
  constructor(readonly appId: string) {
    super();
  }
}

/** The stored record, the store details and the wallet figures. */
export class GetAllDataEvent extends HomeEvent {
  readonly type = 'GetAllDataEvent';
}

export class GetMerchantBalance extends HomeEvent {
  readonly type = 'GetMerchantBalance';
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The banners. */
export class GetDashboardData extends HomeEvent {
  readonly type = 'GetDashboardData';
}

export class SendTokenToRegister extends HomeEvent {
  readonly type = 'SendTokenToRegister';
  constructor(readonly token: string) {
    super();
  }
}
