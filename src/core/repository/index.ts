/** The server operations (`AppRepository`) and the frame they share. */
export { AppRepository } from './AppRepository';
export type { AppRepositoryApi } from './AppRepository';
export { as, trueOrFalse, deviceToken, DEVICE_TOKEN_KEY, SUCCESS_MESSAGE } from './frame';
export { smsSignature, smsSignedText } from './smsSign';
export type { AppleCredential, UserInfoUpdate, GeoData } from './user';
export { CompanyJoinScales } from './other';
export type { CompanyContactForm, CompanyJoinScale } from './other';
export { CourseDirection } from './course';
export { InvitationConflictCode, readPublishReply, withTodoSeparator } from './invitation';
export type { ConflictingPost, PublishResult, StateChangeResult } from './invitation';
export { priceText, receiveTimeText } from './onlineLetter';
export type { PaperLetterOrder, EmailLetterOrder, OnlineLetterPriceQuery, InAppPurchaseReceipt, PaperAddressUpdate, PaperLetterAddress, LetterContent } from './onlineLetter';
export type { HandWriteOrder, StoreLeg } from './letterHand';
export { CHAT_PERMITTED } from './privateMsg';
export { decimalOrZero, dataLexeme, MissingFieldError } from './frame';
