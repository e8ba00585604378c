import type { HostHandles } from "./HostHandles";
import type { QqHost, TtHost, WxHost } from "./MiniGameHost";
import type { QuickGameHost } from "./QuickGameHost";

/** No host at all (a desktop or mobile browser, the Android package): every handle is absent. */
export class DesktopHost implements HostHandles {
  get wx(): WxHost | null {
    return null;
  }

  get tt(): TtHost | null {
    return null;
  }

  get qq(): QqHost | null {
    return null;
  }

  get qg(): QuickGameHost | null {
    return null;
  }
}
