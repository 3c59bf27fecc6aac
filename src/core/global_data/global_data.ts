// What the whole app reads without asking a state holder: the public profile, the acting term's
// context and the room privileges granted to the signed-in user.
import { PrivilegesRemoteDatasourceImpl } from '../../features/privileges';
import { Profile, readProfile } from '../../features/web_profile';
import { sl } from '../di/service_locator';
import { DioClient } from '../network/dio_client';
import { DioClientT } from '../network/tokens';
import { AppColors } from '../resources/app_colors';
import { LatestOnly } from '../state/latest';
import { guard } from '../usecases/guard';
import { TitleRole, TitleRoleExt, type UnitType } from '../utils/extension_enum';
import { log } from '../utils/log';
import { StringExtension } from '../utils/string_utils';

export const ALLOCATE_PRIVILEGE = 'Allocate';
export const CONFIRM_PRIVILEGE = 'Confirm';

const ROOM_ORDER_ROLES: ReadonlySet<string> = new Set(
  [
    TitleRole.unitViceDirector,
    TitleRole.unitDirector,
    TitleRole.organizationViceDirector,
    TitleRole.organizationDirector,
    TitleRole.clericalDirector,
    TitleRole.secretary,
  ].map((r) => TitleRoleExt.value(r)),
);

export interface TermContext {
  readonly termId: string | null;
  readonly unitId: string | null;
  /** The wire code of the acting term's title role; null without a title. */
  readonly titleRole: string | null;
  readonly unitType: UnitType | null;
}

let granted: readonly string[] = Object.freeze([]);
// Only the answer of the latest privileges request counts: an earlier term's answer that
// arrives late must not win.
const privilegesRequests = new LatestOnly();
// Screens that show what the term and the privileges allow (the room tabs) follow changes.
const listeners = new Set<() => void>();
const changed = () => {
  for (const l of [...listeners]) l();
};

export class GlobalData {
  static readonly instance = new GlobalData();

  static appProfile: Profile = Profile.defaultProfile;
  static termId: string | null = null;
  static titleRole: string | null = null;
  static unitId: string | null = null;
  static unitType: UnitType | null = null;

  static get grantedPrivileges(): readonly string[] {
    return granted;
  }

  /** Fetches the public profile, restarts the privileges request, updates the main colour. */
  static async getProfile(client: DioClient = new DioClient()): Promise<void> {
    // Read in place: a reply of a few hundred bytes that start-up waits for before its first
    // frame, when the reading workers have not started yet (they would fetch and compile their
    // readers then, on the first screen's way).
    const outcome = await guard(() =>
      client.getRequest('/profile', readProfile, { isIsolate: false }),
    );
    void GlobalData.checkRoleRoomReservation();
    if (!outcome.ok) return;
    log.d('Public profile received', Profile.text(outcome.value));
    GlobalData.appProfile = outcome.value;
    AppColors.changeMainColor(StringExtension.getMainColor(outcome.value.mainColor));
  }

  /** Fetches the room privileges granted in the current term. */
  static async checkRoleRoomReservation(): Promise<void> {
    const request = privilegesRequests.next();
    const outcome = await guard(() =>
      new PrivilegesRemoteDatasourceImpl(sl.get(DioClientT)).getGrantedPrivilegesMine(),
    );
    if (!request.current || !outcome.ok) return;
    granted = outcome.value.grantedPrivilges;
    changed();
  }

  /** Sets the acting term's context (user load and term switch). */
  static setTermContext(c: TermContext): void {
    GlobalData.unitId = c.unitId;
    GlobalData.titleRole = c.titleRole;
    GlobalData.unitType = c.unitType;
    GlobalData.termId = c.termId;
    changed();
  }

  /** Calls `listener` after each change of the term context or of the granted privileges. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  checkRoleRoomReservation(): Promise<void> {
    return GlobalData.checkRoleRoomReservation();
  }

  /** The user may allocate rooms. */
  isManagerRoom(): boolean {
    return granted.includes(ALLOCATE_PRIVILEGE);
  }

  /** The user may confirm room payments. */
  isManagerSignRoom(): boolean {
    return granted.includes(CONFIRM_PRIVILEGE);
  }

  /** The acting title role may book rooms. */
  isShowRoomOrder(): boolean {
    return GlobalData.titleRole !== null && ROOM_ORDER_ROLES.has(GlobalData.titleRole);
  }

  /** Test seam: the state of a fresh run. */
  static resetForTest(): void {
    GlobalData.appProfile = Profile.defaultProfile;
    GlobalData.termId = null;
    GlobalData.titleRole = null;
    GlobalData.unitId = null;
    GlobalData.unitType = null;
    granted = Object.freeze([]);
    privilegesRequests.invalidate();
    changed();
  }
}
