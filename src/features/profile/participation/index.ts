export { MyParticipationPage, ParticitationWidget, CommentWidget, CommentItem } from './MyParticipationPage';
export { ParticipationModel, shownEvents, EVENTS_SHOWN } from './ParticipationModel';
