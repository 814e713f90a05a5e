/** The two text parameters that every app event carries. */
export interface EventParams {
  id: string;
  tipo_de_evento: string;
}

export interface SelectContentParams {
  content_type: string;
  item_id: string;
}

/** Usage events. Callers never wait: every call resolves even when the service fails. */
export interface AnalyticsPort {
  logEvent(name: string, params: EventParams): Promise<void>;
  /** The service's standard selected-content event. */
  logSelectContent(params: SelectContentParams): Promise<void>;
  /**
   * Turns the service's collection on or off (the user's choice); while off, no event is logged.
   * On by default.
   */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
