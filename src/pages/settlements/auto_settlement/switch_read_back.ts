import { useEffect, useRef } from 'react';
import type { Bloc } from '../../../core/bloc';
import { useBlocRequest } from '../../../core/use_bloc_request';
import type { Credentials } from '../../../models/user_details/credentials';
import {
  GetCheckAutoSettlement,
  type SettlementsEvent,
} from '../../../blocs/settlements/settlements_event';
import type { SettlementsState } from '../../../blocs/settlements/settlements_state';
import { switchValueOf } from './auto_settlement_switch';

/** A switch-on whose answer was lost, read back on. */
export const SWITCHED_ON = 'Auto Settlement is on.';
/** A switch-on whose answer was lost, read back off: it may be asked again. */
export const NOT_SWITCHED_ON =
  'The result of this change was not known, and Auto Settlement is off. Please try again.';
/** A switch-on whose answer was lost, and the switch could not be read either. */
export const SWITCH_NOT_KNOWN =
  'The result of this change is not known. Please check Auto Settlement before trying again.';

/** What the server says of its switch after a change whose answer was lost. */
export type SwitchOnServer = 'on' | 'off' | 'unreadable';

/** What a check's last state says of the switch: no switch read is no answer. */
export function switchOnServer(last: SettlementsState | undefined): SwitchOnServer {
  if (last?.kind !== 'CheckAutoSettlementResponse') return 'unreadable';
  return switchValueOf(last.responseDetails.data) ? 'on' : 'off';
}

/**
 * Reads the switch back after a change whose answer was lost, and tells `onRead` once the check
 * has its answer, also when the server's answer names no switch.
 */
export function useSwitchReadBack(
  bloc: Bloc<SettlementsEvent, SettlementsState>,
  { userName, password }: Credentials,
  onRead: (said: SwitchOnServer) => void,
) {
  const check = useBlocRequest(bloc, { holdsBack: true });
  const asked = useRef(false);
  const { status, last } = check;
  useEffect(() => {
    if (status !== 'done' || !asked.current) return;
    asked.current = false;
    onRead(switchOnServer(last));
  }, [status, last, onRead]);
  return {
    status,
    read: () => {
      asked.current = check.send(new GetCheckAutoSettlement(userName, password));
    },
  };
}
