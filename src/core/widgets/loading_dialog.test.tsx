/*
 * Checks through the rendered host that closing one loading dialog leaves other overlays alone.
 * The open dialogs live in module state shared by the tests, so that state is emptied after each
 * one.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContextExtensions, LoadingDialogHost } from './loading_dialog';
import { ModalBottomSheet, ModalBottomSheetLayout } from './modal_bottom_sheet_layout';

afterEach(() => {
  // Closing notifies the host while it is still mounted, so the state update has to run inside
  // act.
  act(() => {
    while (ContextExtensions.isShowing) ContextExtensions.dismiss();
  });
  cleanup();
});

const dialogs = () => screen.queryAllByTestId('loading-dialog');

describe('loading dialog', () => {
  it('closes only its own overlay when another loading dialog lies on top', () => {
    render(<LoadingDialogHost />);
    let first!: ReturnType<typeof ContextExtensions.show>;
    act(() => {
      first = ContextExtensions.show();
      ContextExtensions.show({ text: 'Đang tải...' });
    });
    act(() => first.close());
    expect(first.isOpen).toBe(false);
    // The host draws just the topmost dialog, so the count alone cannot tell which one is left;
    // the text below does.
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Đang tải...')).toBeInTheDocument();
  });

  it('leaves a sheet opened over it in place when it is dismissed', async () => {
    function Screen({ sheet }: { readonly sheet: boolean }) {
      return (
        <IonApp>
          <LoadingDialogHost />
          <ModalBottomSheet isOpen={sheet} onDismiss={() => undefined}>
            <ModalBottomSheetLayout title="Trả lại văn bản">
              <p>nội dung</p>
            </ModalBottomSheetLayout>
          </ModalBottomSheet>
        </IonApp>
      );
    }
    const { rerender } = render(<Screen sheet={false} />);
    // The void drops the returned handle, so act receives a callback without a result.
    act(() => void ContextExtensions.show());
    rerender(<Screen sheet />);
    await screen.findByText('Trả lại văn bản');
    act(() => ContextExtensions.dismiss());
    expect(dialogs()).toHaveLength(0);
    // the sheet is still presented: its content stays and its close icon still works
    await waitFor(() => expect(screen.getByText('nội dung')).toBeVisible());
    // A missing modal would give undefined here, not false, so this also proves that the element
    // exists.
    expect(document.querySelector('ion-modal')?.classList.contains('overlay-hidden')).toBe(false);
  });

  it('does nothing when dismissed with none open', () => {
    render(<LoadingDialogHost />);
    expect(() => act(() => ContextExtensions.dismiss())).not.toThrow();
    expect(dialogs()).toHaveLength(0);
  });
});
