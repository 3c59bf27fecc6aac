// The result of every operation of the module: the value, or the failure shown to the user.
import { AppException } from './app_exception';

export class DataSuccess<T> {
  readonly ok = true;
  readonly exception = undefined;
  constructor(readonly data: T) {}
}

export class DataFailed {
  readonly ok = false;
  readonly data = undefined;
  constructor(readonly exception: AppException) {}
}

export type DataState<T> = DataSuccess<T> | DataFailed;

/** The success of an operation that gives no value. */
export const DATA_SUCCESS: DataSuccess<void> = new DataSuccess<void>(undefined);

export const dataFailed = (message: string): DataFailed =>
  new DataFailed(new AppException(message));
