export interface DeviceInfo {
  /** The platform's name: "android", "ios" or "web". */
  readonly os: string;
  /** The maker's brand in lower case ("huawei", "xiaomi"); empty when unknown. */
  brand: string;
  /** Android's API level; 0 elsewhere. */
  apiLevel: number;
  /** The device's unique id, or nothing when the platform gives none. */
  uniqueId(): Promise<string | undefined>;
}
