/*
 * Mounts the app's own widgets in small scenes with fixed texts and plain buttons, so that a
 * browser can drive them one at a time. Handlers and settled promises append lines to a log on the
 * page, which makes the order of events readable from outside. Dialogs, navigation and settings go
 * through the app's shared objects and hooks, as they would in a real page. The table at the end
 * gives each scene its name and merges in the scenes of the neighbouring modules.
 */
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { useNavigator } from '../../src/core/navigator';
import { LoadingFull } from '../../src/widgets/loading_full';
import { applyTheme } from '../../src/main/theme';
import { appSettings, MemoryAppSettings } from '../../src/platform/app_settings';
import { Button, RoundedButton } from '../../src/widgets/buttons';
import { CustomAppBar } from '../../src/widgets/custom_app_bar';
import { useDateRangePicker } from '../../src/widgets/date_range_picker';
import { AlertDialogBox, askYesNo } from '../../src/widgets/dialogs/alert_dialog_box';
import { CustomDailog } from '../../src/widgets/dialogs/custom_dailog';
import { DialogFrame } from '../../src/widgets/dialogs/dialog_frame';
import { showPermission } from '../../src/widgets/dialogs/show_permission';
import { feedback } from '../../src/widgets/feedback/feedback';
import { successSnackBar } from '../../src/widgets/feedback/snack_bars';
import { useFeedback, useSnackBarSlot } from '../../src/widgets/feedback/use_feedback';
import { Loading } from '../../src/widgets/loading';
import { NoTransaction } from '../../src/widgets/no_transaction';
import { Seprator } from '../../src/widgets/seprator';
import { fieldScenes } from './field_scenes';
import { contentScenes } from './content_scenes';
import { qrCardScenes } from './qr_card_scenes';

/**
 * The index serves as key because lines are only ever appended, so a line never changes its place.
 */
