/** Names of the event-bus events. */
export const events = {
  /** Payload: whether the bottom tab bar shows. */
  update_tab_bar_visibility: 'updateTabBarVisibilityEvent',
} as const;
