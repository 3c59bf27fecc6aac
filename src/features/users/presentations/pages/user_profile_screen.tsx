/*
 * Shows the signed-in user's account and lets them change the picture, the default term, the
 * default provider and the password. The cubit's state drives what is drawn, and user actions go
 * back to the cubit as calls that are not awaited; the listener on REPORTS later turns their
 * outcome into a toast and loads the user again after a success. A new picture travels from the
 * upload sheet to the cropper and then to the cubit. The sheet closes after the cropper has left,
 * which the ref closeSheetAfterCrop arranges.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useScreenOpenings } from '@/core/router/use_screen_openings';
import { sl } from '@/core/di/service_locator';
import { FALLBACK_ERROR_TEXT } from '@/core/errors/failures';
import { type PickedFile } from '@/core/platform/file_picker';
import { AppTextStyle } from '@/core/resources/app_text_style';
import { useCubit, useCubitListener } from '@/core/state/cubit';
import { RequestState } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { StringExtension } from '@/core/utils/string_utils';
import { isWebAddress } from '@/core/utils/web_address';
import { AppButton } from '@/core/widgets/app_button';
import { initialOf } from '@/core/widgets/app_circle_avatar';
import { ClampedText } from '@/core/widgets/clamped_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { FileUploadWidget } from '@/core/widgets/file_upload_widget';
import {
  ModalBottomSheet,
  ModalBottomSheetLayout,
  useBottomSheet,
} from '@/core/widgets/modal_bottom_sheet_layout';
import { RowFeature } from '@/core/widgets/row_feature';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type User } from '../../domain/entities/user_entity';
import { UserCubitT } from '../../tokens';
import { type UserState } from '../cubit/user_state';
import { AvatarCropper } from '../widgets/avatar_cropper';
import { ChangePasswordForm } from '../widgets/change_password_form';
import {
  defaultTermBody,
  defaultTermEntries,
  positionLines,
  providerEntries,
  providerOf,
  selectedDefaultTerm,
  selectedProvider,
} from '../../utils/profile_logic';
import { AppDropdown } from '@/core/widgets/app_dropdown';
import { AppIcon } from '@/core/widgets/app_icon';

/** How the screen reports each account request. */
const REPORTS = [
  {
    field: 'updateUserRequest',
    message: 'messageUpdateError',
    success: 'Cập nhật thành công!',
  },
  {
    field: 'updateDefaultProviderRequest',
    message: 'messageUpdateProviderError',
    success: 'Cập nhật loại ký mặc định thành công!',
  },
  {
    field: 'updateAvatarRequest',
    message: 'messageUpdateAvatarError',
    success: 'Cập nhật avatar thành công!',
  },
] as const satisfies readonly {
  /**
   * Typed as a key of UserState, so a misspelt field name in the list fails to compile.
   */
  field: keyof UserState;
  message: keyof UserState;
  success: string;
}[];

/**
 * The label takes a third of the viewport width and the content the rest. Without minWidth 0 a
 * flex child refuses to shrink below its content, and a long line would push past the edge.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 0', gap: 8 }}>
      <div style={{ ...AppTextStyle.interBlack12, width: '33.333vw', flex: '0 0 auto' }}>
        {label}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Draws the picture when there is a usable web address that has not failed to load, and otherwise
 * a disc with the initial taken from the full name. The badge on the corner calls onEdit.
 */
