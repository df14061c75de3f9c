/** The notices tab's message list, as far as the rest of the app sees it. */
export const MessageTab = {
  /**
   * Set once the private-chat list has been shown and never reset; from
   * then on the general dot of the badges leaves private chat out.
   */
  haveGoInMessage: false,
};
