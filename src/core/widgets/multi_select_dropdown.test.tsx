import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MultiSelectDropdown } from './multi_select_dropdown';

afterEach(cleanup);

const PEOPLE = Array.from({ length: 20_000 }, (_, i) => ({
  label: `Người ${i}`,
  value: { termId: `t-${i}` },
}));

function Picker({ initial }: { readonly initial: readonly { termId: string }[] }) {
  const [chosen, setChosen] = useState<readonly { termId: string }[]>(initial);
  return (
    <>
      <MultiSelectDropdown
        hint="Chọn người"
        items={PEOPLE}
        selected={chosen}
        onChange={setChosen}
      />
      <output>{chosen.length}</output>
    </>
  );
}

describe('MultiSelectDropdown with many people', () => {
  it('draws a bounded number of chips and options, and still toggles by value', () => {
    const t0 = performance.now();
    // equal values, not the same objects: chosen by value
    render(<Picker initial={PEOPLE.map((p) => ({ ...p.value }))} />);
    expect(screen.getAllByRole('button', { name: /^Bỏ / })).toHaveLength(50);
    expect(screen.getByText('+19950')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Bỏ Người 0' }));
    expect(screen.getByRole('status').textContent).toBe('19999');
    expect(screen.queryByRole('button', { name: 'Bỏ Người 0' })).toBeNull();
    fireEvent.click(screen.getByRole('combobox', { name: 'Chọn người' }));
    // only the options near the list's view are drawn (none before it is laid out)
    expect(screen.queryAllByRole('option').length).toBeLessThanOrEqual(100);
    // a pass over every pair took seconds here
    expect(performance.now() - t0).toBeLessThan(5000);
  });
});
