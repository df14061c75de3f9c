export { UserPersonalPage, UserPersonalHeaderWidget } from './UserPersonalPage';
export { UserPersonalModel } from './UserPersonalModel';
export { UserPersonalTabBarWidget, UserPersonalTabViewWidget, UserInvitationItem } from './UserPersonalTabs';
