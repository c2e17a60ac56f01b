/** Asks for an ease-in-ease-out animation of the next layout change. */
export type EaseNextLayout = () => void;
