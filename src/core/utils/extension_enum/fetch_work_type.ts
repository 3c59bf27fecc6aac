import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Tabs of the work-item list (used inside the app only). */
export const FetchWorkType = {
  processing: 'processing',
  completed: 'completed',
  futureWork: 'futureWork',
} as const;
export type FetchWorkType = (typeof FetchWorkType)[keyof typeof FetchWorkType];

export const FetchWorkTypeSchema = z.enum(FetchWorkType);

/** The members in declaration order. */
export const FetchWorkTypeValues = enumValues(FetchWorkType);

const LABEL: Readonly<Partial<Record<FetchWorkType, string>>> = Object.freeze({
  processing: 'Đang thực hiện',
  completed: 'Đã hoàn thành',
});

export const FetchWorkTypeExt = {
  /** The tab label; `futureWork` has none. */
  label: (t: FetchWorkType): string | null => LABEL[t] ?? null,
  text: (m: FetchWorkType): string => enumText('FetchWorkType', FetchWorkType, m),
};
