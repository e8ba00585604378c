import { EUITYPE } from "./EUITYPE";
import { NoticePanel } from "./NoticePanel";

/** The notice that a video could not be shown (nothing in the game opens it yet). */
export class adsFailPool extends NoticePanel {
  override uiType = EUITYPE.adsFailPool;
}
