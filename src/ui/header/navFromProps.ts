/** The route a screen returns to, passed as `navFrom`. */
export type navFromProps = {
  key?: string;
  name?: string;
  params?: Record<string, unknown>;
  refresh?: () => void;
};

export type NavFrom = navFromProps;
