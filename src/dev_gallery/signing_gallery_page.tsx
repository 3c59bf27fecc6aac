// The document signing flow on a page of its own (test builds only): "Ký số" on a document
// given by ?doc= and ?kind= (outgoing, internal, stamp), over the real client and signing module.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { settings } from '../config/settings';
import { sl } from '../core/di/service_locator';
import { DioClientT } from '../core/network';
import { encodePathSegment } from '../core/network/path_segment';
import { useCubit } from '../core/state/cubit';
import { PatchResponse } from '../core/utils/patch_response';
import { StringExtension } from '../core/utils/string_utils';
import { CustomAppBar } from '../core/widgets/custom_app_bar';
import {
  INTERNAL_SIGNING,
  OUTGOING_SIGNING,
  STAMP_SIGNING,
} from '../features/document_kind/domain/signing_plan';
import { eSignModulePort } from '../features/document_kind/presentation/signing/e_sign_module';
import { type KindSignPort } from '../features/document_kind/presentation/signing/ports';
import { useSigningFlow } from '../features/document_kind/presentation/signing/use_signing_flow';
import { GetTxsUsecaseT } from '../features/outgoing_document';
import { UserCubitT } from '../features/users';

/**
 * The keys are the accepted values of `?kind=`. Each pairs the signing options with the endpoint
 * base of the same kind; the two must be changed together, or the flow would follow one kind's
 * plan while patching another's documents.
 */
const KINDS = {
  outgoing: { options: OUTGOING_SIGNING, base: '/out-documents' },
  internal: { options: INTERNAL_SIGNING, base: '/internal-documents' },
  stamp: { options: STAMP_SIGNING, base: '/internal-stamp-documents' },
} as const;

const read = (json: unknown) => PatchResponse.fromJson(json);

/**
 * Builds the calls that the signing flow makes. They come in two sorts: `plain` ones show a toast
 * and reload by themselves, while the pending ones hand the response back and leave both to the
 * caller, who has `reload` for it.
 */
function signPort(base: string, reloaded: () => void): KindSignPort {
  const client = sl.get(DioClientT);
  // The id comes from the query string, so it is encoded to remain one path segment. For the
  // outgoing kind and 'sign' the path is /out-documents/staff-process/{id}/sign.
  const path = (id: string, what: string) =>
    `${base}/staff-process/${encodePathSegment(id)}/${what}`;
  // Reduces a failed outcome to null. The reason is dropped here, so callers can tell only that it
  // failed, not why.
  const send = async (id: string, what: string, body: Record<string, unknown>) => {
    const o = await client.patchRequestAuth(path(id, what), read, body, { isIsolate: false });
    return o.ok ? o.value : null;
  };
  const plain = async (id: string, what: string, body: Record<string, unknown>) => {
    const r = await send(id, what, body);
    if (r) StringExtension.toToastSuccess('Ký số thành công');
    else StringExtension.toToastError('Có lỗi xảy ra');
    // Runs after a failure as well as after a success, so the reload counter rises either way.
    reloaded();
  };
  return {
    // The one call that sends `signTotpPlain`; the other three send `signTotpOther`.
    sign: (id, providerName) => plain(id, 'sign', { totp: settings.signTotpPlain, providerName }),
    signWithMessage: (id, message, providerName) =>
      plain(id, 'sign-with-message', { message, providerName, totp: settings.signTotpOther }),
    // Carries `clientRequestId` in the body and resolves with the response, or null on failure.
    signWithPending: (id, clientRequestId, providerName) =>
      send(id, 'sign', { totp: settings.signTotpOther, clientRequestId, providerName }),
    signMessageWithPending: (id, message, clientRequestId, providerName) =>
      send(id, 'sign-with-message', {
        totp: settings.signTotpOther,
        message,
        clientRequestId,
        providerName,
      }),
    reload: reloaded,
  };
}

export default function SigningGalleryPage() {
  // Parsed once, in the state initialiser, so later changes of the address do not alter a running
  // page.
  const [params] = useState(() => new URLSearchParams(window.location.search));
  const docId = params.get('doc') ?? 'OD-RL-01';
  // Two fallbacks for two cases: a missing parameter becomes 'outgoing', and an unknown one such
  // as 'memo' finds no entry and takes the outgoing kind too. The cast hides that second case from
  // the type checker.
  const kind = KINDS[(params.get('kind') ?? 'outgoing') as keyof typeof KINDS] ?? KINDS.outgoing;
  const major = params.get('major') === '1';
  const userCubit = sl.get(UserCubitT);
  const user = useCubit(userCubit, (s) => s.user);
  const [reloads, setReloads] = useState(0);
  // Held in state so that the signing hook receives the same port objects on each render. The
  // counter needs the updater form because this closure dates from the first render, where
  // `reloads` is 0.
  const [ports] = useState(() => ({
    kind: signPort(kind.base, () => setReloads((n) => n + 1)),
    module: eSignModulePort(sl.get(GetTxsUsecaseT)),
  }));
  const signing = useSigningFlow(kind.options, ports.kind, ports.module);
  // Fetches the user only when the shared cubit has none yet. Until one arrives the button stays
  // disabled.
  useEffect(() => {
    if (!userCubit.state.user) void userCubit.getUserInfo();
  }, [userCubit]);

  return (
    <IonPage>
      <CustomAppBar title="Ký số văn bản" />
      <IonContent>
        <div style={{ padding: 16 }}>
          <p data-testid="reloads">Tải lại: {reloads}</p>
          <IonButton
            disabled={!user || signing.busy}
            onClick={() =>
              signing.start({
                docId,
                user,
                doc: {
                  nextStepName: major ? 'MajorSigner' : 'MinorSigner',
                  hasMajorSignerMsg: major,
                },
              })
            }
          >
            Ký số
          </IonButton>
        </div>
        {signing.dialogs}
      </IonContent>
    </IonPage>
  );
}
