import { type ReactNode, useState } from 'react';
import { GlobalData } from '@/core/global_data';
import { routers } from '@/core/router/routers';
import { isWebAddress } from '@/core/utils/web_address';
import logoAsset from '../assets/logo.svg';
import './auth_layout.css';

/** The organisation's sign-in logo from the public profile (a web address only), else the app's own. */
export function AuthLogo({ assetOnly = false }: { readonly assetOnly?: boolean }) {
  const remote = assetOnly ? null : GlobalData.appProfile.logoSignURL;
  const [failed, setFailed] = useState(false);
  const src = isWebAddress(remote) && !failed ? remote : logoAsset;
  return <img className="auth-logo" src={src} alt="Logo" onError={() => setFailed(true)} />;
}

/** A field label followed by the required mark. */
export function FieldLabel({ children }: { readonly children: ReactNode }) {
  return (
    <div className="auth-label">
      {children}
      <span className="auth-required">*</span>
    </div>
  );
}

export function AuthTitle({ children }: { readonly children: ReactNode }) {
  return <h1 className="auth-title">{children}</h1>;
}

/** "← Quay lại": closes this screen. */
export function AuthBackLink({ color }: { readonly color: string }) {
  return (
    <button type="button" className="auth-link" style={{ color }} onClick={() => routers.pop()}>
      ← Quay lại
    </button>
  );
}
