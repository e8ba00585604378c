import { Scene } from "../engine/index";
import { buildAudioMgr } from "./game/audioMgr";
import { buildBg } from "./game/bg";
import { buildBgCopy } from "./game/bgCopy";
import { buildBlockMgr } from "./game/blockMgr";
import { buildCheckpointMgr } from "./game/checkpointMgr";
import { buildCoinMgr } from "./game/coinMgr";
import { bindGameManager, buildGameManger } from "./game/gameManger";
import { buildHomeMgr } from "./game/homeMgr";
import { buildHutuiPool } from "./game/hutuiPool";
import { buildLiXianPool } from "./game/liXianPool";
import { buildMainCamera } from "./game/MainCamera";
import { buildNativeControl } from "./game/nativeControl";
import { buildNativeIcon } from "./game/nativeIcon";
import { buildNativePool } from "./game/NativePool";
import { buildRewardPanel } from "./game/vivoOppoMgr";
import { buildNew2DCamera } from "./game/New2DCamera";
import { buildNoviceMgr } from "./game/noviceMgr";
import { buildPixeComplete } from "./game/pixeComplete";
import { buildPropNodeParent } from "./game/propNodeParent";
import { buildShuaziMgr } from "./game/shuaziMgr";
import { buildUIRoot } from "./game/UIRoot";

/** Name of the game scene. */
export const GAME_SCENE = "game";

/**
 * The game scene, the only one the game is played in. Its nodes are drawn in this order: the backgrounds,
 * the boards, the panel layers, the ad strip, the cross-promotion panel and the ad icon, then the offline card,
 * the reward panel of a finished map and the native interstitial card (whose shades cover the ad views), the
 * guide and the flying brushes above everything.
 */
export function buildGameScene(): Scene {
  const scene = new Scene(GAME_SCENE);
  const canvas = scene.canvas;
  const camera = buildMainCamera(canvas);
  buildBg(canvas);
  const bgCopy = buildBgCopy(canvas);
  const propNodeParent = buildPropNodeParent(canvas);
  const manager = buildGameManger(canvas);
  buildPixeComplete(canvas);
  const blockMgr = buildBlockMgr(canvas);
  const checkpointMgr = buildCheckpointMgr(canvas);
  const homeMgr = buildHomeMgr(canvas);
  const audioMgr = buildAudioMgr(canvas);
  buildUIRoot(canvas);
  buildNativeControl(canvas);
  buildHutuiPool(canvas);
  buildNativeIcon(canvas);
  buildLiXianPool(canvas);
  buildRewardPanel(canvas);
  buildNativePool(canvas);
  const noviceMgr = buildNoviceMgr(canvas);
  buildCoinMgr(canvas);
  buildShuaziMgr(canvas);
  buildNew2DCamera(canvas);
  bindGameManager(manager, {
    initialised: [blockMgr, checkpointMgr, homeMgr, audioMgr, noviceMgr],
    camera,
    bgBk: bgCopy,
    node_PropParent: propNodeParent,
  });
  return scene;
}
