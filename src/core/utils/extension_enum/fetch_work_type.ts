import { type EnumOf, defineEnum } from './enum_support';

/** Tabs of the work-item list (used inside the app only); `futureWork` has no label. */
export const FetchWorkTypeExt = defineEnum(
  'FetchWorkType',
  ['processing', 'completed', 'futureWork'],
  {
    labels: { processing: 'Đang thực hiện', completed: 'Đã hoàn thành' },
  },
);
export const FetchWorkType = FetchWorkTypeExt.members;
export type FetchWorkType = EnumOf<typeof FetchWorkType>;
