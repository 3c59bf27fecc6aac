// Readers of the incoming-document replies that are read off the UI thread, known by id.
import { defineReader } from '@/core/network/json_reader';
import { PatchResponse } from '@/core/utils/patch_response';
import { UserTreeList } from '@/features/users/records';
import { ProcedureResponse } from '../domain/entities/procedure_response_entity';
import { DetailInDocDto } from './models/detail_in_doc_dto';
import { ListInDoc } from './models/list_in_doc_dto';
import { RevokeUserEntities } from '../domain/entities/revoke_in_doc_entity';
import { UnitTreeDto } from './models/unit_tree_dto';

/**
 * `fromJson` can be handed over without its object because it closes over the schema and does not
 * use `this`. A tree that breaks the schema makes it throw.
 */
export const readUnitTreeDto = defineReader('incoming_document/UnitTreeDto', UnitTreeDto.fromJson);
export const readUserTreeList = defineReader(
  'incoming_document/UserTreeList',
  UserTreeList.fromJson,
);

/**
 * Yields the transfer record; `DetailInDocRepoImpl` maps it to the entity afterwards.
 */
export const readDetailInDocDto = defineReader(
  'incoming_document/DetailInDocDto',
  DetailInDocDto.fromJson,
);
/**
 * Reads straight into a domain type, so no repository mapping follows.
 */
export const readProcedureResponse = defineReader(
  'incoming_document/ProcedureResponse',
  ProcedureResponse.fromJson,
);
/**
 * The page still holds rows as the back end sent them; `ListInDocsRepoImpl` turns them into list
 * entities.
 */
export const readListInDoc = defineReader('incoming_document/ListInDoc', ListInDoc.fromJson);
export const readInDocPatchResponse = defineReader(
  'incoming_document/PatchResponse',
  PatchResponse.fromJson,
);
export const readRevokeUserEntities = defineReader(
  'incoming_document/RevokeUserEntities',
  RevokeUserEntities.fromJson,
);
/** A reply read only to be written to the debug log. */
export const readReplyForLog = defineReader('incoming_document/ReplyForLog', (json) => json);
