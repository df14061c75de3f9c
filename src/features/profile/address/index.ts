export { AddressListPage } from './AddressListPage';
export type { AddressListPageProps } from './AddressListPage';
export { AddressEditPage, addressFormError, addressValues, ADDRESS_TAGS } from './AddressEditPage';
export type { AddressForm } from './AddressEditPage';
export { AddressListViewModel } from './AddressListViewModel';
export type { AddressValues } from './AddressListViewModel';
