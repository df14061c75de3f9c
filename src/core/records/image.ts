/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share one name */
/**
 * Image records: an image as the server describes it, one image of an
 * editable photo grid, and one uploaded photo.
 */
import { client, codeSet, defineRecord, int, text, type CodeOf, type RecordOf } from './fieldSpec';

/**
 * State of an image: 2 removed for a violation, any other value a normal
 * image; images that the app builds itself get 1.
 */
export const ImageState = codeSet({
  normal: [1],
  removed: [2, '图片因违规被删除'],
});
export type ImageState = CodeOf<typeof ImageState>;

/** Whether an image was removed for a violation (shown as a notice, never opened). */
export function isImageRemoved(state: number | undefined): boolean {
  return state === ImageState.removed;
}

/** The start of the codes that the app makes for images of its own. */
export const CodeSuffix = '!!_';

/** The width and height given to a notice image built on the phone. */
const NOTICE_IMAGE_WIDTH = 1080;
const NOTICE_IMAGE_HEIGHT = 1920;

const imageListRecord = defineRecord(
  'InvitationImageList',
  {
    url: text(),
    width: int(),
    height: int(),
    state: int(),
    /** The thumbnail URL an image view worked out; filled in by the view. */
    cacheImageUrl: text(),
    /** Tells images apart in hero tags. */
    code: text(),
  },
  { equalFields: ['url', 'width', 'height', 'state', 'code'] },
);

/** One image as the server describes it (posts, comments, events, chats, to-dos, notices…). */
export type InvitationImageList = RecordOf<typeof imageListRecord>;

function noticeImage(url: string | undefined): InvitationImageList {
  const image: InvitationImageList = {
    width: NOTICE_IMAGE_WIDTH,
    height: NOTICE_IMAGE_HEIGHT,
    state: ImageState.normal,
    code: url !== undefined ? getRandomCode() : '',
  };
  if (url !== undefined) image.url = url;
  return image;
}

/** `CodeSuffix` followed by a random whole number from 0 to 999. */
function getRandomCode(): string {
  return `${CodeSuffix}${Math.floor(Math.random() * 1000)}`;
}

export const InvitationImageList = {
  ...imageListRecord,
  /**
   * The tag that ties a thumbnail to its full-screen view in the page
   * transition: url, " + ", code (the current time in ms when the code is
   * absent). Not stable and not unique: never use it as a React key.
   */
  getHeroTag(image: InvitationImageList): string {
    return `${image.url ?? 'null'} + ${image.code ?? String(Date.now())}`;
  },
  getRandomCode,
  /** The mailed image of a system notice whose reply held none. */
  messageNoticeBean(notice: { mailedImgUrl?: string }): InvitationImageList {
    return noticeImage(notice.mailedImgUrl);
  },
  /** The received image of a system notice whose reply held none. */
  messageNoticeBeanReceivedImg(notice: { receivedImgUrl?: string }): InvitationImageList {
    return noticeImage(notice.receivedImgUrl);
  },
};

/** A photo picked as a file (a camera photo, or a gallery pick returned as a file). */
export interface PickedFile {
  readonly path: string;
}

/** A photo picked from the gallery, known by its identifier. */
export interface GalleryAsset {
  readonly id: string;
}

const imageBeanRecord = defineRecord('InvitationImageBean', {
  /** The image's id on the server; absent for a photo added on the phone. */
  id: int(),
  /** Absent until the upload succeeds. */
  url: text(),
  width: int(),
  height: int(),
  state: int(),
  pickedFile: client<PickedFile>(),
  asset: client<GalleryAsset>(),
  /** True while the photo grid uploads it. */
  isUploading: client<boolean>(),
});

/** One image of an editable photo grid: one the post already has, or a photo being uploaded. */
export type InvitationImageBean = RecordOf<typeof imageBeanRecord>;

export const InvitationImageBean = {
  ...imageBeanRecord,
  /**
   * Equal when the same instance, or when id, url, width, height and state
   * are equal and both sides hold a gallery asset with the same identifier
   * and a picked file with the same path. Two distinct images without both
   * picks are never equal.
   */
  equals(a: InvitationImageBean, b: InvitationImageBean): boolean {
    if (a === b) return true;
    return (
      a.id === b.id &&
      a.url === b.url &&
      a.width === b.width &&
      a.height === b.height &&
      a.state === b.state &&
      a.asset !== undefined &&
      b.asset !== undefined &&
      a.asset.id === b.asset.id &&
      a.pickedFile !== undefined &&
      b.pickedFile !== undefined &&
      a.pickedFile.path === b.pickedFile.path
    );
  },
};

const photoParamRecord = defineRecord('PublishArticlePhotoParam', {
  url: text(),
  width: int().orDefault(0),
  height: int().orDefault(0),
});

/** One uploaded photo, as the upload returns it and publishing sends it. */
export type PublishArticlePhotoParam = RecordOf<typeof photoParamRecord>;

export const PublishArticlePhotoParam = {
  ...photoParamRecord,
  /** A grid image as an upload result: its writer's object read back (absent sizes become 0). */
  fromGridImage(image: InvitationImageBean): PublishArticlePhotoParam {
    return photoParamRecord.fromJson(InvitationImageBean.toJson(image));
  },
};
