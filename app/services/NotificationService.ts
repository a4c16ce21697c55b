/** The user's notifications as one entry shape, by category. */
export class NotificationService {}
