import { transformToLatinString } from '@/core/utils';

/** Points whose code holds "TIM" (in Latin form) get their own colour and pay without saved cards. */
export function isSpecialPoint(code: unknown): boolean {
  return typeof code === 'string' && transformToLatinString(code).includes('TIM');
}
