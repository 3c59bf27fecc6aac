/*
 * Runs useSheetHost and useSubmit together through a small screen whose form sits in a real sheet.
 * A tap on the form starts a request that the test settles by hand; the outcome then shows up in
 * two places, the results the opener received and the recorded toasts. Further cases cover
 * repeated taps, dismissal by icon and back key, reopening right after a close, and the sheet
 * height.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageRule } from '../errors/failure_rules';
import { ConnectionError, MESSAGE_WORDING, serverFailure } from '../errors/failures';
import { controlled } from '../testing/cubit_harness';
import { left, type Outcome, right } from '../usecases/outcome';
import {
  otherFailures,
  sheetHeight,
  type SubmitOptions,
  useSheetHost,
  useSubmit,
} from './action_sheet';
import * as toast from './top_toast';

const toasts: [string, string][] = [];
beforeEach(() => {
  // Emptied in place, since the mock below and the assertions share this one array.
  toasts.length = 0;
  vi.spyOn(toast, 'showToast').mockImplementation((text, kind) => {
    // Stored as kind, then text, the reverse of showToast's arguments.
    toasts.push([kind, text]);
  });
});
afterEach(() => {
  // Unmounts first, so nothing still on screen can reach the real toast once the mocks are
  // restored.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The smallest form that uses useSubmit. It has to be rendered as sheet content, because the hook
 * closes the sheet around it; the label shows the busy state.
 */
function Form({
  send,
  options,
}: {
  send: () => Promise<Outcome<unknown>>;
  options: SubmitOptions<unknown>;
}) {
  const { submit, busy } = useSubmit(send, options);
  return (
    <button type="button" onClick={() => void submit()}>
      {busy ? 'Đang gửi' : 'Xác nhận'}
    </button>
  );
}

/** A screen that opens the form in its sheet and keeps what the sheet closed with. */
function mountOpener(options: SubmitOptions<unknown> = {}) {
  const replies = controlled<[], Outcome<unknown>>();
  // Gets one entry per closing: true after a submit, undefined after a dismissal. It stays empty
  // while the sheet is open.
  const results: unknown[] = [];
  function Screen() {
    const sheets = useSheetHost<boolean>();
    return (
      <>
        <button
          type="button"
          onClick={() =>
            void sheets
              .open({
                title: 'Trả lại văn bản',
                content: <Form send={replies.fn} options={options} />,
              })
              .then((r) => results.push(r))
          }
        >
          Mở
        </button>
        {sheets.host}
      </>
    );
  }
  render(
    <IonApp>
      <Screen />
    </IonApp>,
  );
  return { replies, results };
}

