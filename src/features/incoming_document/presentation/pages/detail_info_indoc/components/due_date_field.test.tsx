import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DueDateField } from './due_date_field';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

const field = () => screen.getByLabelText('Thay đổi hạn trả lời');

// The sheet's entrance and exit are animated: a loaded machine needs more than a second.
const SHEET_MS = { timeout: 5000 };

async function openWheel() {
  await waitFor(() => expect(screen.queryByText('Đặt lại')).toBeNull(), SHEET_MS);
  fireEvent.click(field());
  await screen.findByText('Đặt lại', undefined, SHEET_MS);
}

const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));

/** The wheel turned to a day, as the date picker reports it. */
function turnTo(iso: string) {
  const wheel = document.querySelector('ion-datetime')!;
  act(() => {
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: iso } }));
  });
}

describe('the deadline field', () => {
  it('"Đặt lại" clears the new deadline: none is handed on and the document’s shows again', async () => {
    const confirmed: (Date | null)[] = [];
    render(
      <IonApp>
        <DueDateField
          documentDueDate={new Date(2027, 2, 10, 9)}
          onConfirmed={(d) => confirmed.push(d)}
        />
      </IonApp>,
    );
    expect(field()).toHaveValue('10/03/2027');
    await openWheel();
    turnTo('2027-03-20');
    await tap('Xác nhận');
    expect(field()).toHaveValue('20/03/2027');

    await openWheel();
    await tap('Đặt lại');
    expect(field()).toHaveValue('10/03/2027');
    expect(confirmed.map((d) => d && d.getDate())).toEqual([20, null]);

    // Opened again, the wheel starts from the document's deadline, not the cleared one.
    await openWheel();
    await tap('Xác nhận');
    expect(confirmed.map((d) => d && d.getDate())).toEqual([20, null, 10]);
  });
});
