import { registry } from "../engine/index";
import { EventName } from "./fileName";
import type { homePropData } from "./proxy/records/homePropData";
import type { PixeData } from "./proxy/records/PixeData";
import type { typePixeData } from "./proxy/records/typePixeData";

/** The body each of the game's notifications carries, by name (`undefined`: none). */
export interface GameNotifications {
  /** A layer was built or a palette count dropped: check the layer's progress. */
  [EventName.checkScrollView]: undefined;
  /** List the editor's pieces, or a furniture category's items. */
  [EventName.CreatorWuPing]: PixeData[] | homePropData;
  /** List the editor's sub-menu buttons. */
  [EventName.CreatorSunMenu]: typePixeData[];
  /** Recount the star total of all worlds in the top bar. */
  [EventName.publicPoolCount]: undefined;
  /** Turn the room carousel to a card's position (its position index). */
  [EventName.homeMeunScroll]: number;
  /** Show (true) or hide the map board's reset-view button. */
  [EventName.setCzAtive]: boolean;
}

/** The game's notifications: each name is sent with its own body's type. */
export const gameNotifications = registry.channel<GameNotifications>();
