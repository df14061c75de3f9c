/**
 * What the two steps of publishing and editing refuse, and how step 2's
 * choices complete the record. Each check answers the toast of the first
 * failing rule, or none.
 */
import type { AddressesBean, InvitationImageBean, PublishArticleParam, Tags } from '../../../core/records';
import { InvitationType, LogisticsType, PublishArticlePhotoParam } from '../../../core/records';
import { photoGridProblem } from '../../../ui/photos/PhotoGridWidget';

export const TITLE_MAX = 18;
export const CONTENT_MAX = 800;
export const PHOTO_MAX = 9;

/** The post kinds, under the name the publishing pages use. */
export const InvitationKind = InvitationType;

const blank = (text: string | undefined) => (text ?? '').trim() === '';

/** Step 1: photos still uploading or failed, then the title, then the body. */
export function stepOneProblem(fields: { title?: string; content?: string }, images: readonly InvitationImageBean[]): string | undefined {
  const photos = photoGridProblem(images);
  if (photos) return photos;
  if (blank(fields.title)) return '请输入标题';
  if (blank(fields.content)) return '请输入内容';
  return undefined;
}

export interface StepTwoChoices {
  kind: number | undefined;
  address: AddressesBean | undefined;
  /** `LogisticsType`; 0 while none is chosen. */
  logistics: number;
  careTag: number;
  targetTag: number;
}

/**
 * Step 2: an address for every kind but 3, and a way of posting for kinds 2
 * and 3 when publishing (editing lets a kind 3 post go without one).
 */
export function stepTwoProblem({ kind, address, logistics }: StepTwoChoices, editing = false): string | undefined {
  if ((address?.id === undefined || address.id === 0) && kind !== InvitationKind.giveAway) return '请选择地址';
  const needsWay = editing ? kind === InvitationKind.exchange : kind === InvitationKind.exchange || kind === InvitationKind.giveAway;
  if (needsWay && logistics === LogisticsType.none) return '请选择邮寄方式';
  return undefined;
}

/** Whether the address section (address, consent) shows: every kind but 3. */
export function showsAddress(kind: number | undefined): boolean {
  return kind !== InvitationKind.giveAway;
}

/** Whether the way-of-posting tiles show: kinds 2 and 3. */
export function showsWays(kind: number | undefined): boolean {
  return kind === InvitationKind.exchange || kind === InvitationKind.giveAway;
}

/** The way of posting step 2 starts from when publishing: 平邮 for kind 1, else none. */
export function startingWay(kind: number | undefined): number {
  return kind === InvitationKind.collect ? 1 : 0;
}

/** A tag chip tapped: the current value clears, the other one is chosen. */
export function toggleTag(current: number, tapped: number): number {
  return current === tapped ? 0 : tapped;
}

/** Writes step 2's choices into the new post's record, the photos in the grid's order. */
export function completeRecord(param: PublishArticleParam, choices: StepTwoChoices): PublishArticleParam {
  param.logistics = choices.logistics;
  if (choices.address?.id !== undefined) param.addressId = choices.address.id;
  else delete param.addressId;
  param.imageList = (param.gridImages ?? []).map((image) => PublishArticlePhotoParam.fromGridImage(image));
  const tags: Tags = { careTag: choices.careTag, targetTag: choices.targetTag };
  param.tags = tags;
  return param;
}

/** The body counter's text. */
export function textCountText(length: number, max: number): string {
  const left = max - length;
  if (left === max) return `正文不超过${max}个字`;
  return `正文不超过${max}个字，还能输入${Math.max(left, 0)}个字`;
}

/**
 * Writes fields into a record the two steps share (the pages hand the same
 * object on, so it is changed in place); an undefined field is removed.
 */
export function writeInto<T extends object>(record: T, patch: Partial<T>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete (record as Record<string, unknown>)[key];
    else (record as Record<string, unknown>)[key] = value;
  }
}
