/** The poll form, loaded when a page opens it. */
export const loadCreatePoll = () =>
  import('./create-poll.component').then((m) => m.CreatePollComponent);
