/** Server area Address: the user's address book. */
import { AddressesBean } from '../records';
import { http } from '../net/http';
import { as } from './frame';

/** The address keys in the order the server reads them (province and district send their code first, the city its name). */
function addressKeys(a: AddressesBean) {
  return {
    tag: a.tag,
    name: a.name,
    longitude: a.longitude,
    latitude: a.latitude,
    provinceCode: a.provinceCode,
    province: a.province,
    city: a.city,
    cityCode: a.cityCode,
    areaCode: a.areaCode,
    area: a.area,
    postCode: a.postCode,
    detailAddress: a.detailAddress,
    mobile: a.mobile,
  };
}

export const AddressApi = {
  async getUserAddressList(): Promise<AddressesBean[]> {
    return as.listOf(AddressesBean)(await http.get('api/v2/Address/GetUserAddressList'));
  },

  /** The new address's id, when the server names it. */
  async addUserAddress(address: AddressesBean): Promise<number | undefined> {
    return as.savedId(await http.post('api/v2/Address/AddUserAddress', addressKeys(address)));
  },

  /** Sends the address's "id" first, then the address keys. */
  async updateUserAddress(address: AddressesBean): Promise<number | undefined> {
    return as.savedId(await http.post('api/v2/Address/UpdateUserAddress', { id: address.id, ...addressKeys(address) }));
  },

  async deleteUserAddress(id: number | undefined): Promise<void> {
    as.done(await http.post('api/v2/Address/DeleteUserAddress', { id }));
  },
};
