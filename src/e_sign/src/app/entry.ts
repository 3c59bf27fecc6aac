// How the host's payload enters the module: the pages that take it set the module's fields
// from it before anything else and sign in with the host's token.
import { useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { argbToCss } from '@/core/resources/app_colors';
import { ESignConfig, GlobalData } from '../config/e_sign_config';
import { type AuthCubit } from '../features/auth/presentation/cubit/auth_cubit';

/** What the host hands to the module's entry pages. */
export interface ESignEntry {
  readonly token: string;
  readonly url: string;
}

/**
 * The host's token goes only to an address this deployment configured; any other address
 * falls back to the default signing service.
 */
export function allowedServiceUrl(url: unknown): string {
  return url === settings.eSignUrl || url === settings.eSignUrlEdition2 ? url : settings.eSignUrl;
}

function colourOf(c: unknown): string | null {
  if (typeof c === 'string' && c.trim() !== '') return c;
  if (typeof c === 'number' && Number.isFinite(c)) return argbToCss(c);
  return null;
}

/** Sets the service address, colour and host token from the payload; an absent token is "". */
export function applyEntryPayload(extra: unknown): ESignEntry {
  const e = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const url = allowedServiceUrl(e.url);
  const token = typeof e.token === 'string' ? e.token : '';
  ESignConfig.eSignServiceUrl = url;
  GlobalData.mainColor = colourOf(e.color) ?? GlobalData.mainColor;
  ESignConfig.eSignHostToken = token;
  return { token, url };
}

/**
 * The entry of a page with the payload it was opened with: the fields are set before its first
 * frame (so it draws in the host's colour and edition), the sign-in starts right after; `ended`
 * runs once it has ended.
 */
export function useModuleEntry(auth: AuthCubit, extra: unknown, ended?: () => void): ESignEntry {
  const [entry] = useState(() => applyEntryPayload(extra));
  const started = useRef(false);
  const after = useRef(ended);
  after.current = ended;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void auth.loginViaToken(entry.token).finally(() => after.current?.());
  }, [auth, entry]);
  return entry;
}
