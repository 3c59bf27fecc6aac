import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { serverFailure } from '@/core/errors/failures';
import { controlled } from '@/core/testing/cubit_harness';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { scaffoldKey, type SnackBarMessage } from '@/core/widgets/app_snack_bar';
import { SheetCloseProvider } from '@/core/widgets/modal_bottom_sheet_layout';
import * as toast from '@/core/widgets/top_toast';
import {
  type RevokeInDocsRequest,
  RevokeUserEntities,
} from '../../../../domain/entities/revoke_in_doc_entity';
import { RevokeInDocCubitT } from '../../../../tokens';
import { RevokeInDocCubit } from '../../../cubit/revoke_in_doc_cubit';
import { RevokeRoleInDoc } from './revoke_role_in_doc';

// One person holding each role.
const holders = (name: string) =>
  right(
    RevokeUserEntities.fromJson({
      docs: [
        {
          receivers: [
            {
              userId: `u-${name}`,
              term: { termId: `t-${name}`, startTimestamp: 0 },
              personalInfo: { fullName: name },
            },
          ],
        },
      ],
    }),
  );

const revokes = controlled<[string, RevokeInDocsRequest], Outcome<void>>();
const closed: unknown[] = [];
const toasts: string[] = [];
const snacks: SnackBarMessage[] = [];
let restoreLog: () => void;

beforeEach(() => {
  const cubit = new RevokeInDocCubit(
    { callWithId: async (p) => holders(`Người ${p.role}`) },
    { callWithId: revokes.fn },
  );
  sl.registerSingleton(RevokeInDocCubitT, cubit);
  revokes.calls.length = 0;
  closed.length = 0;
  toasts.length = 0;
  snacks.length = 0;
  restoreLog = setLogSink(() => undefined);
  scaffoldKey.current = { showSnackBar: (m) => snacks.push(m) };
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  cleanup();
  sl.unregister(RevokeInDocCubitT);
  scaffoldKey.current = null;
  restoreLog();
  vi.restoreAllMocks();
});

const tap = (el: HTMLElement) => act(async () => fireEvent.click(el));
const confirm = () => screen.getByRole('button', { name: 'Xác nhận' });

async function mount() {
  render(
    <SheetCloseProvider close={(r) => closed.push(r)}>
      <RevokeRoleInDoc docId="d1" />
    </SheetCloseProvider>,
  );
  await screen.findByText('Người Host');
}

describe('the revocation sheet', () => {
  it('with nobody ticked cannot confirm and sends nothing', async () => {
    await mount();
    expect(confirm()).toBeDisabled();
    await tap(confirm());
    await tap(screen.getByRole('checkbox', { name: 'Người Host' }));
    await tap(screen.getByRole('checkbox', { name: 'Người Host' }));
    expect(confirm()).toBeDisabled();
    await tap(confirm());
    expect(revokes.calls).toHaveLength(0);
    expect([closed, toasts, snacks]).toEqual([[], [], []]);
  });

  it('is busy while its request runs, sends once, and closes without a result', async () => {
    await mount();
    await tap(screen.getByRole('checkbox', { name: 'Người Reference' }));
    await tap(confirm());
    await tap(confirm());
    expect(confirm()).toHaveAttribute('aria-busy', 'true');
    expect(revokes.calls).toHaveLength(1);
    expect(revokes.calls[0]!.args[0]).toBe('d1');
    await act(async () => revokes.calls[0]!.resolve(right(undefined)));
    // No result: the detail is not loaded again.
    expect(closed).toEqual([undefined]);
    expect(toasts).toEqual(['Thu hồi văn bản thành công']);
  });

  it('a refusal closes without a result too, told by the snack bar only', async () => {
    await mount();
    await tap(screen.getByRole('checkbox', { name: 'Người Coordinator' }));
    await tap(confirm());
    await act(async () => revokes.calls[0]!.resolve(left(serverFailure('Không thể thu hồi'))));
    expect(closed).toEqual([undefined]);
    expect(toasts).toEqual([]);
    expect(snacks.map((s) => s.message)).toEqual(['Không thể thu hồi']);
  });
});
