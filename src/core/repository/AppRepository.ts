/**
 * `AppRepository`: one asynchronous operation per server call, and nothing
 * else; it keeps no state. Each server area is its own table of operations
 * (user.ts, other.ts, …); callers see them together as one object.
 */
import { AddressApi } from './address';
import { CommentApi } from './comment';
import { CourseApi } from './course';
import { InvitationApi } from './invitation';
import { InvitationEventApi } from './invitationEvent';
import { LetterHandApi } from './letterHand';
import { NoticeApi } from './notice';
import { OnlineLetterApi } from './onlineLetter';
import { OtherApi } from './other';
import { PayApi } from './pay';
import { PrivateMsgApi } from './privateMsg';
import { UserApi } from './user';
import { WalletApi } from './wallet';

type Area = Record<string, (...args: never[]) => Promise<unknown>>;

/** Puts the areas together; two areas naming the same operation is a mistake caught at load. */
function combine<A extends Area[]>(...areas: A): UnionToIntersection<A[number]> {
  const out: Record<string, unknown> = {};
  for (const area of areas) {
    for (const [name, op] of Object.entries(area)) {
      if (name in out) throw new Error(`AppRepository: operation ${name} defined by two areas`);
      out[name] = op;
    }
  }
  return Object.freeze(out) as UnionToIntersection<A[number]>;
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

export const AppRepository = combine(
  UserApi,
  AddressApi,
  WalletApi,
  CourseApi,
  OtherApi,
  InvitationApi,
  CommentApi,
  InvitationEventApi,
  NoticeApi,
  OnlineLetterApi,
  LetterHandApi,
  PayApi,
  PrivateMsgApi,
);
export type AppRepositoryApi = typeof AppRepository;
