import { sl } from '@/core/di/service_locator';
import { useCubitListener } from '@/core/state/cubit';
import { editionLabel } from '../config/edition';
import { ESignConfig } from '../config/e_sign_config';
import { ESignRoutePaths } from '../core/router/route_paths';
import { PageLauncher } from '../core/widgets/page_launcher';
import { PageWrapper } from '../core/widgets/page_wrapper';
import { AuthCubitT } from '../features/auth/presentation/cubit/auth_cubit';
import { useModuleEntry } from './entry';

interface Tile {
  readonly icon: string;
  readonly label: string;
  readonly path: string;
  readonly withEntry?: boolean;
}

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

/** The module's home: signs in with the host's token and offers the module's pages. */
export default function ESignApp() {
  const auth = sl.get(AuthCubitT);
  const entry = useModuleEntry(auth);
  useCubitListener(auth, (s) => {
    if (s.kind === 'loggedIn') ESignConfig.eSignAccountId = s.credentials.accountId;
  });
  return (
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
  );
}
