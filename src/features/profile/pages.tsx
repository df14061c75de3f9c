/**
 * The profile, settings, address and company pages as the routes open them.
 */
export { UserEditPage } from './edit/UserEditPage';

export { SettingPage } from './settings/SettingPage';

export { AddressListPage, AddressEditPage } from './address';

export { MyInvitationListPage } from './myposts';

export { MyParticipationPage } from './participation';

export { MyCollectionPage } from './collections';

export { MyRedPacketsPage } from './wallet';

/** -1 opens the photos sent; anything else the photos received. */
export { MyPhotosPage } from './photos';

export { CourseListPage } from './course';

export { UserPersonalPage } from './personal';

export { CompanyServerPage, CompanyContactPage } from './company';
