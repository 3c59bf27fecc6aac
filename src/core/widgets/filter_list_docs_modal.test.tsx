/*
 * Opens the filter sheet with different starting values and checks what its two buttons hand back.
 * A mocked close function stands in for the surrounding sheet, so a test can see both the applied
 * values and the request to close. The cases cover an unchanged round trip, choices made in the
 * drop-downs, and a reset.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PriorityLevelEnum } from '../utils/extension_enum';
import { FilterListDocsModal } from './filter_list_docs_modal';
import { SheetCloseProvider } from './modal_bottom_sheet_layout';

interface DocType {
  readonly shortName: string;
  readonly name: string;
  readonly isPlusExpired: boolean;
  readonly expiredDate: number | null;
}

const TYPES: DocType[] = [
  { shortName: 'CV', name: 'Công văn', isPlusExpired: true, expiredDate: null },
  { shortName: 'QD', name: 'Quyết định', isPlusExpired: true, expiredDate: null },
  { shortName: 'TB', name: 'Thông báo', isPlusExpired: false, expiredDate: null },
];

/**
 * The five arguments of onApply in order, so that the recorded calls can be destructured with
 * their types.
 */
type Applied = [Date | null, Date | null, readonly DocType[], readonly PriorityLevelEnum[], string];

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

/**
 * Props given by a test are spread last and override the defaults; both mocks are returned for the
 * assertions.
 */
function open(props: Partial<Parameters<typeof FilterListDocsModal<DocType>>[0]> = {}) {
  const onApply = vi.fn<(...a: Applied) => void>();
  const onDismiss = vi.fn();
  render(
    <SheetCloseProvider close={onDismiss}>
      <FilterListDocsModal docTypes={TYPES} onApply={onApply} {...props} />
    </SheetCloseProvider>,
  );
  return { onApply, onDismiss };
}

/**
 * The async act also flushes promise work that the click sets off.
 */
const click = (el: Element) => act(async () => fireEvent.click(el));

describe('FilterListDocsModal', () => {
  it('shows what it was opened with and "Tìm" hands the same five values back', async () => {
    // Months count from zero in Date, so 2 is March and the field shows 05/03/2026.
    const start = new Date(2026, 2, 5);
    const end = new Date(2026, 2, 20);
    // an equal copy of an offered type counts as chosen
    const preselected = [{ ...TYPES[1]! }];
    const { onApply, onDismiss } = open({
      selectedDocTypes: preselected,
      selectedPriorityLevels: ['Critical'],
      startDate: start,
      endDate: end,
      textQuery: 'kế hoạch',
    });
    expect(await screen.findByLabelText('Từ...')).toHaveValue('05/03/2026');
    expect(screen.getByLabelText('Đến...')).toHaveValue('20/03/2026');
    expect(screen.getByText('Quyết định')).toBeInTheDocument();
    // The level 'Critical' appears under its Vietnamese label, while the value handed back below
    // is still 'Critical'.
    expect(screen.getByText('Hỏa tốc')).toBeInTheDocument();

    await click(screen.getByText('Tìm'));
    expect(onApply).toHaveBeenCalledTimes(1);
    const [s, e, types, levels, q] = onApply.mock.calls[0]!;
    // Compares the instants, so an equal copy of the date would pass too.
    expect(s?.getTime()).toBe(start.getTime());
    expect(e?.getTime()).toBe(end.getTime());
    expect(types).toEqual([TYPES[1]]);
    expect(levels).toEqual(['Critical']);
    expect(q).toBe('kế hoạch');
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalled());
  });

  it('hands back the entries chosen in the drop-downs, in the offered order', async () => {
    const { onApply } = open();
    await click(await screen.findByRole('combobox', { name: 'Loại văn bản ...' }));
    // Picked in reverse: Thông báo is third on offer and Công văn first, yet the result must list
    // Công văn first.
    await click(screen.getByRole('option', { name: 'Thông báo' }));
    await click(screen.getByRole('option', { name: 'Công văn' }));
    // the search box narrows the offer
    fireEvent.change(screen.getByPlaceholderText('Tìm kiếm'), { target: { value: 'quyet' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Quyết định']);

    await click(screen.getByRole('combobox', { name: 'Độ khẩn ...' }));
    await click(screen.getByRole('option', { name: 'Khẩn' }));
    await click(screen.getByText('Tìm'));
    const [s, e, types, levels, q] = onApply.mock.calls[0]!;
    // Fields nobody touched come back as null dates and an empty query, not undefined.
    expect([s, e, q]).toEqual([null, null, '']);
    expect(types.map((t) => t.name)).toEqual(['Công văn', 'Thông báo']);
    expect(levels).toEqual(['Normal']);
  });

  it('"Đặt lại" clears everything and hands back empty values', async () => {
    const { onApply, onDismiss } = open({
      selectedDocTypes: [TYPES[0]!],
      selectedPriorityLevels: ['Low', 'Important'],
      startDate: new Date(2026, 0, 1),
      endDate: null,
      textQuery: 'abc',
    });
    await click(await screen.findByText('Đặt lại'));
    // The empty values must reach the caller from the reset click itself, without a press on
    // "Tìm".
    expect(onApply).toHaveBeenCalledWith(null, null, [], [], '');
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalled());
  });
});
