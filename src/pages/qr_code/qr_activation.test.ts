/*
 * Exercises qrActivation without rendering a page. Each case builds a context of recording stubs,
 * queues the texts the scanner will return, and starts the activation. The dialogs go to the real
 * feedback object, where the tests read the top one's props and call its button actions directly.
 * What counts in the end is which events were sent and how often the page was refreshed or left
 * for home.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPermissions, permissions } from '../../platform/permissions';
import { MemoryQrScanner, qrScanner } from '../../platform/qr_scanner';
import type { AlertDialogBoxProps } from '../../widgets/dialogs/alert_dialog_box';
import type { CustomDailogProps } from '../../widgets/dialogs/custom_dailog';
import { feedback } from '../../widgets/feedback/feedback';
import type { PageFeedback } from '../../widgets/feedback/use_feedback';
import type { NorvservicesBloc } from '../../blocs/norv_services/norvservices_bloc';
import {
  GetActivateQrCode,
  type NorvservicesEvent,
} from '../../blocs/norv_services/norvservices_event';
import {
  ActivateQrCodeFailedState,
  GetQRCode,
  type NorvservicesState,
} from '../../blocs/norv_services/norvservices_state';
import { qrActivation } from './qr_activation';

/**
 * Partial over both kinds, since the top dialog may be a yes/no question or a message with a
 * single button.
 */
type DialogProps = Partial<AlertDialogBoxProps & CustomDailogProps>;

/** The dialog on top, by its props; fails the test when none opens. */
async function topDialog(): Promise<DialogProps & { id: number }> {
  return vi.waitFor(() => {
    const top = feedback.snapshot().dialogs.at(-1);
    // Throwing makes waitFor try again, so a dialog that opens a few async steps later is still
    // found.
    if (!top) throw new Error('no dialog');
    return { ...(top.content as ReactElement<DialogProps>).props, id: top.id };
  });
}

function setUp(state: NorvservicesState, scans: string[]) {
  const events: NorvservicesEvent[] = [];
  // A bare object is enough, as qrActivation reads nothing from the bloc but state.kind.
  const services = { state };
  const calls = { refresh: 0, home: 0 };
  qrScanner.set(new MemoryQrScanner([...scans]));
  const activate = qrActivation({
    services: services as unknown as NorvservicesBloc,
    // push returns the new length, which is at least 1, so this records the event and always
    // reports it as sent.
    sendActivation: (e) => events.push(e) > 0,
    userName: '9876543210',
    password: 'pw',
    feedback: { showDialog: feedback.showDialog.bind(feedback) } as unknown as PageFeedback,
    refresh: () => void (calls.refresh += 1),
    toDashboard: () => void (calls.home += 1),
  });
  return { activate, events, calls };
}

/**
 * The two states decide what a scan without a result does: with GetQRCode the card is still on
 * screen and nothing happens, while with any other kind the page is refreshed.
 */
const card = new GetQRCode([]);
const failed = new ActivateQrCodeFailedState('Already assigned');
/**
 * The address is percent-encoded and sits between other parameters, so the expected "abc@bank"
 * proves both the decoding and that "pn" and "am" are dropped.
 */
const UPI = 'upi://pay?pn=Shop&pa=abc%40bank&am=10';

beforeEach(() => permissions.set(new MemoryPermissions({ camera: 'granted' })));
afterEach(() => {
  // The feedback object is shared by all tests, so dialogs left open would be taken for the next
  // test's top dialog.
  while (feedback.closeTopDialog());
});

describe('assigning a physical QR', () => {
  it.each([
    ['the row asks to update', false, 'Do you want to update qr code now?'],
    ['a dialog on a fresh page asks to activate', true, 'Do you want to activate qr code now?'],
  ])('%s, and "Yes" sends the decoded "pa" alone', async (_n, fromDialog, question) => {
    const { activate, events } = setUp(card, [UPI]);
    // Not awaited yet: the promise settles only after the question is answered, which happens
    // below.
    const done = activate(fromDialog);
    const asked = await topDialog();
    expect([asked.title, asked.message]).toEqual(['Qr Code Activation', question]);
    asked.yesAction!();
    await done;
    expect(events).toEqual([new GetActivateQrCode('9876543210', 'pw', 'abc@bank')]);
  });

  it.each([
    ['from the row only closes the question', false, 0],
    ['from a dialog goes home', true, 1],
  ])('"No" %s', async (_n, fromDialog, home) => {
    const { activate, events, calls } = setUp(card, [UPI]);
    const done = activate(fromDialog);
    (await topDialog()).noAction!();
    await done;
    expect(events).toEqual([]);
    expect(calls).toEqual({ refresh: 0, home });
  });

  it('keeps asking about an update once the row was used', async () => {
    const { activate } = setUp(card, [UPI, UPI]);
    const first = activate(false);
    (await topDialog()).noAction!();
    await first;
    // The same activate function is used again because the memory of the row lives in its closure;
    // a new setUp would start with "activate".
    const second = activate(true);
    expect((await topDialog()).message).toBe('Do you want to update qr code now?');
    feedback.closeTopDialog();
    await second;
  });

  it('shows "Invalid Qr Code" for a text without "=", and scans again from it', async () => {
    const { activate, events, calls } = setUp(card, ['abc@bank', UPI]);
    // Left unawaited, since this call waits on a dialog the test has yet to answer.
    void activate(false);
    const invalid = await topDialog();
    expect([invalid.title, invalid.message, invalid.buttonLabel, invalid.showClose]).toEqual([
      'QR Code Activation',
      'Invalid Qr Code',
      'Scan Qr Code Again',
      true,
    ]);
    invalid.buttonAction!();
    const asked = await topDialog();
    // A different id shows that a new question opened, not that the old dialog is still on top.
    expect(asked.id).not.toBe(invalid.id);
    asked.yesAction!();
    // The rescan is started by the button without handing back a promise, so the test polls for
    // its event.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(calls.home).toBe(0);
  });

  it.each<[string, NorvservicesState, number]>([
    ['beside the card, a cancelled scan does nothing', card, 0],
    ['after a failure, a cancelled scan loads the page again', failed, 1],
  ])('%s', async (_n, state, refreshes) => {
    // With no text queued the scan comes back empty, which stands for a cancel.
    const { activate, events, calls } = setUp(state, []);
    await activate(true);
    expect(events).toEqual([]);
    expect(feedback.snapshot().dialogs).toEqual([]);
    expect(calls.refresh).toBe(refreshes);
  });

  it('without the camera permission for good, names it and does not scan', async () => {
    permissions.set(new MemoryPermissions({ camera: 'permanentlyDenied' }));
    const { activate, events } = setUp(card, [UPI]);
    await activate(false);
    // A readable code is queued, so reaching the scanner would have put the activation question on
    // top instead of this message.
    expect((await topDialog()).message).toBe('App need Camera permission to proceed');
    expect(events).toEqual([]);
  });
});
