/**
 * The profile, settings, address and company pages as the routes open them.
 * Until each page is built it shows its title and what it was given.
 */
import { PlaceholderPage } from '../../ui/widgets/PlaceholderPage';

/** The "我" tab. */
export { UserPage } from './me/UserPage';

export { UserEditPage } from './edit/UserEditPage';

export { SettingPage } from './settings/SettingPage';

export { AddressListPage, AddressEditPage } from './address';

export function MyInvitationListPage() {
  return <PlaceholderPage title="我的帖子" page="MyInvitationListPage" />;
}

export function MyParticipationPage() {
  return <PlaceholderPage title="我的参与" page="MyParticipationPage" />;
}

export function MyCollectionPage() {
  return <PlaceholderPage title="我的收藏" page="MyCollectionPage" />;
}

export function MyRedPacketsPage() {
  return <PlaceholderPage title="红包" page="MyRedPacketsPage" />;
}

/** -1 opens the photos sent; anything else the photos received. */
export function MyPhotosPage({ index }: { index?: number }) {
  return <PlaceholderPage title="照片墙" page="MyPhotosPage" args={{ index }} />;
}

export function CourseListPage() {
  return <PlaceholderPage title="历程" page="CourseListPage" />;
}

export function UserPersonalPage({ userId }: { userId: number }) {
  return <PlaceholderPage title="个人资料" page="UserPersonalPage" args={{ userId }} />;
}

export { CompanyServerPage, CompanyContactPage } from './company';
