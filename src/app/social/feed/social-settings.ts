/**
 * Build values of the social feed: the web app's address before a shared post's path, and the
 * one club and user to whom the post menu offers "Send Notification".
 */
export const WEB_APP_URL = 'https://app.zelvano.example';
export const POST_NOTIFICATION_CLUB_ID = 14202;
export const POST_NOTIFICATION_USER_ID = 103;
