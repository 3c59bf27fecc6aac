// The signing flow of a kind's detail screen: its options, and the two ports made over the
// screen's holder and the kind's sign requests, and over the signing module.
import { useState } from 'react';
import { type Outcome } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import { type DocKindSignRequests } from '../../domain/doc_kind_usecase';
import {
  OUTGOING_SIGNING,
  type SigningDocument,
  type SigningOptions,
} from '../../domain/signing_plan';
import { type DocDetailHolder } from '../detail_holder';
import { eSignModulePort, type TransactionLookup } from './e_sign_module';
import { type KindSignPort } from './ports';
import { type SigningSeam, useSigningFlow } from './use_signing_flow';

/** How a kind signs: its options, its lookup of the pending transaction, what it reads. */
export interface DocKindSigning<E> {
  readonly options: SigningOptions;
  /** The kind's `GetTxsUsecase`. */
  readonly transactions: () => TransactionLookup;
  readonly document: (entity: E) => SigningDocument;
}

/** What the flow reads of any kind's document: the waiting step's role and the opinion flag. */
export const signingDocument = (e: {
  readonly nextStep?: { readonly name: string };
  readonly hasMajorSignerMsg: boolean;
}): SigningDocument => ({
  nextStepName: e.nextStep?.name ?? null,
  hasMajorSignerMsg: e.hasMajorSignerMsg,
});

const answerOf = (request: Promise<Outcome<PatchResponse>>) =>
  request.then(
    (o) => (o.ok ? o.value : null),
    () => null,
  );

/** The kind's sign requests: the plain ones through the holder, the others as they answer. */
export function kindSignPort<E>(
  holder: DocDetailHolder<E>,
  requests: DocKindSignRequests,
): KindSignPort {
  return {
    sign: (_id, provider) => holder.sign(provider, null),
    signWithMessage: (_id, message, provider) => holder.sign(provider, message),
    signWithPending: (id, clientRequestId, provider) =>
      answerOf(requests.signDocWithClientRequestId(id, clientRequestId, provider)),
    signMessageWithPending: (id, message, clientRequestId, provider) =>
      answerOf(requests.signDocMessageWithClientRequestId(id, message, clientRequestId, provider)),
    reload: () => holder.load(),
  };
}

/** The flow of one detail screen; a kind without `signing` never starts it. */
export function useDocKindSigning<E>(
  signing: DocKindSigning<E> | undefined,
  holder: DocDetailHolder<E>,
  requests: DocKindSignRequests,
): SigningSeam {
  const [ports] = useState(() => ({
    kind: kindSignPort(holder, requests),
    module: eSignModulePort({
      getByAccountId: (id) =>
        signing ? signing.transactions().getByAccountId(id) : Promise.resolve(null),
    }),
  }));
  return useSigningFlow(signing?.options ?? OUTGOING_SIGNING, ports.kind, ports.module);
}
