/** Photo upload to object storage and the photo address helpers. */
export { UploadFile, UploadFolder, clearStsToken, resetUploadClientForTests } from './UploadFile';
export type { UploadSources } from './UploadFile';
export { Client, parseLocalExpiry, objectUrl } from './Client';
export type { CredentialSource } from './Client';
export { Auth, hmacSign, httpDateNow, contentTypeByFilename } from './signing';
export type { HttpRequest, AuthOptions } from './signing';
export { StsToken } from './StsToken';
export { ImageHelper, thumbnailUrl, DEFAULT_HEAD_PICTURE } from './ImageHelper';
export type { ImageSource } from './ImageHelper';
export { compressImage, compressedSize } from './compress';
export type { CompressedImage } from './compress';
export { currentUserId } from './currentUser';
export { safeBaseName, fileUri } from './pickedPhoto';
export type { PickedAsset, PickedFile } from './pickedPhoto';
