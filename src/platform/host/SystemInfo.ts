import type { HostCallbacks } from "./callbacks";

/** What a host tells about the device and itself. */
export interface SystemInfo {
  /** Width of the game's window, in the host's logical pixels. */
  windowWidth: number;
  /** Height of the game's window, in the host's logical pixels. */
  windowHeight: number;
  /** Name of the host app (ByteDance: "Toutiao", "XiGua" …). */
  appName?: string;
  /** Version of the host app as dotted numbers, for example "7.6.6". */
  version?: string;
}

/** The system information of a quick-game host, which also tells its platform version. */
export interface QuickGameSystemInfo extends SystemInfo {
  /** The quick-game platform's version code; OPPO's game portal needs 1076 or later. */
  platformVersionCode: number;
}

/** The two ways to ask for the system information. */
export interface SystemInfoSource<Info extends SystemInfo> {
  /** The system information, at once. */
  getSystemInfoSync(): Info;
  /** The system information, through the callbacks. */
  getSystemInfo(options: HostCallbacks<Info>): void;
}