function Log({ lines }: { lines: string[] }) {
  return (
    <ol data-testid="log">
      {lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

/**
 * The updater form appends to the latest list, not to the one the caller's render saw. A dialog's
 * promise may settle long after the click that opened it, and two lines logged in one go, such as
 * `yes ran` and `closed`, are both kept.
 */
function useLog() {
  const [lines, setLines] = useState<string[]>([]);
  return [lines, (line: string) => setLines((l) => [...l, line])] as const;
}

/**
 * Offers snackbars and dialogs in the variants that differ in how they queue, close or answer.
 * Nothing is reset between clicks, so the log keeps the whole sequence.
 */
function FeedbackScene() {
  const page = useFeedback();
  const [lines, log] = useLog();
  // The initializer installs the in-memory settings during the first render, before a button can
  // be pressed. Holding the object in state keeps one instance across renders, the same one whose
  // `opened` the buttons report.
  const [settings] = useState(() => {
    const memory = new MemoryAppSettings();
    appSettings.set(memory);
    return memory;
  });
  // Takes the option first and returns the click handler, so both buttons share one question. Any
  // falsy result is logged as `answer no`.
  const ask = (barrierDismissible: boolean) => () =>
    void askYesNo('Logout', 'Are you sure you want to Logout?', { barrierDismissible }).then(
      (yes) => log(`answer ${yes ? 'yes' : 'no'}`),
    );
  // The two cards close in opposite ways. In `card` the button only logs and the dialog's `close`
  // is wired to closeAction; in `plain card` the button closes and closeAction does nothing. `ask
  // without no` passes only a yesAction, and logs from both that action and the dialog's promise,
  // so their order shows. `settings count` reads `opened` at the click, since a change inside the
  // settings object doesn't render the scene again.
  return (
    <div className="scene">
      <button onClick={() => page.showError('First failure')}>red 1</button>
      <button onClick={() => page.showError('Second failure')}>red 2</button>
      <button onClick={() => page.showSuccess('Saved')}>green</button>
      <button onClick={() => page.showNoInternet(() => log('retried'), 'No internet connection')}>
        black
      </button>
      <button onClick={() => page.enqueueSnackBar(successSnackBar('Saved to gallery'))}>
        queue green
      </button>
      <button onClick={ask(true)}>ask dismissible</button>
      <button onClick={ask(false)}>ask fixed</button>
      <button
        onClick={() =>
          void feedback
            .showDialog(
              () => (
                <AlertDialogBox
                  title="Bank Account"
                  message="Do you want to remove this bank account?"
                  yesAction={() => log('yes ran')}
                />
              ),
              { barrierDismissible: false },
            )
            .then(() => log('closed'))
        }
      >
        ask without no
      </button>
      <button
        onClick={() =>
          void feedback.showDialog((close) => (
            <CustomDailog
              title="QR Code Activation"
              message="Your Qr Code is not active"
              showIcon
              showClose
              buttonLabel="Ok"
              buttonAction={() => log('button')}
              height={160}
              closeAction={() => close()}
              status="success"
            />
          ))
        }
      >
        card
      </button>
      <button
        onClick={() =>
          void feedback.showDialog((close) => (
            <CustomDailog
              title="Reset Pin"
              message="Pending"
              showIcon={false}
              showClose={false}
              buttonLabel="OK"
              buttonAction={() => close()}
              height={180}
              closeAction={() => undefined}
              status="success"
            />
          ))
        }
      >
        plain card
      </button>
      <button
        onClick={() =>
          void feedback.showDialog(() => (
            <DialogFrame view="plain-frame">
              <div style={{ width: '100%', height: 120 }} data-testid="full-width-box" />
            </DialogFrame>
          ))
        }
      >
        plain frame
      </button>
      <button
        onClick={() => void showPermission('Camera').then(() => log(`settings ${settings.opened}`))}
      >
        permission
      </button>
      <button onClick={() => log(`settings ${settings.opened}`)}>settings count</button>
      <Log lines={lines} />
    </div>
  );
}

/**
 * Has a feedback hook of its own, so its snackbar is raised from the pushed page and not from the
 * scene beneath. Both the chrome and the tabs scene push it, which lets the same failure be seen
 * over a page with a bottom bar and one without. Its retry does nothing.
 */
function FailingPage() {
  const page = useFeedback();
  return (
    <>
      <CustomAppBar title="Sales Report" />
      <button onClick={() => page.showNoInternet(() => undefined, 'Connection lost')}>
        fail here
      </button>
    </>
  );
}

/**
 * Shows the app bar, buttons, separator and loading cover together, with a title long enough to
 * strain the bar. Nothing sets `busy` back to false, so once shown the cover stays until the scene
 * is mounted anew.
 */
function ChromeScene() {
  const navigator = useNavigator();
  const [lines, log] = useLog();
  const [busy, setBusy] = useState(false);
  // The relative box is the containing block for anything positioned absolutely inside it. The
  // pushed page stacks two app bars, one with an action and one without, and its `pick` button
  // writes to this scene's log because the closure carries `log` along.
  return (
    <>
      <CustomAppBar
        title="Merchant Terms and Conditions of the Norv Merchant wallet service"
        actions={<button onClick={() => log('action')}>act</button>}
      />
      <div className="scene" style={{ position: 'relative', flex: 1 }}>
        <Button label="Proceed" onTap={() => log('proceed')} />
        <Button label="Cancel" inverted onTap={() => log('cancel')} />
        <div style={{ height: 120 }}>
          <RoundedButton label="Next" onTap={() => log('next')} />
        </div>
        <Seprator caption="Settlement  Details" />
        <button onClick={() => setBusy(true)}>busy</button>
        <button
          onClick={() =>
            void navigator.push({
              name: 'pushed',
              page: (
                <>
                  <CustomAppBar title="Signup" />
                  <CustomAppBar
                    title="Passbook"
                    actions={<button onClick={() => log('calendar')}>pick</button>}
                  />
                  <div style={{ height: 300 }}>
                    <NoTransaction />
                  </div>
                </>
              ),
            })
          }
        >
          push
        </button>
        <button onClick={() => void navigator.push({ name: 'failing', page: <FailingPage /> })}>
          push failing
        </button>
        <Log lines={lines} />
        {busy && <Loading />}
      </div>
    </>
  );
}

/** A page with a bottom bar, as the main page has: its snackbars sit above the bar. */
function TabsScene() {
  const page = useFeedback();
  // The ref goes on the body and not on the outer column, so the tab bar lies outside the area
  // handed to the snackbar hook.
  const slot = useSnackBarSlot();
  const navigator = useNavigator();
  // One label drives both the text in the body and aria-selected, so exactly one tab is selected
  // at a time.
  const [selected, setSelected] = useState('Home');
  // The bar's buttons are 56 pixels high and the body's `flex: 1` takes the height that is left.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div ref={slot} style={{ position: 'relative', flex: 1 }} data-testid="body">
        <p>{selected}</p>
        <button onClick={() => page.showNoInternet(() => undefined, 'No internet connection')}>
          black
        </button>
        <button onClick={() => void navigator.push({ name: 'failing', page: <FailingPage /> })}>
          push failing
        </button>
      </div>
      <nav role="tablist" style={{ display: 'flex', background: '#ca3060' }}>
        {['Home', 'Passbook'].map((label) => (
          <button
            key={label}
            role="tab"
            aria-selected={label === selected}
            style={{ flex: 1, height: 56 }}
            onClick={() => setSelected(label)}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

/** The date-range picker under the app's theme, on 1 to 5 March 2024. */
function PickerScene() {
  // The hook returns the picker as an element, which has to be rendered below; `pick` only asks
  // for a range and waits for the answer.
  const { picker, pick } = useDateRangePicker();
  const [lines, log] = useLog();
  // A layout effect runs before the browser paints, so the scene is never seen without the theme.
  useLayoutEffect(() => applyTheme(), []);
  // Months count from zero: (2020, 3, 10) is 10 April 2020, and (2024, 2, 1) is 1 March 2024. The
  // last date is the moment of the click, so the selectable range grows with the calendar.
  const open = async () => {
    const range = await pick({
      firstDate: new Date(2020, 3, 10),
      lastDate: new Date(),
      initialStart: new Date(2024, 2, 1),
      initialEnd: new Date(2024, 2, 5),
    });
    // Logs only the days of the month: accepting the initial range gives `1 to 5`, and leaving
    // without a range gives `cancelled`.
    log(range ? `${range.start.getDate()} to ${range.end.getDate()}` : 'cancelled');
  };
  return (
    <div className="scene">
      <button onClick={() => void open()}>pick</button>
      <Log lines={lines} />
      {picker}
    </div>
  );
}

/**
 * Names must be unique across the merged tables, because a later spread silently replaces an
 * earlier entry with the same key. LoadingFull needs no wrapper, as it is mounted without props.
 */
export const scenes: Record<string, ComponentType> = {
  picker: PickerScene,
  tabs: TabsScene,
  feedback: FeedbackScene,
  chrome: ChromeScene,
  loadingFull: LoadingFull,
  ...fieldScenes,
  ...contentScenes,
  ...qrCardScenes,
};
