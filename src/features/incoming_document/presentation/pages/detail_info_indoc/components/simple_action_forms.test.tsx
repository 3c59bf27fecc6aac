import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ConnectionError, serverFailure, type Failure } from '@/core/errors/failures';
import { type PickedFile } from '@/core/platform/file_picker';
import { platform } from '@/core/platform/platform';
import { controlled } from '@/core/testing/cubit_harness';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { SheetCloseProvider } from '@/core/widgets/modal_bottom_sheet_layout';
import * as toast from '@/core/widgets/top_toast';
import { type ExecuteInDocUseCase } from '../../../../domain/usecases/execute_in_doc_usecase';
import { DetailInDocCubitT } from '../../../../tokens';
import { DetailInDocCubit } from '../../../cubit/detail_in_doc_cubit';
import {
  CompleteInDocForm,
  DirectInDocForm,
  FinishInDoc,
  RejectDistributeInDocForm,
  RejectInDocForm,
  ReportInDocForm,
  RevokeCreatorInDocForm,
} from './simple_action_forms';

const replies = controlled<[string, unknown[]], Outcome<unknown>>();
const toasts: [string, string][] = [];
const closed: unknown[] = [];
let restoreLog: () => void;

beforeEach(() => {
  // Every use-case operation waits for the test's answer.
  const execute = new Proxy({} as ExecuteInDocUseCase, {
    // Any property read yields a function that records its own name and arguments. One fake thus
    // covers all operations, and a test can tell which one a form chose.
    get:
      (_t, name: string) =>
      (...args: unknown[]) =>
        replies.fn(name, args),
  });
  // Registered before any form mounts, since a form looks the cubit up while rendering. The first
  // argument, a separate call from the actions, simply answers with a connection failure.
  sl.registerSingleton(
    DetailInDocCubitT,
    new DetailInDocCubit({ call: async () => left(ConnectionError) }, execute),
  );
  // Emptied in place, because the helpers and the toast spy hold on to these same arrays.
  replies.calls.length = 0;
  toasts.length = 0;
  closed.length = 0;
  restoreLog = setLogSink(() => undefined);
  // Stored with the kind first, the reverse of the argument order, so an entry reads like
  // ['error', 'Trả lại lỗi'].
  vi.spyOn(toast, 'showToast').mockImplementation((text, kind) => {
    toasts.push([kind, text]);
  });
});

// Unmounts the form before its cubit is unregistered; the next test then registers a new one, so
// no busy or failed state carries over.
afterEach(() => {
  cleanup();
  sl.unregister(DetailInDocCubitT);
  platform.reset();
  restoreLog();
  vi.restoreAllMocks();
});

/**
 * Closing is only recorded and the form stays mounted, which lets a test confirm again even after
 * a form has asked to close.
 */
const mount = (form: ReactNode) =>
  render(<SheetCloseProvider close={(r) => closed.push(r)}>{form}</SheetCloseProvider>);

/**
 * The label leads to the ion-textarea host. The inner textarea is used when it has been rendered,
 * otherwise the host itself, and the value must be set before the input event that reports it.
 */
async function typeMessage(label: string, value: string) {
  const field = (await screen.findByLabelText(label)).closest('ion-textarea')!;
  const inner = field.querySelector('textarea') ?? field;
  await act(async () => {
    (inner as HTMLTextAreaElement).value = value;
    fireEvent.input(inner);
  });
}

const confirmButton = () => screen.getByRole('button', { name: 'Xác nhận' });
/**
 * The async act lets the promise callbacks and state updates settle, so the call is queued and the
 * busy state rendered when the test goes on.
 */
const confirm = () => act(async () => fireEvent.click(confirmButton()));
/**
 * Removes the call it resolves, so after an answer the next confirm's call is at index 0. With
 * nothing pending it throws, which exposes a confirm that sent nothing.
 */
const answer = (o: Outcome<unknown>) => act(async () => replies.calls.shift()!.resolve(o));

const picked = (name: string): PickedFile => ({
  name,
  mimeType: 'application/pdf',
  size: 1,
  webPath: null,
  blob: async () => new Blob(['x']),
});

/**
 * What a form must do, seen from outside. The fallback is the text expected when the failure is a
 * lost connection.
 */
