/*
 * Draws the side menu of the home screen and carries out what the user picks in it. The user and
 * the current term are read from the user cubit, while the switch to another term is started in
 * the role sheet, which stands beside the menu and calls back into changeTerm. The menu's content
 * is mounted once, after the first frame or when the menu first starts to open, and stays mounted
 * from then on. Failures of the term switch and of the biometric switch end here in the log; a
 * failing sign-out is passed on.
 */
import { IonContent, IonItem, IonLabel, IonList, IonMenu, IonToggle } from '@ionic/react';
import {
  chevronDown,
  fingerPrintOutline,
  logOutOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { biometricAuthProvider, useBiometricEnabled } from '@/core/local_storage';
import { pushTo } from '@/core/router/navigate';
import { afterFirstFrame } from '@/core/utils/idle';
import { useCubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import { isWebAddress } from '@/core/utils/web_address';
import { ClampedText, visiblePart } from '@/core/widgets/clamped_text';
import { useBottomSheet } from '@/core/widgets/modal_bottom_sheet_layout';
import { useMainColor } from '@/core/widgets/use_main_color';
import { type UserCubit } from '@/features/users';
import { RoleSheet } from './role_sheet';
import './home.css';
import { AppIcon } from '@/core/widgets/app_icon';

/**
 * Stands in for the role only when there is no current term. A term whose titleName is null gives
 * an empty text instead.
 */
const NO_TERM_TEXT = 'Chưa có thông tin';

export interface AppDrawerProps {
  readonly userCubit: UserCubit;
  /** id of the element the drawer slides over */
  readonly contentId: string;
  readonly onSignOut: () => Promise<void>;
}

function UserPicture({ url }: { readonly url: string | null }) {
  const main = useMainColor();
  // Holds the address that failed, not a plain flag, so a new address gets its own try without a
  // reset. If picture "a" fails, the disc is shown; once url becomes "b", "b" differs from the
  // stored "a" and the image is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  if (isWebAddress(url) && failed !== url) {
    return <img className="home-drawer-avatar" src={url} alt="" onError={() => setFailed(url)} />;
  }
  return (
    <span
      className="home-drawer-avatar"
      data-testid="drawer-avatar-disc"
      style={{ background: main, display: 'block' }}
    />
  );
}

/** The home screen's drawer: the user, the role switch, biometrics, profile and sign-out. */
export function AppDrawer({ userCubit, contentId, onSignOut }: AppDrawerProps) {
  const main = useMainColor();
  const menu = useRef<HTMLIonMenuElement>(null);
  // Needed to write the switch position directly. A tap moves the element by itself, and if the
  // stored setting ends up unchanged, the checked prop stays the same too, so React would have no
  // difference to write back.
  const toggle = useRef<HTMLIonToggleElement>(null);
  const user = useCubit(userCubit, (s) => s.user);
  const currentTerm = useCubit(userCubit, (s) => s.currentTerm);
  const biometric = useBiometricEnabled(biometricAuthProvider);
  const roleSheet = useBottomSheet<boolean>();
  // A ref changes at once, without waiting for a render, so a second tap is already stopped while
  // the first sign-out runs.
  const signingOut = useRef(false);
  const roleText = currentTerm ? (currentTerm.titleName ?? '') : NO_TERM_TEXT;
  // The drawer's insides are drawn after home's first frame (or as it starts opening).
  const [drawn, setDrawn] = useState(false);
  // The empty dependency list schedules this once per mount, and what afterFirstFrame returns
  // serves as the effect's cleanup.
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);

  // Turns a rejected switch into false. RoleEntries closes the sheet only on true, so after a
  // failure the sheet stays open and the user can choose again.
  const changeTerm = async (termId: string): Promise<boolean> => {
    try {
      await userCubit.changeTerm(termId);
      return true;
    } catch (e) {
      log.d('term switch failed', e);
      return false;
    }
  };

  const onBiometricChange = async () => {
    // The setting is toggled only after the menu's close has resolved, so the two do not overlap.
    await menu.current?.close();
    try {
      await biometricAuthProvider.toggleBiometricAuth();
    } catch (e) {
      // The error ends here so that the line after the block still runs and puts the switch back
      // to the stored value.
      log.e('biometric switch failed', e);
    }
    // The switch shows the stored setting, also when switching on was refused.
    if (toggle.current) toggle.current.checked = biometricAuthProvider.isEnable();
  };

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await onSignOut();
    } finally {
      // Released after a failure as well, otherwise one failed sign-out would block every later
      // tap while the drawer is mounted.
      signingOut.current = false;
    }
  };

  return (
    <>
      <IonMenu
        ref={menu}
        contentId={contentId}
        menuId="home-drawer"
        type="overlay"
        onIonWillOpen={() => setDrawn(true)}
      >
        {drawn && (
          <IonContent>
            <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
              <div className="home-drawer-user">
                <UserPicture url={user?.avatarFileUrl ?? null} />
                <ClampedText className="home-drawer-name" text={user?.fullName ?? ''} lines={2} />
                <button
                  type="button"
                  className="home-role-button"
                  aria-label={`Thay đổi vai trò: ${visiblePart(roleText, 1)}`}
                  style={{ color: main }}
                  onClick={() => void roleSheet.open()}
                >
                  <span className="home-role-pill">
                    <span>{visiblePart(roleText, 1)}</span>
                    <AppIcon icon={chevronDown} aria-hidden="true" />
                  </span>
                </button>
              </div>
              <IonList lines="none">
                <IonItem>
                  <AppIcon icon={fingerPrintOutline} slot="start" aria-hidden="true" />
                  <IonToggle
                    ref={toggle}
                    checked={biometric}
                    justify="space-between"
                    style={{ '--track-background-checked': main } as CSSProperties}
                    onIonChange={() => void onBiometricChange()}
                  >
                    Sinh trắc học{' '}
                  </IonToggle>
                </IonItem>
                <IonItem button detail={false} onClick={() => void pushTo('userProfile')}>
                  <AppIcon icon={personCircleOutline} slot="start" aria-hidden="true" />
                  <IonLabel>Thông tin cá nhân</IonLabel>
                </IonItem>
              </IonList>
              <div style={{ borderTop: '1px solid #E9EAEC', margin: '8px 16px' }} />
              <IonList lines="none">
                <IonItem button detail={false} onClick={() => void signOut()}>
                  <AppIcon
                    icon={logOutOutline}
                    slot="start"
                    aria-hidden="true"
                    style={{ color: main }}
                  />
                  <IonLabel style={{ color: main, fontWeight: 600 }}>Đăng xuất</IonLabel>
                </IonItem>
              </IonList>
            </div>
          </IonContent>
        )}
      </IonMenu>
      <RoleSheet
        isOpen={roleSheet.isOpen}
        onDismiss={roleSheet.onDismiss}
        terms={user?.terms ?? []}
        currentTermId={currentTerm?.termId ?? null}
        onChoose={changeTerm}
      />
    </>
  );
}
