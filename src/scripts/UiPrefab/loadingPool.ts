import { game as engineGame, type Animation, type Sprite } from "../../engine/index";
import type { gameProxy } from "../proxy/gameProxy";
import { Pattern } from "../proxy/records/Pattern";
import { gameType } from "../proxy/records/gameType";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/** Fill added at every step: the cover is full after 20 steps. */
const FILL_STEP = 0.05;
/** Steps to a full cover. */
const STEPS = 20;

/**
 * The loading cover over a change of screen: its bar fills in 20 steps of the interval it was opened with
 * (about 3 s for a world, 1 s for a map, 20 frames for a room), then it closes; when a map is being played the
 * map sweeps in, the game screen shows its stars and the first palette entry is selected. Opened with −1 it
 * closes at once (the first start shows no cover). The bar steps at most once a frame.
 */
export class loadingPool extends UIBase {
  override uiType = EUITYPE.loadingPool;
  override UILevelType = EUILEVELTYPE.Pop;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The bar, filled from the left. */
  loadingDi!: Sprite;
  /** The spinner with its clip "rotate". */
  animation!: Animation;
  /** Seconds between two steps of the bar. */
  time = 0;

  override Init(data: unknown): void {
    this.time = Number(data);
  }

  override onResume(): void {
    if (this.time === -1) {
      UiManager._instance?.Close(EUITYPE.loadingPool);
      return;
    }
    this.animation.play("rotate");
    this.loadingDi.fillRange = 0;
    let steps = 0;
    let lastFrame = -1;
    const step = () => {
      if (engineGame.frameCount === lastFrame) return;
      lastFrame = engineGame.frameCount;
      steps += 1;
      this.loadingDi.fillRange = Math.min(1, this.loadingDi.fillRange + FILL_STEP);
      if (steps < STEPS && this.loadingDi.fillRange < 1) return;
      this.unschedule(step);
      this.finish();
    };
    this.schedule(step, this.time);
  }

  /** The cover is full: a map being played shows itself, then the cover closes. */
  private finish(): void {
    const game = this.getGameProxy();
    if (game.cutPattern === Pattern.ordinary && game.gameType === gameType.pixe && game.isPlay) showMap(game);
    this.animation.stop();
    UiManager._instance?.Close(EUITYPE.loadingPool);
  }
}

function showMap(game: gameProxy): void {
  game.WholeModelBlockWaveAnimation(game.allBlockList);
  game.gamePoolUi?.setComple(game.isMapComp);
  game.gamePool?.updateProp();
}
