export interface GesturesPort {
  /**
   * Whether lists answer a downward pull with their refresh control. Where they do not (the
   * browser), a screen that refreshes on a pull offers a visible control for the same refresh.
   */
  hasPullToRefresh: boolean;
}
