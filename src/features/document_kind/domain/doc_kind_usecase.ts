import { type PickedFile } from '@/core/platform/file_picker';
import { type Outcome } from '@/core/usecases/outcome';
import { type DocumentListFilter } from '@/core/utils/pagination';
import { type PatchResponse } from '@/core/utils/patch_response';

/** The sign requests of a kind, as the signing flow calls them (the one-time codes added). */
export interface DocKindSignRequests {
  /** PATCH `.../sign` with {totp: the plain code, providerName}. */
  signDoc(id: string, provider: string): Promise<Outcome<PatchResponse>>;
  /** PATCH `.../sign-with-message` with {message, providerName, totp: the other code}. */
  signDocWithMessage(
    id: string,
    message: string,
    provider: string,
  ): Promise<Outcome<PatchResponse>>;
  /** PATCH `.../sign` with {totp: the other code, clientRequestId, providerName}. */
  signDocWithClientRequestId(
    id: string,
    clientRequestId: string,
    provider: string,
  ): Promise<Outcome<PatchResponse>>;
  /** PATCH `.../sign-with-message` with {totp: the other code, message, clientRequestId, providerName}. */
  signDocMessageWithClientRequestId(
    id: string,
    message: string,
    clientRequestId: string,
    provider: string,
  ): Promise<Outcome<PatchResponse>>;
}

/** Everything a kind's screens ask of its back end. */
export interface DocKindUseCase<Entity, Entities> extends DocKindSignRequests {
  getDetail(id: string): Promise<Outcome<Entity>>;
  evaluated(id: string, message: string): Promise<Outcome<PatchResponse>>;
  creatorRevoke(id: string, message: string): Promise<Outcome<PatchResponse>>;
  reject(
    id: string,
    message: string,
    files?: readonly PickedFile[],
  ): Promise<Outcome<PatchResponse>>;
  /** One page of list `tab` (0 waiting, 1 processed, 2 created); no rows is `NoDataFailure`. */
  list(tab: number, filter: DocumentListFilter): Promise<Outcome<Entities>>;
}
