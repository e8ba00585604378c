import {
  assetManager,
  Component,
  director,
  registry,
  sys,
  type Button,
  type Node,
  type Sprite,
} from "../engine/index";
import { AdsManager } from "../scriptCore/ads/AdsManager";
import { AdsManager_H5 } from "../scriptCore/ads/AdsManager_H5";
import "../scriptCore/ads/quickGameAdapters";
import { loader } from "../scriptCore/util/loader";
import { HostCapabilities } from "../scriptCore/HostCapabilities";
import { CatalogueSequence } from "./CatalogueSequence";
import { provideDebugMembers } from "./debugMembers";
import { Mta } from "./Mta";
import { gameProxy, gameProxyKey } from "./proxy/gameProxy";
import { historyProxy, historyProxyKey } from "./proxy/historyProxy";
import { settings } from "../scriptCore/settings";

/** How much the bar grows per frame while the catalogues are on their way. */
const CREEP_PER_FRAME = 0.001;

/**
 * The loading scene: makes the two models, fixes the build target, loads the picture sub-bundle where the
 * target has one and every catalogue the screens need, while the bar creeps; when both are done the bar jumps
 * to full and the game scene is started, once. When the network fails a catalogue, or a catalogue comes but
 * cannot be used, the player is told so (each with its own notice) and start-up goes on from that catalogue
 * once the player taps "重试".
 */
export class Loading extends Component {
  /** The game model. */
  gameProxy: gameProxy | null = null;
  /** The saved progress. */
  historyProxy: historyProxy | null = null;
  /** The sub-bundle decision is made (loaded, or not needed). */
  jump_Scene = false;
  /** Every catalogue of the start-up sequence has arrived. */
  data_com = false;
  /** The switch to the game scene has been issued. */
  load_Comp = false;
  /** The loading bar; its fill is the bar's length. */
  progress_Sprite: Sprite | null = null;
  /** The notice that the network failed, hidden until it does (bound in the scene). */
  netFail_Node: Node | null = null;
  /** The notice's "重试" button (bound in the scene). */
  btn_retry: Button | null = null;
  /** The notice that a file came but cannot be used, hidden until one does (bound in the scene). */
  resFail_Node: Node | null = null;
  /** That notice's "重试" button (bound in the scene). */
  btn_resRetry: Button | null = null;

  onLoad(): void {
    registry.register(gameProxyKey, new gameProxy());
    registry.register(historyProxyKey, new historyProxy());
    this.gameProxy = registry.need(gameProxyKey);
    this.historyProxy = registry.need(historyProxyKey);
    provideDebugMembers(this.gameProxy, this.historyProxy);
    AdsManager.cutPackPlatform = settings.cutPackPlatform;
    AdsManager.rpk_platform = settings.rpk_platform;
    AdsManager.isAds = settings.isAds;
    AdsManager_H5.platform = settings.platform;
    AdsManager_H5.slots = settings.miniGameSlots;
    HostCapabilities.start(settings, { desktopBrowser: sys.platform === sys.Platform.DESKTOP_BROWSER });
    this.gameProxy.adsManager = new AdsManager(this.gameProxy);
    Mta.Init(this.gameProxy);
    this.platformLoad();
  }

  /** Loads the sub-bundle where the build target has one, else goes straight to the catalogues. */
  platformLoad(): void {
    const host = HostCapabilities.current;
    if (host.subBundle === "load") {
      this.LoadFenbao_picture();
    } else if (host.subBundle === "stuck") {
      console.log("RPK build without a vendor: start-up does not go on");
    } else {
      if (host.miniGame) console.log("未加载分包");
      this.skipFenbao();
    }
  }

  /** Loads the picture sub-bundle "fenbao", trying again at once after every failure. */
  LoadFenbao_picture(): void {
    assetManager.loadBundle("fenbao", (err, bundle) => {
      if (err || bundle === null) {
        console.log(String(err));
        this.LoadFenbao_picture();
        return;
      }
      loader.bundle = bundle;
      AdsManager.isFenBao = true;
      this.jump_Scene = true;
      this.ReadLevelData();
    });
  }

  /** Reads the catalogues, applied one after the other; `data_com` is set once the last one is applied. */
  ReadLevelData(): void {
    new CatalogueSequence(this.gameProxy!, {
      networkFault: (failure) => this.showNetworkFailure(failure),
      brokenFile: (failure) => this.showBrokenFile(failure),
    })
      .run()
      .then(
        () => (this.data_com = true),
        (err: unknown) => console.log(`start-up stopped reading the catalogues: ${String(err)}`),
      );
  }

  /** Shows the network notice; completes, with the notice hidden again, when the player taps "重试". */
  showNetworkFailure(failure: string): Promise<void> {
    console.log(`${failure}: start-up waits for the player to try again`);
    return this.showNotice(this.netFail_Node, this.btn_retry);
  }

  /** Shows the notice that a file cannot be used; completes, with it hidden again, when the player taps "重试". */
  showBrokenFile(failure: string): Promise<void> {
    console.log(`${failure}: start-up tells the player and waits for them to try again`);
    return this.showNotice(this.resFail_Node, this.btn_resRetry);
  }

  private showNotice(notice: Node | null, retry: Button | null): Promise<void> {
    if (notice === null || retry === null) return new Promise<never>(() => undefined);
    notice.active = true;
    return new Promise((resolve) =>
      retry.node.once("click", () => {
        notice.active = false;
        resolve();
      }),
    );
  }

  update(): void {
    if (this.load_Comp) return;
    const bar = this.progress_Sprite;
    if (this.data_com && this.jump_Scene) {
      if (bar) bar.fillRange = 1;
      this.load_Comp = true;
      director.loadScene("game");
    } else if (bar) {
      bar.fillRange = Math.min(1, bar.fillRange + CREEP_PER_FRAME);
    }
  }

  private skipFenbao(): void {
    this.jump_Scene = true;
    this.ReadLevelData();
  }
}
