import { registry, RegistryComponent } from "../../engine/index";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { historyProxyKey, type historyProxy } from "../proxy/historyProxy";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import type { IUILife } from "./IUILife";
import type { GameNotifications } from "../gameNotifications";

/**
 * The base of every panel: it sits on the root of the panel's prefab, says which layer the panel lives on and
 * what closing it does (each panel sets these as field initialisers), receives named notifications and goes
 * through the panel lifecycle that `UiManager` drives.
 */
export class UIBase extends RegistryComponent<GameNotifications> implements IUILife {
  /** The panel's own name (informational; the manager keys panels by the name it was asked for). */
  uiType: EUITYPE = EUITYPE.gamePool;
  /** The layer the panel is placed on. */
  UILevelType: EUILEVELTYPE = EUILEVELTYPE.Hide;
  /** What closing the panel does. */
  UIOutType: EUIOUTTYPE = EUIOUTTYPE.Hide;

  /** Made and placed: the base shows the node at the centre of its layer. */
  onEnter(): void {
    this.node.active = true;
    this.node.setPosition(0, 0);
  }

  /** Opened (again). */
  onResume(): void {}

  /** Closed. */
  onPause(): void {}

  /** Destroyed. */
  onExit(): void {}

  /** Receives the open's data value. */
  Init(_data: unknown): void {}

  /** The game model. */
  protected getGameProxy(): gameProxy {
    return registry.need(gameProxyKey);
  }

  /** The saved progress. */
  protected getHistoryProxy(): historyProxy {
    return registry.need(historyProxyKey);
  }
}
