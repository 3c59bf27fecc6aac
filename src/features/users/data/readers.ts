// Readers of the user feature's replies, known to the reading workers by id.
import { defineReader } from '@/core/network/json_reader';
import { FetchAnalyzeResponse, UpdateResponse } from '../domain/entities/account_records_entity';
import { UserDto } from './models/user_dto';

export const readUserDto = defineReader('users/UserDto', UserDto.fromJson);
export const readUpdateResponseReply = defineReader(
  'users/UpdateResponse',
  UpdateResponse.fromJson,
);
export const readFetchAnalyze = defineReader(
  'users/FetchAnalyzeResponse',
  FetchAnalyzeResponse.fromJson,
);
