// One remote data source for any signed document kind: the detail, the approval, the
// revocation, the return, the four sign requests and the three lists, on the kind's paths.
import { type DioClient } from '@/core/network/dio_client';
import { filesFormData } from '@/core/network/form_data';
import { type PickedFile } from '@/core/platform/file_picker';
import { type Outcome } from '@/core/usecases/outcome';
import { documentListPath } from '@/core/utils/query_document_list';
import { type DocumentListFilter } from '@/core/utils/pagination';
import { type PatchResponse } from '@/core/utils/patch_response';
import { encodePathSegment } from '@/core/network/path_segment';
import { type DocKindPaths, type DocKindWire } from '../kind_paths';
import { readDocKindPatchResponse as readPatchResponse } from './readers';

/** The body of a sign request, in the order its keys travel. */
export type SignBody =
  | { readonly totp: string; readonly providerName: string }
  | { readonly message: string; readonly providerName: string; readonly totp: string }
  | { readonly totp: string; readonly clientRequestId: string; readonly providerName: string }
  | {
      readonly totp: string;
      readonly message: string;
      readonly clientRequestId: string;
      readonly providerName: string;
    };

export class DocKindRemoteDatasource<Dto, Page> {
  constructor(
    private readonly client: DioClient,
    private readonly wire: DocKindWire<Dto, Page>,
  ) {}

  // Every id goes into its path as one encoded segment.
  private path(which: Exclude<keyof DocKindPaths, 'lists'>, id: string): string {
    return this.wire.paths[which](encodePathSegment(id));
  }

  getInfo(id: string): Promise<Outcome<Dto>> {
    return this.client.getRequestAuth(this.path('detail', id), this.wire.readDetail);
  }

  evaluate(id: string, message: string): Promise<Outcome<PatchResponse>> {
    return this.client.patchRequest(this.path('evaluate', id), readPatchResponse, { message });
  }

  creatorRevoke(id: string, message: string): Promise<Outcome<PatchResponse>> {
    return this.client.patchRequest(this.path('revoke', id), readPatchResponse, { message });
  }

  /** The files are read only here; an unreadable one rejects before anything is sent. */
  async reject(
    id: string,
    message: string,
    files: readonly PickedFile[] = [],
  ): Promise<Outcome<PatchResponse>> {
    const path = this.path('reject', id);
    const body = this.wire.reject;
    if (body.kind === 'json') return this.client.patchRequest(path, readPatchResponse, { message });
    const form = await filesFormData({ message }, files, body.filesField);
    return this.client.patchFormRequest(path, readPatchResponse, form);
  }

  /** The plain sign request and the one with a client request id. */
  sign(id: string, body: SignBody): Promise<Outcome<PatchResponse>> {
    return this.client.patchRequest(this.path('sign', id), readPatchResponse, body);
  }

  /** Sign with an opinion, with or without a client request id. */
  signWithMessage(id: string, body: SignBody): Promise<Outcome<PatchResponse>> {
    return this.client.patchRequest(this.path('signWithMessage', id), readPatchResponse, body);
  }

  /** One page of list `tab` (0 waiting, 1 processed, any other created). */
  list(tab: number, filter: DocumentListFilter): Promise<Outcome<Page>> {
    const [related, processed, created] = this.wire.paths.lists;
    const path = tab === 0 ? related : tab === 1 ? processed : created;
    return this.client.getRequestAuth(documentListPath(path, filter), this.wire.readPage);
  }
}
