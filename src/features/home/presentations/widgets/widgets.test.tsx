import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SheetCloseProvider } from '@/core/widgets/modal_bottom_sheet_layout';
import { type Term } from '@/features/users';
import { MenuItem } from './menu_item';
import { RoleEntries } from './role_sheet';

setupIonicReact({ mode: 'md' });
// A tile left over from the row for 99 would make the badge query of the row for 100 find two
// elements and throw.
afterEach(cleanup);

const term = (termId: string, titleName: string | null): Term => ({
  titleName,
  titleShortName: null,
  termId,
  unitId: null,
  unit: null,
  title: null,
});

describe('MenuItem', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('count %i shows badge %s', (count, badge) => {
    render(
      <MenuItem
        title="Văn bản đến"
        icon="assets/svgs/home/icon-van-ban-den.svg"
        count={count}
        onTap={() => {}}
      />,
    );
    // A missing badge and an expected null meet through the ?? here, so the row for 0 needs no
    // test of its own.
    expect(screen.queryByTestId('menu-badge')?.textContent ?? null).toBe(badge);
  });
});

describe('RoleEntries', () => {
  it('marks the acting term and closes the sheet only once the switch completed', async () => {
    const close = vi.fn();
    // The first switch fails and the second succeeds, in the order of the two clicks below.
    const results = [false, true];
    const onChoose = vi.fn(async () => results.shift()!);
    render(
      <SheetCloseProvider close={close}>
        <RoleEntries
          terms={[term('t1', 'Giám đốc'), term('t2', null)]}
          currentTermId="t1"
          onChoose={onChoose}
        />
      </SheetCloseProvider>,
    );
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveAttribute('aria-current', 'true');
    expect(second).toHaveAttribute('aria-current', 'false');
    // A term without a title still gets its button, with empty text.
    expect(second!.textContent).toBe('');
    // The async act lets onChoose and the release of the busy guard finish before going on;
    // otherwise the next click could be dropped.
    await act(async () => fireEvent.click(second!));
    expect(onChoose).toHaveBeenLastCalledWith('t2');
    expect(close).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(second!));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
