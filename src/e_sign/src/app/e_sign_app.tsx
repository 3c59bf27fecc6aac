/*
 * Draws the signing module's home as a grid of page launchers and starts its sign-in. Each opening
 * mounts a new ESignHome, which makes six cubits for a React context, applies the host's payload
 * and signs in on the cubit from the service locator. Once that cubit reports loggedIn, the
 * account id goes into ESignConfig, and the account and certificate are loaded through the
 * provided cubits. The tiles do not wait for the sign-in: the grid is drawn whatever state it is
 * in.
 */
import { createContext, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useRouteEntry } from '@/core/router/routers';
import { useCubitListener } from '@/core/state/cubit';
import { editionLabel } from '../config/edition';
import { ESignConfig } from '../config/e_sign_config';
import { useRouteCubit } from '../core/router/route_cubit';
import { ESignRoutePaths } from '../core/router/route_paths';
import { PageLauncher } from '../core/widgets/page_launcher';
import { PageWrapper } from '../core/widgets/page_wrapper';
import { AccountInfoCubit } from '../features/account_info/presentation/cubit/account_info_cubit';
import { AuthCubit, AuthCubitT } from '../features/auth/presentation/cubit/auth_cubit';
import { CertificateCubit } from '../features/certificate/presentation/cubit/certificate_cubit';
import { DeviceManagementCubit } from '../features/device_management/presentation/cubit/device_management_cubit';
import { PendingTxCubit } from '../features/pending_tx/presentation/cubit/pending_tx_cubit';
import { SignatureCubit } from '../features/signature_management/presentation/cubit/signature_cubit';
import { useModuleEntry } from './entry';

interface Tile {
  readonly icon: string;
  readonly label: string;
  readonly path: string;
  /**
   * When set, the launcher passes on the host's token and the address that applyEntryPayload
   * accepted. No colour goes along; an entry without one keeps the current main colour.
   */
  readonly withEntry?: boolean;
}

/**
 * The grid follows this order. Each path also serves as the React key of its tile, so two tiles
 * must not share one.
 */
const TILES: readonly Tile[] = [
  {
    icon: 'assets/esign/icon-tai-lieu-cho-ky.svg',
    label: 'Tài liệu chờ ký',
    path: ESignRoutePaths.pendingTxs,
    withEntry: true,
  },
  {
    icon: 'assets/esign/icon-lich-su-ky.svg',
    label: 'Lịch sử ký',
    path: ESignRoutePaths.signingHistory,
  },
  {
    icon: 'assets/esign/icon-quan-ly-thiet-bi.svg',
    label: 'Quản lý thiết bị',
    path: ESignRoutePaths.deviceManagement,
  },
  {
    icon: 'assets/esign/icon-thong-tin-tai-khoan.svg',
    label: 'Thông tin tài khoản',
    path: ESignRoutePaths.accountInfo,
  },
  {
    icon: 'assets/esign/ID_card_icon.svg',
    label: 'Thông tin chứng thư',
    path: ESignRoutePaths.certificate,
  },
  {
    icon: 'assets/esign/icon-anh-chu-ky.svg',
    label: 'Ảnh chữ ký',
    path: ESignRoutePaths.signatureManagement,
  },
];

/** What the module home provides to the pages under it, made anew for each opening. */
export interface ESignHolders {
  readonly auth: AuthCubit;
  readonly accountInfo: AccountInfoCubit;
  readonly deviceManagement: DeviceManagementCubit;
  readonly pendingTx: PendingTxCubit;
  readonly certificate: CertificateCubit;
  readonly signature: SignatureCubit;
}

/**
 * Null outside the home's provider, so a reader has to handle a missing value.
 */
export const ESignHoldersContext = createContext<ESignHolders | null>(null);

function ESignHome({ extra }: { readonly extra: unknown }) {
  // This shared cubit, not the new one in `holders`, carries the sign-in and is the one listened
  // to below.
  const auth = sl.get(AuthCubitT);
  // The literal is rebuilt on every render, and its hooks must run each time in the same order, so
  // none of them may become conditional.
  const holders: ESignHolders = {
    auth: useRouteCubit(() => new AuthCubit()),
    accountInfo: useRouteCubit(() => new AccountInfoCubit()),
    deviceManagement: useRouteCubit(() => new DeviceManagementCubit()),
    pendingTx: useRouteCubit(() => new PendingTxCubit()),
    certificate: useRouteCubit(() => new CertificateCubit()),
    signature: useRouteCubit(() => new SignatureCubit()),
  };
  // useState keeps the object of the first render, so the context value stays identical and a
  // redraw of the home does not by itself redraw the context's readers.
  const [provided] = useState(holders);
  // After each sign-in of the module, whoever started it: the account and its certificate.
  useCubitListener(auth, (s) => {
    if (s.kind !== 'loggedIn') return;
    const { accountId } = s.credentials;
    // Set before the fetches start: forCurrentAccount refuses at once while this field is empty,
    // and fetchCertificate is handed no id.
    ESignConfig.eSignAccountId = accountId;
    void provided.accountInfo.fetchAccountInfo(accountId);
    void provided.certificate.fetchCertificate();
  });
  // Runs before the JSX below because editionLabel reads the service address that this call sets
  // during the first render.
  const entry = useModuleEntry(auth, extra);
  return (
    <ESignHoldersContext.Provider value={provided}>
      <PageWrapper title={editionLabel()} showBack>
        <div className="esign-grid">
          {TILES.map((t) => (
            <PageLauncher
              key={t.path}
              icon={t.icon}
              label={t.label}
              path={t.path}
              extra={t.withEntry ? { token: entry.token, url: entry.url } : undefined}
            />
          ))}
        </div>
      </PageWrapper>
    </ESignHoldersContext.Provider>
  );
}

/**
 * The module's home: signs in with the host's token and offers the module's pages. Each opening
 * takes its own payload and signs in again.
 */
export default function ESignApp() {
  const { extra, opening } = useRouteEntry(ESignRoutePaths.home);
  // A new `opening` value remounts the home. Without the key, useModuleEntry would keep its first
  // payload and its `started` mark, and a later opening would neither take the new token nor sign
  // in.
  return <ESignHome key={opening} extra={extra} />;
}
