import { z } from 'zod';
import { recordText } from '@/core/utils/record';
import { DocumentTypeDto } from './document_type_dto';

const int = () => z.number().transform((v) => Math.trunc(v));

const schema = z
  .object({
    docs: z
      .array(DocumentTypeDto.schema)
      .nullish()
      .transform((v): readonly DocumentTypeDto[] => Object.freeze(v ?? [])),
    docCount: int(),
    pageCount: int(),
    pageSize: int(),
    page: int(),
  })
  .readonly();

/** One page of document types. */
export type ListDocumentTypeDto = z.output<typeof schema>;

const FIELDS = ['docs', 'docCount', 'pageCount', 'pageSize', 'page'] as const;

export const ListDocumentTypeDto = {
  schema,
  fromJson: (json: unknown): ListDocumentTypeDto => schema.parse(json),
  toJson: (l: ListDocumentTypeDto) => ({
    docs: l.docs.map(DocumentTypeDto.toJson),
    docCount: l.docCount,
    pageCount: l.pageCount,
    pageSize: l.pageSize,
    page: l.page,
  }),
  text: (l: ListDocumentTypeDto): string =>
    recordText('ListDocumentTypeDto', { ...l, docs: l.docs.map(DocumentTypeDto.text) }, FIELDS),
};
