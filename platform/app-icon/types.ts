/** The launcher's alternate app icons. */
export interface AppIconService {
  /** Switches to the named icon; nothing means the default icon. */
  setAlternateIconName(name: string | undefined): Promise<void>;
  disableAlternateIconName(name: string): Promise<void>;
  /** The key under which the icon configuration names this system's icons: "android", "ios"; "web" in a browser. */
  configKey(): string;
}
