/**
 * The avatar road: the photo sheet for one photo, the first pick as a file
 * (an album pick is written to a file first), the square crop, then the
 * upload into the folder "avatar". Answers the uploaded photo's URL (the
 * empty text when the upload gave none without a URL), or none when nothing
 * was picked, the crop was cancelled or the upload gave nothing; an upload
 * failure leaves the upload model in its error state.
 */
import type { InvitationImageBean, PickedFile } from '../../../core/records/image';
import { logger } from '../../../core/log/logger';
import type { PickedAsset } from '../../../core/upload/pickedPhoto';
import { UploadFile } from '../../../core/upload/UploadFile';
import { SelectPhotoDialog } from '../../../ui/photos/SelectPhotoDialog';
import type { UploadImageModel } from '../../../ui/photos/UploadImageModel';
import { cropAvatar } from './cropAvatar';

export interface AvatarTools {
  choose: () => Promise<InvitationImageBean | undefined>;
  writeToFile: (asset: PickedAsset) => Promise<PickedFile>;
  crop: (file: PickedFile) => Promise<PickedFile | null>;
}

export const defaultAvatarTools: AvatarTools = {
  choose: () =>
    new Promise((resolve) => {
      // The sheet calls back only with picks; a sheet closed without one leaves this pending, which is harmless.
      SelectPhotoDialog.show((list) => resolve(list[0]), { maxImages: 1 });
    }),
  writeToFile: (asset) => UploadFile.writeToFile(asset),
  crop: cropAvatar,
};

export async function pickAvatar(upload: UploadImageModel, tools: AvatarTools = defaultAvatarTools): Promise<string | undefined> {
  const photo = await tools.choose();
  if (!photo) return undefined;
  let file: PickedFile | undefined;
  let cropped: PickedFile | null;
  try {
    file = photo.pickedFile ?? (photo.asset ? await tools.writeToFile(photo.asset as PickedAsset) : undefined);
    if (!file) return undefined;
    cropped = await tools.crop(file);
  } catch (error) {
    // A photo that cannot be read or cut counts as one the user let go.
    logger.error(error);
    return undefined;
  }
  if (!cropped) return undefined;
  const result = await upload.uploadPhoto('avatar', { pickedFile: cropped });
  if (!result) return undefined;
  return result.url ?? '';
}
