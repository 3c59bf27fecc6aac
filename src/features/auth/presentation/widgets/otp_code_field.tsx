/*
 * Pairs a real input, which takes the typing, focus and autofill, with drawn cells that mirror its
 * value and are hidden from screen readers. The parent owns the code; the component itself
 * remembers just whether it has focus.
 */
import { useState } from 'react';
import { useMainColor } from '@/core/widgets/use_main_color';

const CELLS = 6;

/** A six-cell one-time-code field: digits only, with the platform's code autofill hint. */
export function OtpCodeField({
  value,
  onChange,
  label = 'Mã xác nhận',
}: {
  readonly value: string;
  readonly onChange: (code: string) => void;
  readonly label?: string;
}) {
  const main = useMainColor();
  const [focused, setFocused] = useState(false);
  return (
    <div className="otp-field">
      <input
        className="otp-input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, CELLS))}
      />
      <div className="otp-cells" aria-hidden="true">
        {Array.from({ length: CELLS }, (_, i) => {
          // With 2 digits typed the third cell (index 2) is active. With all 6 typed the index is
          // capped at 5, so the last cell stays marked instead of none.
          const active = focused && i === Math.min(value.length, CELLS - 1);
          return (
            <div
              key={i}
              className="otp-cell"
              style={{ borderColor: active || value[i] ? main : undefined }}
            >
              {value[i] ?? ''}
            </div>
          );
        })}
      </div>
    </div>
  );
}
