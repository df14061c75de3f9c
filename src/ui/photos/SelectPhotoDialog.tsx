/**
 * The photo choice: a sheet with "拍照" and "从手机相册选择"; the chosen
 * picker's photos are appended to the caller's list as new grid images and
 * the callback receives the list. Nothing is appended, and the callback is
 * not called, when the user cancels or a picker fails.
 *
 * The album may add as many photos as the list still has room for: the
 * pickers cannot pre-select, so every photo already in the list takes a place.
 */
import type { InvitationImageBean } from '../../core/records/image';
import { logger } from '../../core/log/logger';
import { BottomSheetWidget, bottomSheetHeight, showBottomSheet } from '../dialogs';
import { showToast } from '../toast';
import { CameraPermissionDenied, pickFromAlbum, takePhoto } from './photoPicker';

export const TAKE_PHOTO = '拍照';
export const FROM_ALBUM = '从手机相册选择';
export const CAMERA_DENIED_TEXT = '请在系统设置中允许岚笺使用相机';

export interface SelectPhotoOptions {
  /** The most photos the caller's list may hold. */
  maxImages?: number;
  /** The caller's list, extended in place (a new list when absent). */
  selectedAssets?: InvitationImageBean[];
}

/** What the album says when the limit is reached. */
export function limitMessage(maxImages: number): string {
  return maxImages === 1 ? '只能选择一张' : `最多选择${maxImages}张`;
}

async function fromCamera(list: InvitationImageBean[], callback: (list: InvitationImageBean[]) => void): Promise<void> {
  const file = await takePhoto();
  if (!file) return;
  list.push({ pickedFile: file });
  callback(list);
}

async function fromAlbum(list: InvitationImageBean[], maxImages: number, callback: (list: InvitationImageBean[]) => void): Promise<void> {
  const room = maxImages - list.length;
  if (room <= 0) {
    showToast(limitMessage(maxImages));
    return;
  }
  let picked = await pickFromAlbum(room);
  if (!picked) return;
  if (picked.length > room) {
    // The browser's file chooser knows no limit.
    picked = picked.slice(0, room);
    showToast(limitMessage(maxImages));
  }
  const known = new Set(list.map((image) => image.asset?.id).filter((id) => id !== undefined));
  const fresh = picked.filter((asset) => !known.has(asset.id)).map((asset): InvitationImageBean => ({ asset }));
  list.push(...fresh);
  callback(list);
}

export const SelectPhotoDialog = {
  show(callback: (list: InvitationImageBean[]) => void, { maxImages = 1, selectedAssets = [] }: SelectPhotoOptions = {}): void {
    const run = async (row: string) => {
      try {
        if (row === TAKE_PHOTO) await fromCamera(selectedAssets, callback);
        else if (row === FROM_ALBUM) await fromAlbum(selectedAssets, maxImages, callback);
      } catch (error) {
        if (error instanceof CameraPermissionDenied) showToast(CAMERA_DENIED_TEXT);
        logger.error(error);
      }
    };
    void showBottomSheet<void>(
      (close) => (
        <BottomSheetWidget
          list={[TAKE_PHOTO, FROM_ALBUM]}
          onTap={(row) => {
            close();
            void run(row);
          }}
        />
      ),
      { height: bottomSheetHeight(2) },
    );
  },
};
