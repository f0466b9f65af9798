import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../models/core/json';
import { ResponseDetails } from '../../../models/core/response_details';
import {
  CheckAutoSettlementResponse,
  SettlementLoading,
  SettlementServerErrorState,
  type SettlementsState,
} from '../../../blocs/settlements/settlements_state';
import { switchOnServer, type SwitchOnServer } from './switch_read_back';

const checked = (data: unknown) =>
  new CheckAutoSettlementResponse(
    ResponseDetails.fromJson(decodeJson(JSON.stringify({ ResponseStatus: 1, Data: data }))),
  );

describe('the switch read back', () => {
  it.each<[string, SettlementsState | undefined, SwitchOnServer]>([
    ['on', checked(true), 'on'],
    ['off', checked(false), 'off'],
    ['without its value, off', checked(null), 'off'],
    ['a check that named no switch', new SettlementLoading(), 'unreadable'],
    [
      'a check without an answer',
      new SettlementServerErrorState('Connection timeout'),
      'unreadable',
    ],
    ['nothing at all', undefined, 'unreadable'],
  ])('%s', (_, last, said) => {
    expect(switchOnServer(last)).toBe(said);
  });
});