const open = async () => {
  fireEvent.click(screen.getByText('Mở'));
  // the sheet's entrance is animated: a loaded machine needs more than the default second
  await screen.findByText('Trả lại văn bản', undefined, { timeout: 5000 });
};
/**
 * Matches both labels, so the same helper can tap again while a request runs. The async act lets
 * the state updates that follow the tap settle.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByText(/Xác nhận|Đang gửi/)));

describe('action sheet and submit', () => {
  // Columns: case name, submit options, the outcome sent back, what the opener received, and the
  // one toast expected. [true] means the sheet closed with true, [] that it stayed open.
  it.each<[string, SubmitOptions<unknown>, Outcome<unknown>, unknown[], [string, string]]>([
    [
      'success closes with true',
      { success: 'Trả lại thành công!' },
      right({}),
      [true],
      ['success', 'Trả lại thành công!'],
    ],
    [
      'a failure keeps the sheet by default',
      { wording: otherFailures('Trả lại lỗi') },
      left(ConnectionError),
      [],
      ['error', 'Trả lại lỗi'],
    ],
    [
      'a form may close on failure too',
      { close: { onFailure: true } },
      left(serverFailure(null)),
      [true],
      ['error', 'Một lỗi đã xảy ra. Vui lòng thử lại!'],
    ],
    [
      'a form may close on the failures it picks: a refusal',
      { close: { onFailure: (f) => f.kind === 'ServerFailure' } },
      left(serverFailure('Không được phép')),
      [true],
      ['error', 'Không được phép'],
    ],
    [
      "a rule's text is the toast's: a refusal without message",
      { rule: messageRule('Có lỗi xảy ra') },
      left(serverFailure('')),
      [],
      ['error', 'Có lỗi xảy ra'],
    ],
    [
      "a rule's text is the toast's: a lost connection",
      { rule: messageRule('Có lỗi xảy ra', MESSAGE_WORDING) },
      left(ConnectionError),
      [],
      ['error', 'Không thể kết nối với máy chủ, vui lòng thử lại sau'],
    ],
    [
      'a form may close on the failures it picks: not on the others',
      { close: { onFailure: (f) => f.kind === 'ServerFailure' } },
      left(ConnectionError),
      [],
      ['error', 'Một lỗi đã xảy ra. Vui lòng thử lại!'],
    ],
  ])('%s', async (_what, options, outcome, results, told) => {
    const m = mountOpener(options);
    await open();
    await confirm();
    // The request stays pending until here, so the outcome is handled after the busy state has
    // been shown.
    await act(async () => m.replies.calls[0]!.resolve(outcome));
    await waitFor(() => expect(m.results).toEqual(results));
    // The whole list is compared, so a second toast for the same attempt would fail the case.
    expect(toasts).toEqual([told]);
  });

  it("tells an unreadable reply as its rule's other failure", async () => {
    const m = mountOpener({ rule: messageRule('Trả lại lỗi') });
    await open();
    await confirm();
    // A rejection instead of an outcome: attempt catches it and marks it unreadable, and the rule
    // is then applied to null rather than to a failure.
    await act(async () => m.replies.calls[0]!.reject(new SyntaxError('Unexpected end of JSON')));
    await waitFor(() => expect(toasts).toEqual([['error', 'Trả lại lỗi']]));
  });

  it('sends nothing on a tap while its request runs, and tells a repeated failure again', async () => {
    const m = mountOpener();
    await open();
    await confirm();
    await confirm();
    // The second tap finds the running flag set and returns before it calls send.
    expect(m.replies.calls).toHaveLength(1);
    await act(async () =>
      m.replies.calls[0]!.resolve(left(serverFailure('Văn bản đã bị thu hồi'))),
    );
    // The flag was cleared when the first request ended and the failure kept the sheet open, so
    // this tap sends call number two.
    await confirm();
    await act(async () =>
      m.replies.calls[1]!.resolve(left(serverFailure('Văn bản đã bị thu hồi'))),
    );
    // Both attempts end in the same failure, yet each one shows its own toast.
    expect(toasts).toEqual([
      ['error', 'Văn bản đã bị thu hồi'],
      ['error', 'Văn bản đã bị thu hồi'],
    ]);
  });

  it('closes with nothing by its close icon and by the back key, before anything else', async () => {
    const m = mountOpener();
    await open();
    fireEvent.click(screen.getByLabelText('Đóng'));
    // Dismissal still resolves the promise of open, with undefined, so the opener can tell it from
    // a submit.
    await waitFor(() => expect(m.results).toEqual([undefined]));

    await open();
    const handlers: [number, () => void][] = [];
    // the modal takes its back key once presented, which a loaded machine finishes after the
    // title shows: ask again until a handler above the router's is offered
    await waitFor(
      () => {
        // Each try dispatches a new event and collects its handlers afresh; leftovers from an
        // earlier try could otherwise be picked below.
        handlers.length = 0;
        act(() => {
          document.dispatchEvent(
            new CustomEvent('ionBackButton', {
              detail: {
                register: (priority: number, h: () => void) => handlers.push([priority, h]),
              },
            }),
          );
        });
        expect(handlers.some(([priority]) => priority > 0)).toBe(true);
      },
      { timeout: 5000 },
    );
    // the router's own back handler has priority 0; the sheet's must run first
    const [, first] = handlers.sort((a, b) => b[0] - a[0])[0]!;
    // The sort is descending by priority, so this is the handler that takes precedence over the
    // others.
    await act(async () => first());
    // One undefined from the close icon and a second from the back key.
    await waitFor(() => expect(m.results).toEqual([undefined, undefined]));
  });

  it('opens again at once when its opener reopens it as soon as it has closed', async () => {
    const titles = ['Thu hồi quyền', 'Chuyển tiếp văn bản'];
    function Chained() {
      const sheets = useSheetHost<boolean>();
      // Awaiting the first open continues as soon as its sheet has closed, so the host gets a new
      // spec and an open request while it has barely finished the previous one.
      const openBoth = async () => {
        // the second opening starts in the same turn as the first one's closing
        await sheets.open({ title: titles[0]!, content: <p>một</p> });
        void sheets.open({ title: titles[1]!, content: <p>hai</p> });
      };
      return (
        <>
          <button type="button" onClick={() => void openBoth()}>
            Mở cả hai
          </button>
          {sheets.host}
        </>
      );
    }
    render(
      <IonApp>
        <Chained />
      </IonApp>,
    );
    fireEvent.click(screen.getByText('Mở cả hai'));
    await screen.findByText(titles[0]!, undefined, { timeout: 5000 });
    fireEvent.click(screen.getByLabelText('Đóng'));
    // Finding the second title shows that the first closing did not swallow the second opening.
    await screen.findByText(titles[1]!, undefined, { timeout: 5000 });
  });

  it('sizes a sheet as the screen height times the factor, less 25', () => {
    // 844 / 3 is 281.33, less 25 is 256.33, rounded to 256.
    expect(sheetHeight(1 / 3, 844)).toBe(256);
    // 844 * 0.9 is 759.6, less 25 is 734.6, rounded up to 735.
    expect(sheetHeight(0.9, 844)).toBe(735);
  });
});
