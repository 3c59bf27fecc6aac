// The rows and pages of a signed document kind's lists: the wire row and page, the row and
// page the list shows, and the query of one page.
import { z } from 'zod';
import { defineRecord, f, mapPage, pageOf, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import {
  type EnumKind,
  type PriorityLevelEnum,
  PriorityLevelEnumExt,
} from '@/core/utils/extension_enum';
import { defineListQuery, type DocumentListFilter } from '@/core/utils/pagination';
import { valueText } from '@/core/utils/record';
import { DocumentTypeDto } from '@/features/document_type/records';
import { DetailUnit } from '@/features/unit';

/** Every list of a signed document kind asks for this many rows a page. */
export const DOC_LIST_PAGE_SIZE = 20;

/** The query of one page of a kind's list: the filter sheet's choices, page and page size. */
export interface DocListQuery extends DocumentListFilter {
  readonly docTypes: readonly DocumentTypeDto[];
}

/** The query record of a kind's lists under the kind's name (its text form's). */
export function docListQuery(name: string) {
  const query = defineListQuery<DocListQuery>(
    name,
    ['page', 'pageSize', 'docTypes', 'priorityLevels', 'startDate', 'endDate', 'textQuery'],
    {
      docTypes: {
        json: (l) => l.map(DocumentTypeDto.toJson),
        text: (l) => l.map(DocumentTypeDto.text),
      },
      priorityLevels: { text: (l) => l.map((v) => PriorityLevelEnumExt.text(v)) },
    },
  );
  return {
    ...query,
    /** A query of one page; no types, levels, dates or text unless given. */
    create: (p: Pick<DocListQuery, 'page'> & Partial<DocListQuery>): DocListQuery =>
      query.make({
        page: p.page,
        pageSize: p.pageSize ?? DOC_LIST_PAGE_SIZE,
        docTypes: p.docTypes ?? [],
        priorityLevels: p.priorityLevels ?? [],
        startDate: p.startDate ?? null,
        endDate: p.endDate ?? null,
        textQuery: p.textQuery ?? null,
      }),
  };
}

export interface DocListRecordConfig<S extends string> {
  readonly names: {
    readonly row: string;
    readonly page: string;
    readonly entity: string;
    readonly entities: string;
  };
  readonly status: EnumKind<S>;
  readonly statusDefault: S;
}

const text = () => f.text().orAbsent();

export function docListRecords<S extends string>(cfg: DocListRecordConfig<S>) {
  const row = defineRecord(cfg.names.row, {
    id: f.text().wire('_id'),
    shortDescription: f.text(),
    documentCode: text(),
    priorityLevel: f.enumOf(PriorityLevelEnumExt),
    attachmentFilePath: f.text(),
    documentBookId: text(),
    documentType: f.record(DocumentTypeDto).orAbsent(),
    documentTypeId: text(),
    issuedUnit: f.record(DetailUnit).orAbsent(),
    documentStatus: f.enumOf(cfg.status).or(cfg.statusDefault),
    // epoch milliseconds; any number is taken, its integer part kept
    createdAt: f.int(),
  });
  type Row = RecordType<typeof row>;

  /** One document as the lists show it; made in the app, written with its date as ISO-8601 text. */
  const Entity = defineRecord(cfg.names.entity, {
    shortDescription: f.text(),
    priorityLevel: f.enumOf(PriorityLevelEnumExt),
    id: f.text(),
    status: f.enumOf(cfg.status),
    documentCode: text(),
    documentType: text(),
    createTime: f.custom<Date>(() => z.date(), DateTimeUtils.toLocalIso8601, valueText),
    issuePlace: text(),
  });
  type Entity = RecordType<typeof Entity>;

  /** One page of a list; made in the app, never read. */
  const Entities = defineRecord(cfg.names.entities, {
    docs: f.list(f.record(Entity)),
    page: f.int(),
    pageCount: f.int(),
    docCount: f.int(),
    pageSize: f.int(),
  });
  type Entities = RecordType<typeof Entities>;

  const Row = Object.assign(row, {
    mapEntity: (r: Row): Entity => {
      const d = r as unknown as RowShape<S>;
      return Object.freeze({
        shortDescription: d.shortDescription,
        priorityLevel: d.priorityLevel,
        id: d.id,
        status: d.documentStatus,
        documentCode: d.documentCode,
        documentType: d.documentType?.name,
        createTime: DateTimeUtils.getTimeFromTimestamp(d.createdAt),
        issuePlace: d.issuedUnit?.name,
      }) as unknown as Entity;
    },
  });

  const page = pageOf(cfg.names.page, Row);
  type Page = RecordType<typeof page>;
  const Page = Object.assign(page, {
    mapToEntity: (p: Page): Entities => mapPage(p, Row.mapEntity) as unknown as Entities,
  });

  return { Row, Page, Entity, Entities };
}

interface RowShape<S> {
  readonly id: string;
  readonly shortDescription: string;
  readonly documentCode?: string;
  readonly priorityLevel: PriorityLevelEnum;
  readonly documentType?: { readonly name: string };
  readonly issuedUnit?: { readonly name: string };
  readonly documentStatus: S;
  readonly createdAt: number;
}
