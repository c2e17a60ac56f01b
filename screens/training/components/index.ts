/*
 * The training world's shared components, one module each; training screens import them from here.
 * Each joins this index when it lands.
 */
export {};
