// The one repository of a signed document kind: the detail as its entity, the actions and the
// sign requests passed on, the list pages by the one empty-page rule.
import { settings } from '@/config/settings';
import { type PickedFile } from '@/core/platform/file_picker';
import { guard } from '@/core/usecases/guard';
import { type Failure } from '@/core/errors/failures';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { pageOrNoData } from '@/core/usecases/page_outcome';
import { type DocumentListFilter } from '@/core/utils/pagination';
import { type PatchResponse } from '@/core/utils/patch_response';
import { type DocKindUseCase } from '../domain/doc_kind_usecase';
import { type DocKindRemoteDatasource } from './doc_remote_datasource';

export interface DocKindMappers<Dto, Entity, Page, Entities> {
  /**
   * Called only for a successful detail, and inside the guarded function, so an error thrown while
   * mapping is handled like one thrown by the request.
   */
  readonly toEntity: (dto: Dto) => Entity;
  readonly toEntities: (page: Page) => Entities;
  /** What a failed list page reports (a kind may mask the back end's message). */
  readonly listFailure?: (f: Failure) => Failure;
}

/**
 * Page must carry docs, the rows by which an empty page is told from a filled one.
 */
export class DocKindRepository<
  Dto,
  Entity,
  Page extends { readonly docs: readonly unknown[] },
  Entities,
> implements DocKindUseCase<Entity, Entities> {
  constructor(
    readonly datasource: DocKindRemoteDatasource<Dto, Page>,
    private readonly map: DocKindMappers<Dto, Entity, Page, Entities>,
  ) {}

  /** The document as its screens read it; a failure passes on unchanged. */
  getDetail(id: string): Promise<Outcome<Entity>> {
    return guard(async () => {
      const o = await this.datasource.getInfo(id);
      // A failure holds no DTO, so the same outcome object can be returned under the entity's
      // type.
      return o.ok ? right(this.map.toEntity(o.value)) : o;
    });
  }

  evaluated(id: string, message: string): Promise<Outcome<PatchResponse>> {
    // The request is passed as a function, so it starts inside guard and even a synchronous throw
    // falls within it.
    return guard(() => this.datasource.evaluate(id, message));
  }

  creatorRevoke(id: string, message: string): Promise<Outcome<PatchResponse>> {
    return guard(() => this.datasource.creatorRevoke(id, message));
  }

  reject(
    id: string,
    message: string,
    files?: readonly PickedFile[],
  ): Promise<Outcome<PatchResponse>> {
    // Files left out stay undefined, and the data source's default of an empty list applies. Its
    // rejection over an unreadable file also surfaces inside this guard.
    return guard(() => this.datasource.reject(id, message, files));
  }

  signDoc(id: string, provider: string): Promise<Outcome<PatchResponse>> {
    // The only sign request that sends signTotpPlain; the other three send signTotpOther.
    return guard(() =>
      this.datasource.sign(id, { totp: settings.signTotpPlain, providerName: provider }),
    );
  }

  signDocWithMessage(
    id: string,
    message: string,
    provider: string,
  ): Promise<Outcome<PatchResponse>> {
    // The keys travel in the order written, and here totp comes last, unlike in the other sign
    // bodies.
    return guard(() =>
      this.datasource.signWithMessage(id, {
        message,
        providerName: provider,
        totp: settings.signTotpOther,
      }),
    );
  }

  signDocWithClientRequestId(
    id: string,
    clientRequestId: string,
    provider: string,
  ): Promise<Outcome<PatchResponse>> {
    // Uses the same path as signDoc; the body differs by the client request id and the totp
    // setting.
    return guard(() =>
      this.datasource.sign(id, {
        totp: settings.signTotpOther,
        clientRequestId,
        providerName: provider,
      }),
    );
  }

  signDocMessageWithClientRequestId(
    id: string,
    message: string,
    clientRequestId: string,
    provider: string,
  ): Promise<Outcome<PatchResponse>> {
    // Shares its path with signDocWithMessage, but totp leads the body and the client request id
    // follows the message.
    return guard(() =>
      this.datasource.signWithMessage(id, {
        totp: settings.signTotpOther,
        message,
        clientRequestId,
        providerName: provider,
      }),
    );
  }

  /** One page of list `tab`; a page without rows is `NoDataFailure`. */
  async list(tab: number, filter: DocumentListFilter): Promise<Outcome<Entities>> {
    // Unlike the other methods, this one hands the pending request straight to pageOrNoData,
    // without guard.
    const o = await pageOrNoData(this.datasource.list(tab, filter), this.map.toEntities);
    const mask = this.map.listFailure;
    // An empty page keeps its NoDataFailure even when the kind has a mask, so a screen can still
    // tell "no rows" from a failed request. Other failures go through the mask if there is one,
    // and a success is returned as it is.
    return o.ok || !mask || o.failure.kind === 'NoDataFailure' ? o : left(mask(o.failure));
  }
}
