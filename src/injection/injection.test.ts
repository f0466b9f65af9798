/*
 * Checks the lifetimes that configure gives its registrations, by looking a token up twice and
 * comparing the two results by identity. Each test fills a fresh Registry through configured(), so
 * no instance built in one test reaches the next. Only the key-value store opener is shared
 * between tests, and it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { Registry, type Token } from '../core/registry';
import { MerchantDealsData } from '../models/dynamic_data/merchant_deals_data';
import { HomeBloc } from '../blocs/home/home_bloc';
import { LoginBloc } from '../pages/login/bloc/login_bloc';
import { SignupBloc } from '../blocs/signup/signup_bloc';
import { BecomeMerchantBloc } from '../blocs/become_merchant/become_merchant_bloc';
import { SettlementsBloc } from '../blocs/settlements/settlements_bloc';
import {
  KeyValueStore,
  keyValueStoreOpener,
  MemoryKeyValueStore,
} from '../platform/key_value_store';
import { HttpClient } from '../services/core/http_client';
import { SignupRepository } from '../services/repository/signup_repository';
import { UserRepository } from '../services/repository/user_repository';
import { BaseUrl } from '../util/base_url';
import { configure } from './injection';
import { SendMoneyBloc } from '../pages/drawer_pages/send_money/bloc/send_money_bloc';

/**
 * Read while the module loads, before configured() replaces the opener, so it is the original that
 * afterEach restores.
 */
const realOpener = keyValueStoreOpener.get();
afterEach(() => keyValueStoreOpener.set(realOpener));

function configured() {
  // Each call makes a new store, so a second opening would break the identity check as well as the
  // call count.
  const open = vi.fn(async (): Promise<KeyValueStore> => new MemoryKeyValueStore());
  keyValueStoreOpener.set(open);
  const registry = new Registry();
  // Must run before the BaseUrl registration below: the registry keeps the last entry per token,
  // so the other order would bring back the default address.
  configure(registry);
  // Node has no page origin to default to.
  registry.registerLazySingleton(BaseUrl, () => new BaseUrl('http://127.0.0.1:1', false));
  return { registry, open };
}

describe('configure', () => {
  it('opens the key-value store at its first lookup only, once for all its users', async () => {
    const { registry, open } = configured();
    expect(open).not.toHaveBeenCalled();
    // Building each repository asks for the store too, so with the two direct lookups below there
    // are four requests and one opening.
    registry.get(UserRepository);
    registry.get(SignupRepository);
    const store = await registry.getAsync(KeyValueStore);
    expect(await registry.getAsync(KeyValueStore)).toBe(store);
    expect(open).toHaveBeenCalledOnce();
  });

  it('shares holders, repositories, the base address and the HTTP client', () => {
    const { registry } = configured();
    const shared: Token<unknown>[] = [
      BaseUrl,
      HttpClient,
      MerchantDealsData,
      UserRepository,
      SignupRepository,
    ];
    for (const token of shared) {
      // The token's name is the failure message, telling which pass of the loop broke.
      expect(registry.get(token), token.name).toBe(registry.get(token));
    }
  });

  it('makes a new logic component for every lookup', () => {
    const { registry } = configured();
    const made: Token<unknown>[] = [
      AuthBloc,
      HomeBloc,
      LoginBloc,
      SignupBloc,
      BecomeMerchantBloc,
      SettlementsBloc,
      SendMoneyBloc,
    ];
    for (const token of made) {
      expect(registry.get(token), token.name).not.toBe(registry.get(token));
    }
  });
});
