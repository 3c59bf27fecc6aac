import { defineRecord, f, listReader, type RecordType } from '@/core/records';
import { DetailUnit } from '@/features/unit';
import { TermDto, UserDto } from '@/features/users/records';
import {
  type CreateHistoryInDocEntity,
  type RelevantItemEntity,
} from '../../domain/entities/create_history_in_doc_entity';
import { CreateActionTypeExt, TypeRelevantUser } from '../../domain/entities/in_doc_enum_entity';
import { RelevantItem } from '../../domain/entities/relevant_item_entity';

/** One entry of a document's creation history, as the back end sends it. */
const record = defineRecord('DetailCreateHistoryInDocDto', {
  createdAt: f.timestamp(),
  term: f.record(TermDto),
  unit: f.record(DetailUnit),
  userInfo: f.record(UserDto),
  type: f.enumOf(CreateActionTypeExt).orNull(),
  message: f.text().orNull(),
  relevantUsers: f.list(f.record(RelevantItem)),
});
export type DetailCreateHistoryInDocDto = RecordType<typeof record>;

/**
 * What an addressee is called: a unit by its name ("" without the unit record); a person by
 * "<short title>. <full name>", the short title and its full stop left out when the person's
 * term has no title (the name then starts with the space).
 */
export function relevantItemName(item: RelevantItem): string {
  return RelevantItem.when(item, {
    unit: (u) => u.unit?.name ?? '',
    user: (u) => {
      const title = u.userIdentity?.term.title;
      const fullName = u.userIdentity?.personalInfo.fullName ?? '';
      return `${title ? `${title.shortName}.` : ''} ${fullName}`;
    },
  });
}

const toItemEntity = (item: RelevantItem): RelevantItemEntity =>
  Object.freeze({
    name: relevantItemName(item),
    role: RelevantItem.when(item, { unit: (u) => u.functionType, user: (u) => u.functionType }),
    type: item.runtimeType === 'unit' ? TypeRelevantUser.unit : TypeRelevantUser.user,
  });

export const DetailCreateHistoryInDocDto = Object.assign(record, {
  /** The entry as the creation-history tab shows it; addressees in the order received. */
  toHistoryEntity: (d: DetailCreateHistoryInDocDto): CreateHistoryInDocEntity =>
    Object.freeze({
      userInfo: d.userInfo,
      createdAt: d.createdAt,
      term: d.term,
      unit: d.unit,
      type: d.type,
      message: d.message,
      relevantUsers: Object.freeze(d.relevantUsers.map(toItemEntity)),
    }),
});

const readEntries = listReader(DetailCreateHistoryInDocDto);

/** The creation-history reply (a JSON array), each entry made ready for the tab. */
export const readCreateHistoryList = (json: unknown): readonly CreateHistoryInDocEntity[] =>
  Object.freeze(readEntries(json).map(DetailCreateHistoryInDocDto.toHistoryEntity));
