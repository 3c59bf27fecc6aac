import { recordText } from '@/core/utils/record';

export interface RelatedTaskEntity {
  readonly flowId: string;
  readonly stepIndex: number;
  readonly taskIndex: number;
  readonly taskName: string;
}

export const RelatedTaskEntity = {
  text: (t: RelatedTaskEntity): string =>
    recordText('RelatedTaskEntity', t, ['flowId', 'stepIndex', 'taskIndex', 'taskName']),
};
