import { Component, instantiate, registry, tween, Vec2, type Node, type Prefab } from "../engine/index";
import { gameLinksKey, type BrushFlight } from "./GameLinks";

/** Icons made when the scene loads; a bigger burst makes more. */
const ICONS_AT_LOAD = 20;
/** Radius of the ring the icons burst out to. */
const BURST_RADIUS = 130;
/** Largest random nudge of each icon's burst point, in both directions. */
const BURST_SCATTER = 60;
/** Seconds from the start of a burst until the icons have arrived and the reward's action runs. */
const ARRIVAL = 0.8;

/**
 * The reward animation: a burst of 10 to 25 brush icons bursts out of the start point and flies, nearest
 * first, into the wallet at the end point; 0.8 s after the start the reward's action runs (the top bar's
 * counter then climbs). The icons come from the component's own pool and go back to it after each flight.
 */
export class Coin_fly_to_wallet extends Component implements BrushFlight {
  /** Where the icons burst from. */
  startPoint: Node | null = null;
  /** The wallet the icons fly into (the top bar's brush icon). */
  endPoint: Node | null = null;
  /** One flying icon. */
  coinPrefab: Prefab | null = null;
  /** The action waiting for the icons to arrive. */
  callBack: (() => void) | null = null;
  private readonly icons: Node[] = [];

  onLoad(): void {
    registry.need(gameLinksKey).coin_fly_to_wallet = this;
    this.fillPool(ICONS_AT_LOAD);
  }

  /** Runs a burst; `done` runs 0.8 s later (a new burst before then replaces the waiting action). */
  playAnim(done?: () => void): void {
    const count = 10 + 15 * Math.random();
    const icons = Math.ceil(count);
    this.fillPool(icons);
    const start = this.pointOf(this.startPoint);
    const end = this.pointOf(this.endPoint);
    const step = Math.round(360 / count);
    const points: Vec2[] = [];
    for (let k = 0; k < icons; k++) {
      const angle = (k * step * Math.PI) / 180;
      points.unshift(
        new Vec2(
          start.x + BURST_RADIUS * Math.sin(angle) + Math.random() * BURST_SCATTER,
          start.y + BURST_RADIUS * Math.cos(angle) + Math.random() * BURST_SCATTER,
        ),
      );
    }
    points.sort((a, b) => a.distanceTo(end) - b.distanceTo(end));
    points.forEach((point, k) => this.fly(start, point, end, k));
    this.callBack = done ?? null;
    this.unschedule(this.arrive);
    this.scheduleOnce(this.arrive, ARRIVAL);
  }

  private fly(start: Vec2, point: Vec2, end: Vec2, order: number): void {
    const icon = this.icons.pop();
    if (icon === undefined) return;
    icon.parent = this.node;
    icon.active = true;
    icon.setPosition(start);
    tween(icon)
      .to(0.3, { position: point })
      .delay(0.01 * order)
      .to(0.5, { position: end })
      .call(() => {
        icon.active = false;
        this.icons.push(icon);
      })
      .start();
  }

  private arrive(): void {
    const action = this.callBack;
    this.callBack = null;
    action?.();
  }

  private fillPool(count: number): void {
    if (this.coinPrefab === null) return;
    while (this.icons.length < count) {
      const icon = instantiate(this.coinPrefab);
      icon.active = false;
      this.node.addChild(icon);
      this.icons.push(icon);
    }
  }

  /** A node's position in this node's space (the centre when it is not bound). */
  private pointOf(node: Node | null): Vec2 {
    if (node === null) return new Vec2(0, 0);
    return this.node.toLocal(node.toWorld(new Vec2(0, 0)));
  }
}
