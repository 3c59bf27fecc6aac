import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ConnectionError, serverFailure, type Failure } from '@/core/errors/failures';
import { GlobalData } from '@/core/global_data/global_data';
import { controlled } from '@/core/testing/cubit_harness';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { InDocRole } from '@/core/utils/extension_enum';
import { setLogSink } from '@/core/utils/log';
import { SheetCloseProvider } from '@/core/widgets/modal_bottom_sheet_layout';
import * as toast from '@/core/widgets/top_toast';
import { type UserWithTermForTreeEntity } from '@/features/users/records';
import { type ProcedureResponse } from '../../../../domain/entities/procedure_response_entity';
import { person, unit } from '../../../../testing/tree_fixtures';
import { DistributeIndocCubitT } from '../../../../tokens';
import { DistributeIndocCubit } from '../../../cubit/distribute_indoc_cubit';
import { DevolveInDocForm, ForwardInDocForm } from './devolve_forward_forms';

type People = readonly UserWithTermForTreeEntity[];

const FALLBACK = 'Một lỗi đã xảy ra. Vui lòng thử lại!';
const tree = unit('acting', {
  users: [person('me', 'Người đang dùng'), person('a', 'An'), person('b', 'Bình')],
});

const replies = controlled<[string, People], Outcome<ProcedureResponse>>();
const toasts: [string, string][] = [];
const closed: unknown[] = [];
let restoreLog: () => void;

beforeEach(() => {
  GlobalData.setTermContext({ termId: 'me', unitId: 'acting', titleRole: null, unitType: null });
  const cubit = new DistributeIndocCubit(
    { call: async () => right(tree) },
    {
      // As the use case does: nobody holding the role sends nothing.
      devolveInDoc: async (_id, _reason, users, role) =>
        users.some((p) => p.functionTypeRole === role) ? replies.fn('devolve', users) : null,
      forwardInDoc: (_id, users) => replies.fn('forward', users),
    },
  );
  sl.registerSingleton(DistributeIndocCubitT, cubit);
  replies.calls.length = 0;
  toasts.length = 0;
  closed.length = 0;
  restoreLog = setLogSink(() => undefined);
  vi.spyOn(toast, 'showToast').mockImplementation((text, kind) => {
    toasts.push([kind, text]);
  });
});

afterEach(() => {
  cleanup();
  sl.unregister(DistributeIndocCubitT);
  GlobalData.resetForTest();
  restoreLog();
  vi.restoreAllMocks();
});

async function mount(form: ReactNode) {
  render(<SheetCloseProvider close={(r) => closed.push(r)}>{form}</SheetCloseProvider>);
  await screen.findByText('An');
}

const tap = (el: HTMLElement) => act(async () => fireEvent.click(el));
const row = (name: string) => screen.getByText(name).closest('button')!;
const confirm = () => tap(screen.getByRole('button', { name: 'Xác nhận' }));
const answer = (o: Outcome<ProcedureResponse>) =>
  act(async () => replies.calls.shift()!.resolve(o));
const roles = (users: People) => users.map((p) => `${p.term.termId}:${p.functionTypeRole ?? '-'}`);

describe('the devolve form', () => {
  it('lists the colleagues only, keeps one choice with the acting role, and sends once', async () => {
    await mount(<DevolveInDocForm docId="d1" functionType={InDocRole.host} />);
    expect(screen.queryByText('Người đang dùng')).toBeNull();
    await tap(row('An'));
    await tap(row('Bình'));
    expect(row('An').getAttribute('aria-checked')).toBe('false');
    await confirm();
    await confirm();
    expect(replies.calls).toHaveLength(1);
    expect(roles(replies.calls[0]!.args[1])).toEqual(['a:-', 'b:Host']);
    await answer(right({ insertedProcedureId: 'p' }));
    expect(closed).toEqual([true]);
    expect(toasts).toEqual([['success', 'Chuyển chủ trì thành công!']]);
  });

  it('cannot confirm until somebody is chosen, nor after the only choice was unticked', async () => {
    await mount(<DevolveInDocForm docId="d1" functionType={InDocRole.coordinator} />);
    const button = () => screen.getByRole('button', { name: 'Xác nhận' });
    expect(button()).toBeDisabled();
    await tap(row('An'));
    expect(button()).toBeEnabled();
    await tap(row('An'));
    expect(button()).toBeDisabled();
    await confirm();
    expect(replies.calls).toHaveLength(0);
    expect([toasts, closed]).toEqual([[], []]);
  });

  it.each<[string, Failure, string, boolean]>([
    ['a refusal closes with its message', serverFailure('Đã chuyển'), 'Đã chuyển', true],
    ['a refusal without message closes with the fallback', serverFailure(''), FALLBACK, true],
    ['a lost connection keeps the sheet', ConnectionError, FALLBACK, false],
  ])('%s, every time', async (_n, f, text, closes) => {
    await mount(<DevolveInDocForm docId="d1" functionType={InDocRole.host} />);
    await tap(row('An'));
    for (let attempt = 0; attempt < 2; attempt++) {
      await confirm();
      await answer(left(f));
    }
    expect(toasts).toEqual([
      ['error', text],
      ['error', text],
    ]);
    expect(closed).toEqual(closes ? [true, true] : []);
  });
});

describe.each([
  ['devolve', <DevolveInDocForm key="d" docId="d1" functionType={InDocRole.host} />],
  ['forward', <ForwardInDocForm key="f" docId="d1" />],
])('the %s form over a tree that did not load', (_name, form) => {
  it('shows the failure, and its confirm button is disabled and sends nothing', async () => {
    sl.unregister(DistributeIndocCubitT);
    const failing = new DistributeIndocCubit(
      { call: async () => left(serverFailure('Máy chủ đang bảo trì')) },
      {
        devolveInDoc: () => replies.fn('devolve', []),
        forwardInDoc: () => replies.fn('forward', []),
      },
    );
    sl.registerSingleton(DistributeIndocCubitT, failing);
    render(<SheetCloseProvider close={(r) => closed.push(r)}>{form}</SheetCloseProvider>);
    await screen.findByText('Máy chủ đang bảo trì');
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
    await confirm();
    expect(replies.calls).toHaveLength(0);
    expect([toasts, closed]).toEqual([[], []]);
  });
});

describe('the forward form', () => {
  it('select-all gives everybody "Reference"; unticking one unticks select-all', async () => {
    await mount(<ForwardInDocForm docId="d1" />);
    const all = () => screen.getByRole('checkbox', { name: 'Chọn tất cả' });
    await tap(all());
    expect(all().getAttribute('aria-checked')).toBe('true');
    await tap(row('An'));
    expect(all().getAttribute('aria-checked')).toBe('false');
    await confirm();
    expect(roles(replies.calls[0]!.args[1])).toEqual(['a:-', 'b:Reference']);
  });

  it('a failure keeps the sheet and the ticks and is told each time; a success closes', async () => {
    await mount(<ForwardInDocForm docId="d1" />);
    await tap(row('Bình'));
    for (let attempt = 0; attempt < 2; attempt++) {
      await confirm();
      await answer(left(serverFailure('')));
    }
    expect(closed).toEqual([]);
    expect(row('Bình').getAttribute('aria-checked')).toBe('true');
    await confirm();
    await answer(right({ insertedProcedureId: 'p' }));
    expect(closed).toEqual([true]);
    expect(toasts).toEqual([
      ['error', FALLBACK],
      ['error', FALLBACK],
      ['success', 'Giao việc thành công!'],
    ]);
  });
});
