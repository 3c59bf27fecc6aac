/*
 * Draws the account's devices and runs their removals, which may overlap for different ids. A
 * removal marks its id as running, obtains a code, has the cubit unregister the device and then
 * drops the card from the local list. A failed or abandoned removal leaves the card in place and
 * frees its id for another try.
 */
import { useRef, useState } from 'react';
import {
  showErrorNotification,
  showSuccessNotification,
} from '../../../../core/utils/notifications';
import { type DeviceRegistrationEntity } from '../../domain/entities/device_registration_entity';
import { type DeviceManagementCubit } from '../cubit/device_management_cubit';
import { useEmailedCode } from './emailed_code';
import { RegisteredDeviceItem } from './registered_device_item';
import './device_management.css';

export const NO_DEVICES_TEXT = 'Không có thiết bị nào được đăng ký!';
export const UNREGISTER_TITLE = 'Xác nhận hủy đăng ký thiết bị';
export const UNREGISTERED_TEXT = 'Hủy đăng ký thiết bị thành công';

/** The account's devices, each removable; the list keeps its own copy from when it was shown. */
export function RegisteredDevicesList({
  devices,
  cubit,
}: {
  readonly devices: readonly DeviceRegistrationEntity[];
  readonly cubit: DeviceManagementCubit;
}) {
  const [shown, setShown] = useState(() => [...devices]);
  // The ref answers a second tap at once; the state draws the progress rings.
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const { askEmailedCode, otpDialog } = useEmailedCode(cubit);
  const thisId = cubit.thisDeviceRegisteredId();

  const mark = (id: string, on: boolean) => {
    if (on) running.current.add(id);
    else running.current.delete(id);
    // A fresh copy is needed: React compares state by identity, so handing it the mutated set
    // again would not redraw the rings.
    setBusy(new Set(running.current));
  };

  const remove = async (id: string) => {
    if (running.current.has(id)) return;
    mark(id, true);
    try {
      // Only null or undefined from the cubit leads to the e-mailed code; an empty string from
      // either source ends the removal with nothing sent.
      const code = cubit.adminRemovalCode() ?? (await askEmailedCode(UNREGISTER_TITLE));
      if (code === '') return;
      const result = await cubit.unregisterDevice(id, code);
      if (!result.ok) {
        showErrorNotification(result.exception.message);
        return;
      }
      // Filters the list as it stands at that moment, so of two overlapping removals the later one
      // does not bring back the card the earlier one dropped.
      setShown((list) => list.filter((d) => d.id !== id));
      showSuccessNotification(UNREGISTERED_TEXT);
    } finally {
      mark(id, false);
    }
  };

  if (shown.length === 0) {
    return (
      <div className="esign-center" style={{ padding: 16 }}>
        {NO_DEVICES_TEXT}
      </div>
    );
  }
  return (
    <div className="esign-devices">
      {shown.map((d, i) => {
        // The null checks below matter: without them a device lacking an id would count as this
        // phone whenever `thisId` is null as well.
        const id = d.id;
        return (
          <RegisteredDeviceItem
            key={id ?? `#${i}`}
            device={d}
            isThisDevice={id !== null && id === thisId}
            busy={id !== null && busy.has(id)}
            onDelete={id === null ? undefined : () => void remove(id)}
          />
        );
      })}
      {otpDialog}
    </div>
  );
}
