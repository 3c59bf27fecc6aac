// The signing module's screen kit on one page, and ways into the module with a chosen payload.
import { IonButton } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { settings } from '../config/settings';
import { AuthStorage } from '../core/local_storage/auth_storage';
import { routers } from '../core/router/routers';
import { scaffoldKey } from '../core/widgets/app_snack_bar';
import { ESignRoutePaths, setScaffoldEsign } from '../e_sign';
import { editionLabel, editionLogo } from '../e_sign/src/config/edition';
import { ESignConfig, GlobalData } from '../e_sign/src/config/e_sign_config';
import { AppException } from '../e_sign/src/core/error_handling/app_exception';
import { SignProviderExt } from '../e_sign/src/core/enum/sign_provider';
import { formatTimestamp } from '../e_sign/src/core/utils/formatter';
import {
  showErrorNotification,
  showSuccessNotification,
} from '../e_sign/src/core/utils/notifications';
import { AppIconButton } from '../e_sign/src/core/widgets/app_icon_button';
import { AppLoadFailed, AppLoadingIcon } from '../e_sign/src/core/widgets/app_loading';
import { AppLogo } from '../e_sign/src/core/widgets/app_logo';
import { AppNetworkImage } from '../e_sign/src/core/widgets/app_network_image';
import { InfoCard } from '../e_sign/src/core/widgets/info_card';
import { PageLauncher } from '../e_sign/src/core/widgets/page_launcher';
import { PageWrapper } from '../e_sign/src/core/widgets/page_wrapper';

/**
 * Enters the module at its home route with the payload a host would pass. The token is read at the
 * moment of the click, not when the page is drawn, and becomes an empty string when none is
 * cached. The push promise is dropped, so nothing here waits for the module to close.
 */
function open(url: string) {
  void routers.push(ESignRoutePaths.home, {
    token: AuthStorage.cachedToken ?? '',
    url,
    color: '#0F766E',
  });
}

export default function ESignGalleryPage() {
  // Only the setter is kept: going from false to true draws the page once more after the token
  // lookup has resolved.
  const [, setReady] = useState(false);
  const [silent, setSilent] = useState('');
  // The service URL is set in the state initialiser, not in an effect, because it must be in place
  // before this same first render calls editionLabel and editionLogo below. The initialiser is not
  // run again on later renders, so a query that changes while the page stays mounted is not picked
  // up. ESignConfig is shared, so the chosen URL also applies outside this page.
  const [edition] = useState(() => {
    // Only the exact text counts: `?edition=2` selects the second URL and shows 2 at the bottom,
    // while `?edition=3`, `?edition=02` or no parameter gives 1.
    const second = new URLSearchParams(window.location.search).get('edition') === '2';
    ESignConfig.eSignServiceUrl = second ? settings.eSignUrlEdition2 : settings.eSignUrl;
    return second ? 2 : 1;
  });
  useEffect(() => {
    setScaffoldEsign(scaffoldKey);
    void AuthStorage.getToken().then(() => setReady(true));
  }, []);

  // The samples include edge cases: a card whose value is null, and a fixed UTC instant whose
  // zero-based month 2 means March.
  return (
    <PageWrapper title={`Bộ giao diện ${editionLabel()}`} showBack>
      <div className="esign-grid">
        <PageLauncher
          icon="assets/esign/icon-tai-lieu-cho-ky.svg"
          label="Tài liệu chờ ký"
          path={ESignRoutePaths.underDevelopment}
        />
        <PageLauncher
          icon="assets/esign/icon-anh-chu-ky.svg"
          label="Ảnh chữ ký"
          path={ESignRoutePaths.privacyPolicy}
        />
      </div>
      <div style={{ padding: 16 }}>
        <InfoCard label="Tên đăng nhập" value="giamdoc@truong.edu.vn" />
        <InfoCard label="Số điện thoại" value={null} />
        <p data-testid="provider-label">Nhà cung cấp: {SignProviderExt.label('p12')}</p>
        <p data-testid="timestamp">{formatTimestamp(Date.UTC(2026, 2, 15, 7, 5, 9))}</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 32, padding: '12px 12px' }}>
          <AppLoadingIcon />
          <AppIconButton icon={trashOutline} color="red" label="Xoá" onPressed={() => undefined} />
        </div>
        <div data-testid="logo" data-src={editionLogo()}>
          <AppLogo />
        </div>
        <AppNetworkImage url={new URL(editionLogo(), window.location.href).href} alt="ảnh mạng" />
        <div style={{ height: 80 }}>
          <AppLoadFailed exception={new AppException('Không thể kết nối với máy chủ!')} />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <IonButton onClick={() => showErrorNotification('Yêu cầu đã hết hạn!')}>Lỗi</IonButton>
          <IonButton onClick={() => showSuccessNotification('Đăng ký thiết bị thành công!')}>
            Thành công
          </IonButton>
          <IonButton onClick={() => open(settings.eSignUrlEdition2)}>Mở bản thứ hai</IonButton>
          <IonButton onClick={() => open('http://127.0.0.1:9/khac')}>Mở địa chỉ lạ</IonButton>
          <IonButton
            onClick={() => {
              // Set before the push so that the text shows while the route is open; it goes from
              // empty to waiting to closed.
              setSilent('đang chờ');
              // Unlike `open`, this keeps the promise and sends no colour. The result is ignored,
              // so the closed text appears whatever the route returned.
              void routers
                .push(ESignRoutePaths.loading, {
                  token: AuthStorage.cachedToken ?? '',
                  url: settings.eSignUrl,
                })
                .then(() => setSilent('đã đóng'));
            }}
          >
            Đăng nhập ngầm
          </IonButton>
        </div>
        <p style={{ color: GlobalData.mainColor }}>Bản {edition}</p>
        <p data-testid="silent">{silent}</p>
      </div>
    </PageWrapper>
  );
}