interface FormCase {
  readonly form: ReactNode;
  readonly label: string;
  readonly operation: string;
  readonly success: string;
  readonly fallback: string;
  readonly closesOnFailure: boolean;
  /** The button shows its ring while the action runs. */
  readonly ring: boolean;
}

/**
 * The return form appears twice because its flag selects a different operation. FinishInDoc and
 * CompleteInDocForm share label and texts but differ in operation and in whether a failure closes
 * the sheet.
 */
const FORMS: readonly [string, FormCase][] = [
  [
    'RejectInDocForm',
    {
      form: <RejectInDocForm docId="d1" isRejectInternet={false} />,
      label: 'Nhập lý do trả lại:',
      operation: 'rejectInDoc',
      success: 'Trả lại thành công!',
      fallback: 'Trả lại lỗi',
      closesOnFailure: true,
      ring: false,
    },
  ],
  [
    'RejectInDocForm (internet)',
    {
      form: <RejectInDocForm docId="d1" isRejectInternet />,
      label: 'Nhập lý do trả lại:',
      operation: 'rejectInternetInDoc',
      success: 'Trả lại thành công!',
      fallback: 'Trả lại lỗi',
      closesOnFailure: true,
      ring: false,
    },
  ],
  [
    'DirectInDocForm',
    {
      form: <DirectInDocForm docId="d1" />,
      label: 'Nhập ý kiến chỉ đạo:',
      operation: 'directInDoc',
      success: 'Chỉ đạo thành công!',
      fallback: 'Chỉ đạo lỗi',
      closesOnFailure: true,
      ring: true,
    },
  ],
  [
    'FinishInDoc',
    {
      form: <FinishInDoc docId="d1" />,
      label: 'Xác nhận hoàn thành công việc',
      operation: 'finishInDoc',
      success: 'Bạn đã hoàn thành công việc!',
      fallback: 'Có một lỗi xảy ra!',
      closesOnFailure: true,
      ring: true,
    },
  ],
  [
    'CompleteInDocForm',
    {
      form: <CompleteInDocForm docId="d1" />,
      label: 'Xác nhận hoàn thành công việc',
      operation: 'completeInDoc',
      success: 'Bạn đã hoàn thành công việc!',
      fallback: 'Có một lỗi xảy ra!',
      closesOnFailure: false,
      ring: true,
    },
  ],
  [
    'ReportInDocForm',
    {
      form: <ReportInDocForm docId="d1" />,
      label: 'Báo cáo tiến độ công việc',
      operation: 'reportInDoc',
      success: 'Báo cáo thành công!',
      fallback: 'Có một lỗi xảy ra!',
      closesOnFailure: false,
      ring: true,
    },
  ],
  [
    'RevokeCreatorInDocForm',
    {
      form: <RevokeCreatorInDocForm docId="d1" />,
      label: 'Lý do thu hồi:',
      operation: 'revokeCreatorInDoc',
      success: 'Thu hồi văn bản thành công!',
      fallback: 'Có một lỗi xảy ra!',
      closesOnFailure: false,
      ring: true,
    },
  ],
];

