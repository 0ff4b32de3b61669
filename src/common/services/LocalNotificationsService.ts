/** Local notifications on the app's one channel. */
export class LocalNotificationsService {
  static readonly instance = new LocalNotificationsService();
  private initialised = false;

  get isInitialised(): boolean {
    return this.initialised;
  }

  async init(): Promise<void> {
    this.initialised = true;
  }
}
