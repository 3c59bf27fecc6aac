// The signing flow of a kind's detail screen: its options, and the two ports made over the
// screen's holder and the kind's sign requests, and over the signing module.
import { useState } from 'react';
import { type Outcome } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import { type DocKindSignRequests } from '../../domain/doc_kind_usecase';
import { type SigningDocument, type SigningOptions } from '../../domain/signing_plan';
import { type DocDetailHolder } from '../detail_holder';
import { eSignModulePort, type TransactionLookup } from './e_sign_module';
import { type KindSignPort } from './ports';
import { type SigningSeam, useSigningFlow } from './use_signing_flow';

/** How a kind signs: its options, its lookup of the pending transaction, what it reads. */
export interface DocKindSigning<E> {
  readonly options: SigningOptions;
  /** The kinds' `GetTxsUsecase`. */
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

/**
 * The kind's sign requests: the plain ones through the holder (its wait, its telling, its
 * reload; the outcome back to the flow), the others as they answer.
 */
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

/** The flow of one detail screen; a kind without `signing` has none (null). */
export function useDocKindSigning<E>(
  signing: DocKindSigning<E> | undefined,
  holder: DocDetailHolder<E>,
  requests: DocKindSignRequests,
): SigningSeam | null {
  const [ports] = useState(
    () =>
      signing && {
        options: signing.options,
        kind: kindSignPort(holder, requests),
        module: eSignModulePort({
          getByAccountId: (id) => signing.transactions().getByAccountId(id),
        }),
      },
  );
  return useSigningFlow(ports ?? null);
}
