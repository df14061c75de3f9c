/**
 * The address book's view model: the user's whole address list (the server
 * has no paging, so every load answers all addresses), and the save and
 * delete operations that the address editor calls. Saving and deleting leave
 * the list alone; the list page reloads when the editor closes.
 */
import { logger } from '../../../core/log/logger';
import type { AddressesBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

/** The values of one saved address as the editor hands them in. */
export interface AddressValues {
  area?: string | null;
  areaCode?: string | null;
  city?: string | null;
  cityCode?: string | null;
  detailAddress?: string | null;
  /** Only for an update. */
  id?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  mobile?: string | null;
  name?: string | null;
  postCode?: string | null;
  province?: string | null;
  provinceCode?: string | null;
  tag?: string | null;
}

export class AddressListViewModel extends ViewStateRefreshListModel<AddressesBean> {
  loadData(_pageNum: number): Promise<AddressesBean[]> {
    return AppRepository.getUserAddressList();
  }

  /** Every load already holds the whole book: there is never a further page (another load would repeat it). */
  async loadMore(): Promise<AddressesBean[] | undefined> {
    this.refreshController.loadNoData();
    return [];
  }

  /** Adds (isAdd) or updates an address; answers the saved address's id when the server names it, or null after a failure. */
  async editUserAddress(isAdd: boolean, values: AddressValues): Promise<number | undefined | null> {
    logger.debug(`isAdd = ${String(isAdd)}`);
    this.setBusy();
    const address: AddressesBean = {
      tag: values.tag ?? undefined,
      name: values.name ?? undefined,
      longitude: values.longitude ?? undefined,
      latitude: values.latitude ?? undefined,
      provinceCode: values.provinceCode ?? undefined,
      province: values.province ?? undefined,
      city: values.city ?? undefined,
      cityCode: values.cityCode ?? undefined,
      areaCode: values.areaCode ?? undefined,
      area: values.area ?? undefined,
      postCode: values.postCode ?? undefined,
      detailAddress: values.detailAddress ?? undefined,
      mobile: values.mobile ?? undefined,
    };
    try {
      const data = isAdd
        ? await AppRepository.addUserAddress(address)
        : await AppRepository.updateUserAddress({ ...address, id: values.id ?? undefined });
      this.setIdle();
      return data;
    } catch (error) {
      this.setError(error);
      return null;
    }
  }

  /** Deletes an address; true when it went, false after a failure. */
  async deleteUserAddress(id: number | null | undefined): Promise<boolean> {
    this.setBusy();
    try {
      await AppRepository.deleteUserAddress(id ?? undefined);
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error);
      return false;
    }
  }
}
