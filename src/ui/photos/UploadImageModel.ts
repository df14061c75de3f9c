/**
 * Uploads one picked photo into object storage for the signed-in user and
 * gives back its URL and size. It never throws: any failure (no signed-in
 * user, the credentials, the compression, the PUT) becomes the error state
 * and a result of none. The photo grid makes one model per tile.
 */
import type { InvitationImageBean, PublishArticlePhotoParam } from '../../core/records/image';
import { currentUserId } from '../../core/upload/currentUser';
import type { PickedAsset } from '../../core/upload/pickedPhoto';
import { UploadFile, type UploadFolder } from '../../core/upload/UploadFile';
import { traceOf, ViewStateModel } from '../../core/viewstate/ViewStateModel';

export class NotSignedInError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'NotSignedInError';
  }
}

export class UploadImageModel extends ViewStateModel {
  constructor(
    /** The signed-in user's id, or none. */
    private readonly userId: () => number | undefined = currentUserId,
  ) {
    super();
  }

  private signedInUser(): number {
    const id = this.userId();
    if (id === undefined) throw new NotSignedInError();
    return id;
  }

  async uploadPhoto(folder: UploadFolder, photo: InvitationImageBean): Promise<PublishArticlePhotoParam | undefined> {
    this.setBusy();
    try {
      let result: PublishArticlePhotoParam | undefined;
      if (photo.asset) {
        result = await UploadFile.uploadImage(folder, this.signedInUser(), { assetOrign: photo.asset as PickedAsset });
      } else if (photo.pickedFile) {
        result = await UploadFile.uploadImage(folder, this.signedInUser(), { fileOrign: photo.pickedFile });
      }
      this.setIdle();
      return result;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }
}
