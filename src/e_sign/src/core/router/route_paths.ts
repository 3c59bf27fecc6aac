// The module's paths. ":token" is part of the text: pages are opened with the path exactly as
// written and the token travels in the in-memory payload only.
export const ESignRoutePaths = {
  home: '/e_sign/:token',
  loading: '/loading/:token',
  login: '/e_sign/:token/login',
  accountInfo: '/account-info',
  pendingTxs: '/e_sign/:token/pending-txs',
  signingHistory: '/e_sign/:token/signing-history',
  deviceManagement: '/device-management',
  certificate: '/certificate',
  pdfView: '/pdf-view-page',
  underDevelopment: '/page-under-development',
  privacyPolicy: '/privacy-policy',
  signatureManagement: '/signature-management',
} as const;