describe.each(FORMS)('%s', (_name, c) => {
  it('sends the typed message once, with its ring while it runs, and closes on success', async () => {
    mount(c.form);
    await typeMessage(c.label, 'Dòng 1\n"Dòng 2"');
    await confirm();
    // Pressed again while the first call is still unanswered; the running action must swallow it,
    // leaving one call.
    await confirm();
    expect(replies.calls).toHaveLength(1);
    const [operation, args] = replies.calls[0]!.args;
    expect(operation).toBe(c.operation);
    expect(args[0]).toBe('d1');
    // The operations take the message in different shapes: the returns wrap it in an object, the
    // others pass a plain string. Searching the serialised arguments for the serialised message
    // fits both and proves that line break and quotes arrive unchanged.
    expect(JSON.stringify(args.slice(1))).toContain(JSON.stringify('Dòng 1\n"Dòng 2"'));
    expect(screen.queryByRole('progressbar') !== null).toBe(c.ring);
    await answer(right({ insertedProcedureId: 'p' }));
    expect(closed).toEqual([true]);
    expect(toasts).toEqual([['success', c.success]]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Three sources of the text: the server's own message, a general sentence when that message is
  // empty, and the form's fallback when the connection is lost.
  it.each<[string, Failure, string]>([
    ['a server message', serverFailure('Văn bản đã được xử lý'), 'Văn bản đã được xử lý'],
    ['a server failure without message', serverFailure(''), 'Một lỗi đã xảy ra. Vui lòng thử lại!'],
    ['a lost connection', ConnectionError, c.fallback],
  ])('tells %s, every time, closing or staying as the form does', async (_n, f, text) => {
    mount(c.form);
    // The second round shows that a failure frees the form again; if it stayed busy, no call would
    // be queued and the answer would throw.
    for (let attempt = 0; attempt < 2; attempt++) {
      await confirm();
      await answer(left(f));
    }
    expect(toasts).toEqual([
      ['error', text],
      ['error', text],
    ]);
    // Two failures give two close requests, or none for a form that stays open.
    expect(closed).toEqual(c.closesOnFailure ? [true, true] : []);
  });
});

describe('the forms with files', () => {
  it.each<[string, ReactNode, string]>([
    ['completion', <CompleteInDocForm key="c" docId="d1" />, 'completeInDoc'],
    ['finish', <FinishInDoc key="f" docId="d1" />, 'finishInDoc'],
    ['report', <ReportInDocForm key="r" docId="d1" />, 'reportInDoc'],
  ])('a %s sends the last choice of files; a cancelled pick keeps it', async (_n, form, op) => {
    // One entry per press: two files, then one that replaces them, then an empty list standing for
    // a cancelled pick. Only 'Tờ trình.docx' should remain.
    const picks = [[picked('a.pdf'), picked('b.pdf')], [picked('Tờ trình.docx')], []];
    platform.override({ filePicker: { pickFiles: async () => picks.shift()! } });
    mount(form);
    const attach = screen.getByRole('button', { name: 'Gửi file báo cáo' });
    // The visible text keeps its trailing space, while the accessible name used to find the button
    // is trimmed.
    expect(attach.textContent).toBe('Gửi file báo cáo ');
    await act(async () => fireEvent.click(attach));
    expect(screen.getByText('a.pdf')).toBeTruthy();
    // Each press settles before the next, so the picks are consumed in order.
    for (let i = 0; i < 2; i++) await act(async () => fireEvent.click(attach));
    expect(screen.queryByText('a.pdf')).toBeNull();
    expect(screen.getByText('Tờ trình.docx')).toBeTruthy();
    await confirm();
    const [operation, [, message, files]] = replies.calls[0]!.args as [string, unknown[]];
    expect(operation).toBe(op);
    // Nothing was typed: an empty message does not block the action and is sent as an empty
    // string.
    expect(message).toBe('');
    expect((files as PickedFile[]).map((f) => f.name)).toEqual(['Tờ trình.docx']);
  });

  it('keeps message and files after a failed completion and sends them again', async () => {
    platform.override({ filePicker: { pickFiles: async () => [picked('báo cáo.pdf')] } });
    mount(<CompleteInDocForm docId="d1" />);
    await typeMessage('Xác nhận hoàn thành công việc', 'Xong');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Gửi file báo cáo' })),
    );
    await confirm();
    await answer(left(serverFailure('Thiếu báo cáo')));
    await confirm();
    // The failed call left the queue when it was answered, so index 0 is now the retry. Its
    // arguments are the id, the message and the files.
    const [, again] = replies.calls[0]!.args;
    expect(again[1]).toBe('Xong');
    expect((again[2] as PickedFile[]).map((f) => f.name)).toEqual(['báo cáo.pdf']);
    expect(screen.getByText('báo cáo.pdf')).toBeTruthy();
  });
});

it('the return of a distribution sends nothing and closes without a result', async () => {
  mount(<RejectDistributeInDocForm docId="d1" />);
  expect(screen.getByText('Nhập lý do trả lại:')).toBeTruthy();
  await confirm();
  expect(replies.calls).toEqual([]);
  // One close carrying undefined, as opposed to an empty list, which would mean the sheet never
  // closed.
  expect(closed).toEqual([undefined]);
  expect(toasts).toEqual([]);
});
