import { Mta } from "../Mta";
import { EUITYPE } from "./EUITYPE";
import { NoticePanel } from "./NoticePanel";

/** "Recording too short": shown when a recording is stopped within 4 s of its start. */
export class ScreenFailPool extends NoticePanel {
  override uiType = EUITYPE.ScreenFailPool;

  override onResume(): void {
    super.onResume();
    Mta.videosharefail();
  }
}
