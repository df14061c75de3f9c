export { MyInvitationListPage, InvitationWidget, counterRows, stateLabel, menuOpens, showPostMenu } from './MyInvitationListPage';
export { InvitationModel } from './InvitationModel';
export type { StateChange } from './InvitationModel';
