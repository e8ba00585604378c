import type { QqHost } from "../host/MiniGameHost";
import { SimMiniGameHost } from "./SimMiniGameHost";

/** The simulated QQ mini-game host `qq`. */
export class SimQq extends SimMiniGameHost implements QqHost {}