function Header({
  user,
  uploading,
  onEdit,
}: {
  readonly user: User;
  /**
   * True while the avatar request runs; the badge then shows a ring in place of the pencil.
   */
  readonly uploading: boolean;
  readonly onEdit: () => void;
}) {
  const main = useMainColor();
  // Keeps the address that failed instead of a yes/no flag. After 'a.png' fails the initial is
  // shown, and when the user is loaded again with 'b.png' the two differ, so the new picture is
  // tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const url = user.avatarFileUrl;
  const showPicture = isWebAddress(url) && failed !== url;
  // The badge button reaches 8 px past the 96 px box. Its 32 px disc is centred in 48 px, which
  // leaves (48 - 32) / 2 = 8 px around it, so the disc ends flush with the right and bottom edges
  // of the box.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
      <div style={{ position: 'relative', width: 96, height: 96 }}>
        {showPicture ? (
          <img
            src={url}
            alt=""
            onError={() => setFailed(url)}
            style={{ width: 96, height: 96, borderRadius: '50%', objectFit: 'cover' }}
          />
        ) : (
          <div
            data-testid="profile-initial"
            style={{
              width: 96,
              height: 96,
              borderRadius: '50%',
              background: main,
              color: '#fff',
              fontSize: 36,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {initialOf(user.fullName)}
          </div>
        )}
        <button
          type="button"
          aria-label="Đổi ảnh đại diện"
          onClick={onEdit}
          style={{
            // 48 px to tap; the drawn badge is the 32 px disc inside, on the picture's edge
            position: 'absolute',
            right: -8,
            bottom: -8,
            width: 48,
            height: 48,
            border: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              width: 32,
              height: 32,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '2px solid #fff',
              background: main,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {uploading ? (
              <IonSpinner
                name="circular"
                aria-label="Đang tải ảnh lên"
                style={{ width: 16, height: 16, '--color': '#fff' } as CSSProperties}
              />
            ) : (
              <AppIcon icon={pencil} aria-hidden="true" style={{ fontSize: 16 }} />
            )}
          </span>
        </button>
      </div>
    </div>
  );
}

/** The account screen: picture, personal data, default term and provider, password. */
export default function UserProfile() {
  const cubit = sl.get(UserCubitT);
  const state = useCubit(cubit);
  // Undefined until the user is loaded. The callbacks below capture the value of the render they
  // were made in, so those that need an id check it first.
  const user = state.user;
  const avatarSheet = useBottomSheet();
  const passwordSheet = useBottomSheet();
  // The picked file waiting to be cropped. Setting it opens the cropper, and setting it back to
  // null closes it.
  const [cropping, setCropping] = useState<PickedFile | null>(null);
  // The sheet closes once the cropper has gone: two overlays leaving at once confuse the page.
  const closeSheetAfterCrop = useRef(false);

  // Each opening loads the user again (the router keeps a closed screen and shows it again).
  useScreenOpenings(() => void cubit.getUserInfo());

  // Compares each reported field with the previous state, so an unrelated state change does not
  // repeat a toast. It also means that two failures in a row are both told only if the request
  // takes another value in between, such as RequestState.request.
  useCubitListener(cubit, (s, prev) => {
    for (const r of REPORTS) {
      const now = s[r.field];
      if (now === prev[r.field]) continue;
      if (now === RequestState.success) {
        StringExtension.toToastSuccess(r.success);
        // The three reported requests change the user's own data, so the user is fetched again to
        // bring the drawn values up to date.
        void cubit.getUserInfo();
      } else if (now === RequestState.error) {
        // The fallback stands in only for an absent message; any text that is set is passed on as
        // it is.
        StringExtension.toToastError(s[r.message] ?? FALLBACK_ERROR_TEXT);
      }
    }
  });

  // Clearing the file starts the closing of the cropper, and the flag is set in the same run,
  // before onCropperClosed can be called. The upload goes on by itself meanwhile: the badge shows
  // its progress and the listener its outcome.
  const onCropped = (picture: Blob, file: PickedFile) => {
    setCropping(null);
    // Without a user there is no id to upload for; the cropper still closes, but the flag stays
    // unset and the sheet remains open.
    if (!user) return;
    closeSheetAfterCrop.current = true;
    void cubit.updateAvatar(user.id, picture, file.name);
  };

  // Called after any closing of the cropper. A cancelled crop has not set the flag, so the sheet
  // stays open and another picture can be picked.
  const onCropperClosed = () => {
    if (!closeSheetAfterCrop.current) return;
    // Taken back before the sheet goes, otherwise a cancel during the next visit would close the
    // sheet too.
    closeSheetAfterCrop.current = false;
    avatarSheet.onDismiss(undefined);
  };

  // The dropdown hands over a plain string. providerOf turns it into a provider, and a value it
  // does not recognise is logged and not sent.
  const chooseProvider = (value: string) => {
    const provider = providerOf(value);
    if (!user || !provider) {
      log.d('not a signing provider code', value);
      return;
    }
    void cubit.updateDefaultProvider(user.id, { defaultProvider: provider });
  };

  // With no user the page shows just its bar. The sheets and the cropper are mounted outside that
  // condition and follow their own open flags. The password sheet takes half the window height at
  // the time of the render, rounded to whole pixels: 801 / 2 = 400.5 gives 401.
  return (
    <IonPage>
      <CustomAppBar title="Tài khoản" showBack />
      <IonContent>
        {user && (
          <div style={{ padding: '0 16px 24px' }}>
            <Header
              user={user}
              uploading={state.updateAvatarRequest === RequestState.request}
              onEdit={() => void avatarSheet.open()}
            />
            <RowFeature label="Họ và tên" value={user.fullName ?? 'Wrendle'} />
            <RowFeature label="Email" value={user.username ?? 'Wrendle'} />
            <RowFeature label="Số điện thoại" value={user.phone ?? '--'} />
            <Row label="Vị trí">
              <div style={{ ...AppTextStyle.interBlack12, textAlign: 'right' }}>
                {positionLines(user).map((line, i) => (
                  <ClampedText key={i} text={line} lines={3} />
                ))}
              </div>
            </Row>
            <Row label="Đăng nhập mặc định">
              <AppDropdown
                label="Đăng nhập mặc định"
                entries={defaultTermEntries(user)}
                selected={selectedDefaultTerm(user, state.currentTerm)}
                loading={state.updateUserRequest === RequestState.request}
                onChoose={(termId) =>
                  void cubit.updateUserProfile(defaultTermBody(user, termId), user.id)
                }
              />
            </Row>
            <Row label="Loại ký mặc định">
              <AppDropdown
                label="Loại ký mặc định"
                entries={providerEntries(user)}
                selected={selectedProvider(user)}
                loading={state.updateDefaultProviderRequest === RequestState.request}
                onChoose={chooseProvider}
              />
            </Row>
            <div style={{ marginTop: 32 }}>
              <AppButton text="Đổi mật khẩu" onPressed={() => void passwordSheet.open()} />
            </div>
          </div>
        )}
      </IonContent>
      <ModalBottomSheet isOpen={avatarSheet.isOpen} onDismiss={avatarSheet.onDismiss}>
        <ModalBottomSheetLayout title="Chọn nguồn tải lên" height={150}>
          <FileUploadWidget allowedTypes={['image']} onPicked={setCropping} />
        </ModalBottomSheetLayout>
      </ModalBottomSheet>
      <ModalBottomSheet isOpen={passwordSheet.isOpen} onDismiss={passwordSheet.onDismiss}>
        <ModalBottomSheetLayout title="Đổi mật khẩu" height={Math.round(window.innerHeight / 2)}>
          <ChangePasswordForm />
        </ModalBottomSheetLayout>
      </ModalBottomSheet>
      <AvatarCropper
        file={cropping}
        onCropped={onCropped}
        onCancel={() => setCropping(null)}
        onClosed={onCropperClosed}
      />
    </IonPage>
  );
}
