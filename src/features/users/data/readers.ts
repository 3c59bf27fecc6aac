// Readers of the user feature's replies, known to the reading workers by id.
import { defineReader } from '@/core/network/json_reader';
import { readFetchAnalyzeResponse, readUpdateResponse } from './models/account_replies_dto';
import { UserDto } from './models/user_dto';

export const readUserDto = defineReader('users/UserDto', UserDto.fromJson);
export const readUpdateResponseReply = defineReader('users/UpdateResponse', readUpdateResponse);
export const readFetchAnalyze = defineReader(
  'users/FetchAnalyzeResponse',
  readFetchAnalyzeResponse,
);
