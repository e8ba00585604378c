import type { QqHost, TtHost, WxHost } from "./MiniGameHost";
import type { QuickGameHost } from "./QuickGameHost";

/** The host handles the game may reach; each is null where the game does not run inside that host. */
export interface HostHandles {
  /** WeChat mini-game. */
  readonly wx: WxHost | null;
  /** ByteDance mini-game. */
  readonly tt: TtHost | null;
  /** QQ mini-game. */
  readonly qq: QqHost | null;
  /** OPPO or vivo quick game. */
  readonly qg: QuickGameHost | null;
}
