/** The events carried by the app-wide bus. */

/** The server ended the session (result code 13 while a token was stored). */
export class LoginTimeOutEvent {}

/** The server wants the profile completed first (result code 16). */
export class UserInfoNeedUpdateEvent {}

/** A link asks for the to-do tab of one kind: 1, 2, 3 or 11. */
export class PushJumpTodoTab {
  constructor(readonly type: number) {}
}

/** A link asks for the comment-notice tab. */
export class PushJumpCommentTab {}

/** A link asks for a message tab: 1 private chat, 2 system messages. */
export class PushJumpSysTab {
  constructor(readonly type: number) {}
}

/** The unread private-message total changed. */
export class PrivateChatNumEvent {
  constructor(readonly allNum: number) {}
}

/** A private-message push arrived; chat lists reload. */
export class PrivateChatEvent {}

/** Another user's personal page changed something the chat list shows. */
export class ChatListUpdateEvent {}
