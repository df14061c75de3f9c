/** The checks of "寄送" on the letter editor and the letter they hand on. */
import type { OnlineLetterContet } from '../../../services/navigation/letterParameters';

export const LETTER_MAX_LENGTH = 5000;
export const NAME_MAX_LENGTH = 20;

export interface LetterFields {
  to: string;
  content: string;
  from: string;
  writeTime: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy/MM/dd". */
export function formatLetterDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/**
 * The first failing check's toast, or the letter. The body is taken as
 * typed (a body of spaces passes); the names and the date are trimmed.
 * Written to oneself, the names are not checked but still travel.
 */
export function checkLetter(fields: LetterFields, toMyself: boolean): { toast: string } | { letter: OnlineLetterContet } {
  const to = fields.to.trim();
  const from = fields.from.trim();
  if (to.length === 0 && !toMyself) return { toast: '请输入收信人' };
  if (fields.content.length === 0) return { toast: '请输入内容' };
  if (from.length === 0 && !toMyself) return { toast: '请输入寄信人' };
  return {
    letter: { to, content: fields.content, from, writeTime: fields.writeTime.trim(), targetType: toMyself ? 2 : 1 },
  };
}
