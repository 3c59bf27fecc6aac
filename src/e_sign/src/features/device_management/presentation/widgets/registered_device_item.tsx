import { trashOutline } from 'ionicons/icons';
import { AppIconButton } from '../../../../core/widgets/app_icon_button';
import { AppLoadingIcon } from '../../../../core/widgets/app_loading';
import { AppTheme } from '../../../../core/widgets/app_theme';
import { UNKNOWN_HARDWARE_ID } from '../../domain/entities/device_info_entity';
import { type DeviceRegistrationEntity } from '../../domain/entities/device_registration_entity';
import './device_management.css';

export const THIS_DEVICE_TEXT = 'Thiết bị này';

const DELETE_RED = '#F44336';

export interface RegisteredDeviceItemProps {
  readonly device: DeviceRegistrationEntity;
  /** The registration id this phone holds for the account equals the card's. */
  readonly isThisDevice: boolean;
  /** Its removal runs: the delete icon gives way to a progress ring. */
  readonly busy: boolean;
  /** Absent for a device without registration id, which cannot be named for removal. */
  readonly onDelete?: () => void;
}

/** One signing device of the account. */
export function RegisteredDeviceItem({
  device,
  isThisDevice,
  busy,
  onDelete,
}: RegisteredDeviceItemProps) {
  const info = device.deviceInfo;
  return (
    <div
      className="esign-device-card"
      style={{ background: AppTheme.cardBgColor }}
      data-testid="device-card"
    >
      <div className="esign-device-head">
        <span className="esign-device-name">{info.name}</span>
        {isThisDevice && <span className="esign-device-chip">{THIS_DEVICE_TEXT}</span>}
        <span className="esign-device-end">
          {busy ? (
            <AppLoadingIcon />
          ) : (
            <AppIconButton
              icon={trashOutline}
              color={DELETE_RED}
              label={`Hủy đăng ký ${info.name}`}
              onPressed={onDelete}
            />
          )}
        </span>
      </div>
      <div>Nền tảng: {info.platform}</div>
      <div>Model: {info.model}</div>
      <div>Phiên bản: {info.version}</div>
      {info.id !== UNKNOWN_HARDWARE_ID && <div>Id: {info.id}</div>}
    </div>
  );
}
